/*
 * Pins which loosely typed values count as a number or a record, and which are turned away.
 */
import { isRecord, readNumber } from './values';

describe('value readers', () => {
  // Number() alone would turn '', null and false-like blanks into 0, and true and [1] into 1;
  // these rows keep them undefined.
  it.each([
    [2, 2],
    ['2020', 2020],
    [' 3 ', 3],
    [0, 0],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [true, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [[1], undefined],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
