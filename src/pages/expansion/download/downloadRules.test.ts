/*
 * Checks the age and conversion rules as plain functions, with a fixed date and tables of cases,
 * so no screen or host is needed. The age cases sit on and around the bounds of 1 and 5.
 */
import { childAge, isLowAge, readConversion } from './downloadRules';

describe('age rule', () => {
  // 15 March 2027: the current month counts as 3.
  const now = new Date(2027, 2, 15);
  // First row traced: 12 * 2027 + 3 - 12 * 2022 - 9 = 54 months, and 54 / 12 = 4.5. Exactly 60
  // months gives 5, which is already outside the low range.
  it.each([
    ['4 years 6 months', 2022, 9, 4.5, true],
    ['exactly 5 years', 2022, 3, 5, false],
    ['exactly 1 year', 2026, 3, 1, true],
    ['11 months', 2026, 4, 11 / 12, false],
    ['year not given (0)', 0, 5, (12 * 2027 + 3 - 5) / 12, false],
    ['year as text', '2024', '3', 3, true],
    ['no year', undefined, 3, Number.NaN, false],
    ['empty text', '', 3, Number.NaN, false],
  ])('%s', (_name, year, month, age, low) => {
    const computed = childAge(year, month, now);
    // NaN needs its own matcher, since a closeness check works on a difference and NaN has none.
    if (Number.isNaN(age)) expect(computed).toBeNaN();
    else expect(computed).toBeCloseTo(age, 6);
    expect(isLowAge(computed)).toBe(low);
  });
});

describe('reading-app conversion', () => {
  // Only the text '1' counts as installed, so undefined leads to the download just as '0' does.
  it.each([
    [true, '1', 'ios', { op: 'parentVerify', needsAddress: false }],
    [true, '0', 'android', { op: 'parentVerify', needsAddress: true }],
    [true, '1', 'android', { op: 'parentVerify', needsAddress: true }],
    [false, '1', 'ios', { op: 'rnJumpToRead', needsAddress: false }],
    [false, '1', 'android', { op: 'rnJumpToRead', needsAddress: false }],
    [false, '0', 'ios', { op: 'rnDownloadRead', needsAddress: false }],
    [false, undefined, 'android', { op: 'rnDownloadRead', needsAddress: true }],
  ] as const)('check %p, installed %p on %p', (check, installed, os, call) => {
    expect(readConversion(check, installed, os)).toEqual(call);
  });
});
