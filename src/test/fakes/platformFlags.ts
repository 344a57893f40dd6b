import type { PlatformFlags } from '../../platform/platformFlags';

/**
 * Stands in for src/platform/platformFlags in every test (registered in jest.setup.ts), so a test can
 * play an Android phone or an iPad without touching react-native's own Platform, which its internals
 * read too.
 */

export interface TestPlatform {
  os: PlatformFlags['os'];
  isIPad?: boolean;
  androidApiLevel?: number;
}

/** What a test device reports when a test names no API level. */
const DEFAULT_ANDROID_API_LEVEL = 34;

let current: PlatformFlags = { os: 'ios', isIPad: false };

export function platformFlags(): PlatformFlags {
  return { ...current };
}

/** Plays the given device until the next test (default: an iOS phone). */
export function setTestPlatform({ os, isIPad, androidApiLevel }: TestPlatform): void {
  if (os === 'android') {
    current = { os, isIPad: false, androidApiLevel: androidApiLevel ?? DEFAULT_ANDROID_API_LEVEL };
  } else {
    // The iPad flag is the platform's own and exists only on iOS.
    current = { os, isIPad: os === 'ios' && isIPad === true };
  }
}

export function resetTestPlatform(): void {
  current = { os: 'ios', isIPad: false };
}
