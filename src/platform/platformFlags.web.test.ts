/*
 * Feeds host descriptions, some malformed, through the `qkHostPlatform` global and compares the
 * flags the preview derives from each.
 */
import type { PlatformFlags } from './platformFlags';
import { platformFlags } from './platformFlags.web';

describe('platform flags in the preview', () => {
  afterEach(() => {
    // The global outlives a test, so a row's host would otherwise carry over into the next one.
    globalThis.qkHostPlatform = undefined;
  });

  // The `as never` casts let a row hold values the types forbid.
  it.each<[string, Partial<PlatformFlags> | undefined, PlatformFlags]>([
    ['nothing set: an iOS phone', undefined, { os: 'ios', isIPad: false }],
    ['an iPad', { os: 'ios', isIPad: true }, { os: 'ios', isIPad: true }],
    [
      'an Android tablet is never an iPad',
      { os: 'android', isIPad: true, androidApiLevel: 30 },
      { os: 'android', isIPad: false, androidApiLevel: 30 },
    ],
    ['an unknown system: an iOS phone', { os: 'symbian' as never }, { os: 'ios', isIPad: false }],
    [
      'a level that is not a number is left out',
      { os: 'android', androidApiLevel: '30' as never },
      { os: 'android', isIPad: false },
    ],
  ])('%s', (_case, host, expected) => {
    globalThis.qkHostPlatform = host;
    expect(platformFlags()).toEqual(expected);
  });
});
