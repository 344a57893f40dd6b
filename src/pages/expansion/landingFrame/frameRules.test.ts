/*
 * Checks the frame's pure rules with plain values, without rendering a component: bar texts and
 * fill, full-screen fit, picture heights and order, and the pause after a conversion tap.
 */
import {
  aspectFactor,
  contentPictureHeight,
  fullScreenVideoSize,
  pausedAfterConversion,
  picturesToDraw,
  timeTexts,
  usedPercent,
  withPictureAt,
} from './frameRules';

describe('video bar texts and used part', () => {
  // The last two rows cover the guards: a zero duration and a NaN time both give 0 per cent, not
  // Infinity or NaN.
  it.each([
    // Before the load report the duration is 1.
    [0, 1, '00:00', '00:01', 0],
    [10, 125, '00:10', '02:05', 8],
    [1, 3, '00:01', '00:03', 33.33],
    [125, 125, '02:05', '02:05', 100],
    [5, 0, '00:05', '00:00', 0],
    [Number.NaN, 60, '00:00', '01:00', 0],
  ])('at %p of %p s: %p / %p and %p %%', (current, duration, elapsed, total, percent) => {
    expect(timeTexts(current, duration)).toEqual({ elapsed, total });
    // `toBe` relies on the two-decimal rounding: 1 of 3 seconds is 3333 / 100 = 33.33.
    expect(usedPercent(current, duration)).toBe(percent);
  });
});

describe('full-screen fit', () => {
  // 1024 x 768 has factor 0.75, so the width rules: 1024 * 9 / 16 = 576. At exactly 1 the height
  // rules, with the same result as the width would give.
  it.each([
    ['4:3 spans the width', 1024, 768, 0.75, { width: 1024, height: 576 }],
    ['16:9 fills the screen', 1600, 900, 1, { width: 1600, height: 900 }],
    ['a wide phone spans the height', 812, 375, 1.218, { width: 666.67, height: 375 }],
  ])('%s', (_name, w, h, factor, size) => {
    expect(aspectFactor(w, h)).toBeCloseTo(factor, 3);
    const fit = fullScreenVideoSize(w, h);
    expect(fit.width).toBeCloseTo(size.width, 2);
    expect(fit.height).toBeCloseTo(size.height, 2);
  });
});

describe('content pictures', () => {
  // An 812-wide picture doubles to reach 1624, so 400 becomes 800; a zero or NaN width gives null.
  it.each([
    [{ width: 1624, height: 900 }, 900],
    [{ width: 812, height: 400 }, 800],
    [{ width: 0, height: 400 }, null],
    [{ width: Number.NaN, height: 400 }, null],
  ])('natural %p is %p high at the design width', (size, height) => {
    expect(contentPictureHeight(size)).toBe(height);
  });

  it('keeps list order when the sizes answer out of order, and a gap where one failed', () => {
    const a = { url: 'a', imgComputedHeight: 1 };
    const c = { url: 'c', imgComputedHeight: 3 };
    // Storing at index 2 first leaves 0 and 1 as holes, which `picturesToDraw` skips, so the
    // carrier is already 2.
    let list = withPictureAt([], 2, c);
    expect(picturesToDraw(list).carrierIndex).toBe(2);
    list = withPictureAt(list, 0, a);
    // Index 1 failed: the others keep their places and the last stored one carries the button.
    const drawn = picturesToDraw(list);
    expect(drawn.pictures.map((p) => p.index)).toEqual([0, 2]);
    expect(drawn.carrierIndex).toBe(2);
    expect(picturesToDraw([]).carrierIndex).toBe(-1);
  });
});

describe('conversion pause', () => {
  // Once the video has ended the paused value passes through unchanged; before that the result is
  // true.
  it.each([
    [false, false, true],
    [true, false, true],
    [false, true, false],
    [true, true, true],
  ])('paused %p, ended %p -> paused %p', (paused, ended, result) => {
    expect(pausedAfterConversion(paused, ended)).toBe(result);
  });
});
