/*
 * Checks the account screen's rules as pure functions, passing a fixed date in place of the clock
 * so the ages do not drift.
 */
import { ageText, isBoy, showsCancelEntry } from './accountRules';

describe('ageText', () => {
  // 15 February 2027, local time.
  const now = new Date(2027, 1, 15);
  it.each([
    ['no birth year given', 0, 7, '未填写'],
    ['no birth year given, as text', '0', undefined, '未填写'],
    ['born March five years ago, seen in February', 2022, 3, '4'],
    ['born February five years ago', 2022, 2, '5'],
    ['born eleven months ago', 2026, 3, '未满1岁'],
    ['born twelve months ago', 2026, 2, '1'],
    ['born in the future', 2028, 1, '未满1岁'],
    ['an empty profile', undefined, undefined, '未满1岁'],
    ['a missing month', 2020, undefined, '未满1岁'],
    ['fields sent as text', '2020', '2', '7'],
  ])('%s', (_, year, month, text) => {
    // March 2022 is 59 months back and gives 4; February 2022 is 60 and gives 5. A missing month
    // makes the sum NaN, which is not above 0, so the under-one text is returned.
    expect(ageText(year, month, now)).toBe(text);
  });
});

describe('showsCancelEntry', () => {
  it.each([
    ['xiaomi', true],
    ['xiaomitf', true],
    ['oppo', true],
    ['vivo', false],
    [undefined, false],
  ])('%p: %p', (appId, shown) => {
    expect(showsCancelEntry(appId)).toBe(shown);
  });
});

describe('isBoy', () => {
  it.each([
    [1, true],
    ['1', true],
    [-1, false],
    [0, false],
    [undefined, false],
  ])('%p: %p', (gender, boy) => {
    // -1 is the girl value of the profile form; 0 and a missing value give the same answer.
    expect(isBoy(gender)).toBe(boy);
  });
});
