/*
 * Loads the scaling module anew for a chosen window, pixel ratio and platform, then checks what
 * its functions return. A fresh load is needed because the sizes are fixed when the module is
 * evaluated. The last case relies on the same fact, changing the window after the load.
 */
import { setTestPlatform } from '../test/fakeHost';

type Scaling = typeof import('./scaling');

/** Loads the module afresh on a given window, as it measures the window once at load. */
function loadOn(width: number, height: number, ratio: number, os: 'ios' | 'android'): Scaling {
  setTestPlatform({ os });
  let loaded: Scaling | undefined;
  jest.isolateModules(() => {
    const RN = require('react-native');
    // Both spies must be in place before the require below, on the React Native copy of this
    // isolated registry, since the module reads them while loading.
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(ratio);
    loaded = require('./scaling');
  });
  return loaded!;
}

describe('scaling', () => {
  const phone = () => loadOn(812, 375, 3, 'ios');

  // At ratio 3 the height is 1125 pixels: 20 units give 20 * 1125 / 750 / 3 = 10 points, and the
  // rounding lifts an exact 10 to 11.
  it.each([
    ['scaleHeight(750)', (s: Scaling) => s.scaleHeight(750), 376],
    ['scaleHeight(0)', (s: Scaling) => s.scaleHeight(0), 1],
    ['scaleHeight of an exact 10 points', (s: Scaling) => s.scaleHeight(20), 11],
    ['adaptWidth(1624)', (s: Scaling) => s.adaptWidth(1624), 813],
    ['KQMatchIOS(100)', (s: Scaling) => s.KQMatchIOS(100), 100],
  ])('812 x 375 at ratio 3: %s', (_name, run, expected) => {
    expect(run(phone())).toBe(expected);
  });

  it.each([
    ['phone', 812, 375, 'ios', false, 812, (812 / 375) * 375],
    ['iOS tablet', 1024, 768, 'ios', true, 812, 1024],
    ['Android tablet', 1024, 768, 'android', true, 812, (1024 * 812) / 914],
    ['tablet held upright', 768, 1024, 'ios', true, 812, 1024],
  ] as const)('%s: isPad and KQMatchIOS', (_name, w, h, os, pad, x, expected) => {
    // 768 / 1024 = 0.75 passes the 0.6 limit in either orientation, while 375 / 812 is about 0.46
    // and counts as a phone.
    const s = loadOn(w, h, 2, os);
    expect(s.isPad()).toBe(pad);
    expect(s.KQMatchIOS(x)).toBeCloseTo(expected, 9);
  });

  it('keeps the sizes measured at load after the window changes', () => {
    const s = phone();
    jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue({ width: 1024, height: 768 });
    expect([s.screenW, s.screenH, s.scaleHeight(750), s.isPad()]).toEqual([812, 375, 376, false]);
  });
});
