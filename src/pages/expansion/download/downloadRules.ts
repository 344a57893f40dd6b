/** Decisions of the reading-app landing page and the parents' page. */

import type { PlatformFlags } from '../../../platform/platformFlags';
import { readNumber } from '../../../types/values';

/**
 * The child's age in years as a fraction, counted in whole months: the current month counts from 1
 * (January). NaN when the host's record has no usable year or month.
 */
export function childAge(year: unknown, month: unknown, now: Date): number {
  const y = readNumber(year);
  const m = readNumber(month);
  if (y === undefined || m === undefined) {
    return Number.NaN;
  }
  return (12 * now.getFullYear() + (now.getMonth() + 1) - 12 * y - m) / 12;
}

/** The low-age header is for children of at least 1 and under 5; a NaN age fails both bounds. */
export function isLowAge(age: number): boolean {
  return age >= 1 && age < 5;
}

/** Which host call a reading-app conversion makes, and whether it waits for the download address. */
export type ReadConversion =
  | { op: 'parentVerify'; needsAddress: boolean }
  | { op: 'rnJumpToRead'; needsAddress: false }
  | { op: 'rnDownloadRead'; needsAddress: boolean };

/**
 * `withParentalCheck`: the landing page's parental-check mode. The installed app is opened at once
 * only without the check; on Android the check and the download both carry the address.
 */
export function readConversion(
  withParentalCheck: boolean,
  isInstallRead: unknown,
  os: PlatformFlags['os'],
): ReadConversion {
  const android = os === 'android';
  if (withParentalCheck) {
    return { op: 'parentVerify', needsAddress: android };
  }
  if (isInstallRead === '1') {
    return { op: 'rnJumpToRead', needsAddress: false };
  }
  return { op: 'rnDownloadRead', needsAddress: android };
}
