/*
 * Checks the page's decisions as plain functions: a deadline becomes a point in time, the deadline
 * and the clock give the page mode, and the mode picks the button and the conversion path. The
 * current time is passed in, so no timers are faked. Expected times are built with Date in the
 * same zone as the text, which keeps the cases independent of the machine's time zone.
 */
import {
  bookingState,
  bottomRight,
  parseDeadline,
  questionnaireUrl,
  verifyArgs,
  verifyPath,
} from './idiomRules';

/**
 * Months count from zero, so this is noon on 15 January 2027, local time.
 */
const NOW = new Date(2027, 0, 15, 12, 0, 0).getTime();
const DAY = 24 * 3600 * 1000;

describe('reservation deadline', () => {
  // Texts without a zone are compared with local dates, the others with UTC: 08:00 at +08:00 loses
  // 480 minutes and becomes 00:00 UTC. The fraction .5 is padded to 500 ms. The number 1803772800
  // is below 1e11 and is multiplied by 1000, while the thirteen-digit text stays as it is.
  it.each([
    ['2027-03-01 00:00:00', new Date(2027, 2, 1).getTime()],
    ['2027/3/1 8:05', new Date(2027, 2, 1, 8, 5).getTime()],
    ['2027-03-01', new Date(2027, 2, 1).getTime()],
    ['2027-03-01T00:00:00Z', Date.UTC(2027, 2, 1)],
    ['2027-03-01T08:00:00+08:00', Date.UTC(2027, 2, 1)],
    ['2027-03-01 00:00:00.5', new Date(2027, 2, 1, 0, 0, 0, 500).getTime()],
    [1803772800, 1803772800000],
    ['1803772800000', 1803772800000],
  ])('%p is a point in time', (sent, time) => {
    expect(parseDeadline(sent)).toEqual({ kind: 'at', time });
  });

  // Kept apart from unreadable values, because only those are written to the log.
  it.each([[undefined], [null], ['']])('%p is no deadline', (sent) => {
    expect(parseDeadline(sent)).toEqual({ kind: 'none' });
  });

  // 30 February rolls over to 2 March, and day 2 is not 30, so it is refused; month 13 and hour 25
  // fail the range check. The numbers -5 and 1.5 are not positive whole numbers and, not being
  // strings, never reach the text pattern.
  it.each([
    ['下周一'],
    ['2027-02-30 00:00:00'],
    ['2027-13-01'],
    ['2027-03-01 25:00'],
    [true],
    [{}],
    [-5],
    [1.5],
  ])('%p is unreadable', (sent) => {
    expect(parseDeadline(sent)).toMatchObject({ kind: 'unreadable' });
  });
});

describe('page mode', () => {
  const future = new Date(NOW + DAY).toISOString();
  const past = new Date(NOW - DAY).toISOString();
  // The comparison is strict, so at the very moment of the deadline the page is already a download
  // page. The reserved flag does not depend on the deadline: it stays true when that is past,
  // missing or unreadable.
  it.each([
    ['future', future, true, true, true],
    ['future', future, false, true, false],
    ['past', past, true, false, true],
    ['past', past, false, false, false],
    ['the very moment', new Date(NOW).toISOString(), true, false, true],
    ['missing', undefined, true, false, true],
    ['unreadable', 'soon', true, false, true],
  ])(
    'deadline %s, reserved %p: reservation page %p',
    (_case, bookDeadlineTime, isBookIdiom, isBookPage, reserved) => {
      expect(bookingState({ bookDeadlineTime, isBookIdiom }, NOW)).toMatchObject({
        isBookPage,
        isBookIdiom: reserved,
      });
    },
  );

  it.each([[undefined], [{}]])('no reply fields: download page, not reserved (%p)', (data) => {
    expect(bookingState(data, NOW)).toMatchObject({ isBookPage: false, isBookIdiom: false });
  });
});

describe('bottom-right button', () => {
  // Being reserved counts only on the reservation page, where it wins over a picture. An empty
  // animation text is treated like a missing one.
  it.each([
    [true, true, undefined, { kind: 'booked' }],
    [true, true, 'https://cdn/a.png', { kind: 'booked' }],
    [true, false, undefined, { kind: 'download' }],
    [false, true, undefined, { kind: 'download' }],
    [false, true, 'https://cdn/a.png', { kind: 'picture', url: 'https://cdn/a.png' }],
    [false, false, '', { kind: 'download' }],
  ])('reservation page %p, reserved %p, animation %p', (isBookPage, isBookIdiom, animation, expected) => {
    expect(bottomRight(isBookPage, isBookIdiom, animation)).toEqual(expected);
  });
});

describe('questionnaire address', () => {
  // Encoding keeps the `&` and `=` of a phone text from starting another parameter. Without a
  // phone the key stays, with an empty value.
  it.each([
    ['13800000000', 'https://test-idiom.h/dwd/questionnaire?phone=13800000000&source=1'],
    ['+86 138&x=1', 'https://test-idiom.h/dwd/questionnaire?phone=%2B86%20138%26x%3D1&source=1'],
    [undefined, 'https://test-idiom.h/dwd/questionnaire?phone=&source=1'],
  ])('phone %p', (phone, url) => {
    expect(questionnaireUrl('https://test-idiom.h', phone)).toBe(url);
  });
});

describe('conversion path and host call', () => {
  // Both addresses are given in each case, so the expected arguments show which one is picked; the
  // iOS download call takes neither.
  const values = { condition: 'rule_a', questionnaireUrl: 'https://q', downloadUrl: 'https://d/a.apk' };
  it.each([
    [
      'ios',
      true,
      false,
      'parentVerifyJumpH5',
      'idiom_order_page_order',
      'phone',
      { url: 'https://q', sourceRuleName: 'rule_a' },
    ],
    [
      'ios',
      true,
      true,
      'parentVerifyJumpH5',
      'idiom_order_page_order',
      'phone',
      { url: 'https://q', sourceRuleName: 'rule_a' },
    ],
    [
      'ios',
      false,
      false,
      'parentVerifyDwdIdiom',
      'idiom_download_page_download',
      'nothing',
      { sourceRuleName: 'rule_a' },
    ],
    [
      'ios',
      false,
      true,
      'parentVerifyDwdIdiom',
      'idiom_download_page_downloadpop_download',
      'nothing',
      { sourceRuleName: 'rule_a' },
    ],
    ['android', true, false, 'parentVerifyJumpH5', 'idiom_order_page_order', 'phone', { url: 'https://q' }],
    [
      'android',
      false,
      false,
      'parentVerifyDwdIdiom',
      'idiom_download_page_download',
      'downloadAddress',
      { url: 'https://d/a.apk' },
    ],
    [
      'android',
      false,
      true,
      'parentVerifyDwdIdiom',
      'idiom_download_page_downloadpop_download',
      'downloadAddress',
      { url: 'https://d/a.apk' },
    ],
  ] as const)(
    '%s, reservation page %p, from a pop-up %p: %s',
    (os, isBookPage, fromPopup, op, event, needs, args) => {
      // The op chosen here feeds the argument builder, as in the conversion itself, so the two are
      // checked as a pair.
      const path = verifyPath(os, isBookPage, fromPopup);
      expect(path).toEqual({ op, event, needs });
      expect(verifyArgs(os, path.op, values)).toEqual(args);
    },
  );
});
