import type { PlatformFlags } from './platformFlags';

export type { PlatformFlags } from './platformFlags';

declare global {
  /** Set by the preview's simulated host before the app loads. */
  var qkHostPlatform: Partial<PlatformFlags> | undefined;
}

/** In the preview the simulated host says which device it plays; an iOS phone unless it says otherwise. */
export function platformFlags(): PlatformFlags {
  const host = globalThis.qkHostPlatform ?? {};
  const os = host.os === 'android' || host.os === 'other' ? host.os : 'ios';
  if (os === 'android') {
    const level = host.androidApiLevel;
    return typeof level === 'number' ? { os, isIPad: false, androidApiLevel: level } : { os, isIPad: false };
  }
  return { os, isIPad: os === 'ios' && host.isIPad === true };
}
