import { useMemo, useRef } from 'react';

/**
 * Which reply counts when two requests for the same thing can be in flight at once (a reload over
 * the mount's load, a second tap before the first answer, a new list while the old one is still
 * being measured). Replies land in any order; the policy decides:
 *
 * - `'latestRequest'`: only the reply of the request started last counts, whenever it lands; the
 *   reply of an earlier one is dropped even when it lands last, and so is every reply in flight at
 *   `supersede()`. For an answer a later act makes stale: the poems of the chapter tapped before,
 *   the refusal of a setting changed again since, a host answer that was given up on.
 * - `'newestApplied'`: a reply counts unless a reply of a later request has already been applied,
 *   so the screen never goes back to older data, while an older reply that lands first is shown
 *   until the newer one comes. For reloads of the same data, where a fresh reply beats none.
 *
 * Whether the screen is still there is `useMounted`'s to say, not this hook's.
 */
export type ReplyPolicy = 'latestRequest' | 'newestApplied';

export interface ReplyTicket {
  /** 1 for the first request, counting up: for log lines. */
  readonly number: number;
  /**
   * Whether this request's reply counts now; it may be asked once per answer (one per picture).
   * A reply that counts becomes the one applied last.
   */
  accept(): boolean;
}

export interface LatestReply {
  /** A request is sent: its ticket says, when a reply lands, whether it counts. */
  start(): ReplyTicket;
  /**
   * Nothing in flight counts any more: a newer value arrived without a request, the wait was given
   * up, or the one answer awaited has come.
   */
  supersede(): void;
  /** The number of the latest request whose reply counted; 0 before any. */
  applied(): number;
}

export function useLatestReply(policy: ReplyPolicy): LatestReply {
  const counters = useRef({ started: 0, cutoff: 0, applied: 0 });
  return useMemo<LatestReply>(() => {
    const now = counters.current;
    return {
      start() {
        now.started += 1;
        const number = now.started;
        return {
          number,
          accept() {
            const counts =
              number > now.cutoff &&
              (policy === 'latestRequest' ? number === now.started : number >= now.applied);
            if (counts) now.applied = Math.max(now.applied, number);
            return counts;
          },
        };
      },
      supersede() {
        now.cutoff = now.started;
      },
      applied: () => now.applied,
    };
  }, [policy]);
}
