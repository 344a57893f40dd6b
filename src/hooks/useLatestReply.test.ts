/*
 * Runs the hook under both policies and asks its tickets in a chosen landing order, comparing the
 * answers and the number applied last. No real requests are sent: calling `accept()` stands for a
 * reply landing.
 */
import { renderHook } from '@testing-library/react-native';
import { type ReplyPolicy, type ReplyTicket, useLatestReply } from './useLatestReply';

describe('only the latest request reply counts', () => {
  // Two loads of the same thing in flight: which of their replies count, in the order they land.
  it.each<[ReplyPolicy, string, number[], boolean[]]>([
    ['latestRequest', 'in order', [1, 2], [false, true]],
    ['latestRequest', 'the later first', [2, 1], [true, false]],
    ['newestApplied', 'in order', [1, 2], [true, true]],
    ['newestApplied', 'the later first', [2, 1], [true, false]],
  ])('%s, replies landing %s', (policy, _order, landing, counted) => {
    const { result } = renderHook(() => useLatestReply(policy));
    // Both start before either is asked; otherwise request 1 would still be the latest and count
    // under `'latestRequest'`.
    const tickets: Record<number, ReplyTicket> = { 1: result.current.start(), 2: result.current.start() };
    expect(landing.map((n) => tickets[n]?.accept())).toEqual(counted);
    // Request 2 counts in each row, and a refused ticket 1 leaves the number at 2.
    expect(result.current.applied()).toBe(2);
  });

  it.each<ReplyPolicy>(['latestRequest', 'newestApplied'])(
    '%s: a reply in flight at supersede is dropped; a request started after it counts, once per answer too',
    (policy) => {
      const { result } = renderHook(() => useLatestReply(policy));
      const given = result.current.start();
      result.current.supersede();
      expect(given.accept()).toBe(false);
      const next = result.current.start();
      // `supersede()` set the cutoff to 1, so 2 passes; asking again still passes because 2 equals
      // the number applied.
      expect([next.number, next.accept(), next.accept()]).toEqual([2, true, true]);
      expect(result.current.applied()).toBe(2);
    },
  );

  it('keeps its object and its count across renders', () => {
    const { result, rerender } = renderHook(() => useLatestReply('latestRequest'));
    const first = result.current;
    const ticket = first.start();
    rerender({});
    expect(result.current).toBe(first);
    // Rendering starts no request, so 1 is still the latest.
    expect(ticket.accept()).toBe(true);
  });
});
