/*
 * Checks the lock rules as plain functions, without a host, a service or a rendered screen. The
 * first group runs membership states against locked and open items, for the shared `lockedTap` and
 * for `poemTap`, which must agree with it on a locked poem. The second group feeds well-formed and
 * malformed reply fields to the readers that prepare the inputs of that decision.
 */
import type { UserInfo } from '../../../types/domain';
import { poemTap } from '../subject/subjectRules';
import {
  firstPopup,
  isLockedItem,
  listOf,
  lockedTap,
  noticeOf,
  productPageAddress,
  showsVipBadge,
  vipStateOf,
} from './lockRules';

const popup = { id: 7 };
const notice = { text: '开通会员', voice: 'https://cdn.example/locked.mp3' };

// The expected outcome of every membership state for: a locked album or chapter, a locked poem,
// an open members-only poem, an open ordinary poem; with and without a purchase record.
type Outcome = 'buy' | 'notice' | 'open' | 'nothing';
/**
 * The record matters in states 0, 1 and 4 alone, where its absence turns 'buy' into 'nothing'.
 * State 7 is a value the switch does not name, so it ends in the default branch just as -1 does.
 * In states 2 and 3 a members-only poem opens while a locked one still gives the notice.
 */
const table: [number, boolean, Outcome, Outcome, Outcome, Outcome][] = [
  // vipState, popup, locked album/chapter, locked poem, members-only poem, other poem
  [-1, true, 'nothing', 'nothing', 'nothing', 'open'],
  [-1, false, 'nothing', 'nothing', 'nothing', 'open'],
  [0, true, 'buy', 'buy', 'buy', 'open'],
  [0, false, 'nothing', 'nothing', 'nothing', 'open'],
  [1, true, 'buy', 'buy', 'buy', 'open'],
  [1, false, 'nothing', 'nothing', 'nothing', 'open'],
  [4, true, 'buy', 'buy', 'buy', 'open'],
  [4, false, 'nothing', 'nothing', 'nothing', 'open'],
  [2, true, 'notice', 'notice', 'open', 'open'],
  [2, false, 'notice', 'notice', 'open', 'open'],
  [3, true, 'notice', 'notice', 'open', 'open'],
  [3, false, 'notice', 'notice', 'open', 'open'],
  [7, true, 'nothing', 'nothing', 'nothing', 'open'],
  [7, false, 'nothing', 'nothing', 'nothing', 'open'],
];

describe('the shared lock decision', () => {
  it.each(table)(
    'vipState %p, pop-up record %p: locked item %s, locked poem %s, members-only poem %s, other poem %s',
    (vipState, hasPopup, locked, lockedPoem, membersOnly, other) => {
      const record = hasPopup ? popup : undefined;
      expect(lockedTap(vipState, record, notice).kind).toBe(locked);
      expect(poemTap({ isEnable: 2, isExperiential: 1 }, vipState, record, notice).kind).toBe(lockedPoem);
      expect(poemTap({ isEnable: 1, isExperiential: 2 }, vipState, record, notice).kind).toBe(membersOnly);
      // A poem without the two fields, or with `isEnable` 0, must open in any state of the table,
      // even before the host has answered (-1).
      for (const poem of [{ isEnable: 1, isExperiential: 1 }, {}, { isEnable: 0 }]) {
        expect(poemTap(poem, vipState, record, notice).kind).toBe(other);
      }
    },
  );

  it('hands over the record itself and the notice as given', () => {
    expect(lockedTap(0, popup, notice)).toEqual({ kind: 'buy', popup });
    expect(lockedTap(3, popup, { text: '只有文字' })).toEqual({ kind: 'notice', text: '只有文字' });
  });

  // The comparison is strict, so the text '2' leaves an item open, although `vipStateOf` below
  // does read the text '2' as a number.
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
    ['2', false],
  ])('isEnable %p is locked: %p', (isEnable, locked) => {
    expect(isLockedItem(isEnable)).toBe(locked);
  });

  // States 1 and 4 can lead to a purchase from a locked item, yet they show no badge.
  it.each([
    [-1, false],
    [0, true],
    [1, false],
    [2, false],
    [4, false],
  ])('vipState %p shows the badge: %p', (vipState, shown) => {
    expect(showsVipBadge(vipState)).toBe(shown);
  });
});

describe('reply and host fields', () => {
  // An empty text is dropped rather than kept, so the third row gives a notice with a voice and no
  // toast text.
  it.each([
    [
      { noticeForLocked: '文字', noticeForLockedAudioUrl: 'https://a/v.mp3' },
      { text: '文字', voice: 'https://a/v.mp3' },
    ],
    [{ noticeForLocked: '文字' }, { text: '文字' }],
    [{ noticeForLocked: '', noticeForLockedAudioUrl: 'https://a/v.mp3' }, { voice: 'https://a/v.mp3' }],
    [undefined, {}],
  ])('notice of %p', (data, expected) => {
    expect(noticeOf(data)).toEqual(expected);
  });

  it.each([
    [{ popList: [{ id: 1 }, { id: 2 }] }, { id: 1 }],
    [{ popList: [] }, undefined],
    [{ popList: null }, undefined],
    [{ popList: ['x'] }, undefined],
    [undefined, undefined],
  ])('first pop-up of %p', (data, expected) => {
    expect(firstPopup(data)).toEqual(expected);
  });

  it.each([
    [{ vipState: 3 }, 3],
    [{ vipState: '2' }, 2],
    [{ vipState: 0 }, 0],
    [{}, undefined],
    [{ vipState: 'vip' }, undefined],
    [{ vipState: 1.5 }, undefined],
  ])('vipState of %p', (info, expected) => {
    expect(vipStateOf(info as UserInfo)).toBe(expected);
  });

  // The inner `[2]` is an object to JavaScript but not a record, so it is left out together with
  // null and the text.
  it.each([
    [
      [{ albumId: 1 }, null, 'x', [2], { albumId: 3 }],
      [{ albumId: 1 }, { albumId: 3 }],
    ],
    [null, []],
    [{ albumId: 1 }, []],
  ])('list of %p keeps the records %p', (value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });

  // Each of the four Chinese characters becomes three percent-encoded UTF-8 bytes, while the ASCII
  // "icon" stays readable.
  it('encodes the page source of the product page', () => {
    expect(productPageAddress('https://h.example/productDetails')).toBe(
      'https://h.example/productDetails?pageSource=%E7%95%85%E5%AD%A6%E5%8F%A4%E8%AF%97icon',
    );
  });
});
