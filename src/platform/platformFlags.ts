import { Platform } from 'react-native';

export interface PlatformFlags {
  os: 'ios' | 'android' | 'other';
  /** The platform's own iPad flag; never set outside iOS (an Android tablet is not an iPad). */
  isIPad: boolean;
  /** Android only. */
  androidApiLevel?: number;
}

/** The one place that asks which platform runs the view; screens and rules ask here. */
export function platformFlags(): PlatformFlags {
  if (Platform.OS === 'ios') {
    return { os: 'ios', isIPad: Platform.isPad };
  }
  if (Platform.OS === 'android') {
    return { os: 'android', isIPad: false, androidApiLevel: Platform.Version };
  }
  return { os: 'other', isIPad: false };
}
