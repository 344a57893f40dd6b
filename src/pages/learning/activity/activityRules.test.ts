/*
 * Checks the tap rules as plain functions, without a screen or host. One table settles which flag
 * values mean members only, the next crosses that flag with the membership, and the last covers
 * which cards can become a jump record.
 */
import type { ActivityCard } from '../../../services/api';
import { cardTap, isMembersOnlyCard } from './activityRules';

/**
 * Passes the jump checks, so only the flag and the membership can change the outcome where it is
 * used.
 */
const web = { jumpType: 3, directUrl: 'https://h.example/a' } as ActivityCard;

describe('benefit card taps', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('needPayVip %p is members only: %p', (needPayVip, membersOnly) => {
    expect(isMembersOnlyCard({ needPayVip })).toBe(membersOnly);
  });

  // vipState x needPayVip: only a child without membership is stopped at a members-only card.
  it.each([
    [-1, true, 'wait'],
    [-1, undefined, 'wait'],
    [0, true, 'toast'],
    [0, 'false', 'jump'],
    [0, undefined, 'jump'],
    [1, true, 'jump'],
    [2, true, 'jump'],
    [3, true, 'jump'],
    [4, true, 'jump'],
    [9, true, 'jump'],
  ])('vipState %p, needPayVip %p: %s', (vipState, needPayVip, kind) => {
    // State 9 jumps like the known ones, because cardTap singles out only -1 and 0.
    expect(cardTap({ ...web, needPayVip }, vipState).kind).toBe(kind);
  });

  it.each([
    [{ jumpType: 1, iosRoute: 'A', androidRoute: '/a' }, 'jump'],
    [{ jumpType: 2, iosRoute: 'pages/x', androidRoute: 'pages/x' }, 'jump'],
    [{ jumpType: '3', directUrl: 'https://h.example/a' }, 'jump'],
    [{ jumpType: 3, directUrl: 'http://h.example/a' }, 'refused'],
    [{ jumpType: 3, directUrl: 'javascript:alert(1)' }, 'refused'],
    [{ jumpType: 3 }, 'refused'],
    [{ jumpType: 4, directUrl: 'https://h.example/a' }, 'refused'],
    [{ directUrl: 'https://h.example/a' }, 'refused'],
  ])('card %p: %s', (card, kind) => {
    // State 1 gets past both the wait and the toast, which leaves the outcome to jumpRecordOf
    // alone.
    const tap = cardTap(card as ActivityCard, 1);
    expect(tap.kind).toBe(kind);
    if (tap.kind === 'jump') {
      // Handed over as it came.
      expect(tap.record).toBe(card);
    }
  });
});
