/** Decisions of the account screen: the age text, the cancellation entry and the log-out keys. */

import { readNumber } from '../../../types/values';

/** Device keys cleared at log-out, in this order. Nothing writes the last one any more. */
export const LOG_OUT_KEYS = [
  'unlockPopupExpiredTime',
  'speedPopupExpiredTime',
  'sessionPopupExpiredTime',
  // Spelled so by the check-in map that writes it ("Uplaod"): the stored key, not a typo to fix.
  'firstUplaodClickIn',
  'downloadWebviewExpiredTime',
] as const;

/** App stores that require the account-cancellation notice. */
const CANCEL_ENTRY_STORES = ['xiaomi', 'xiaomitf', 'oppo'];

export function showsCancelEntry(appId: unknown): boolean {
  return typeof appId === 'string' && CANCEL_ENTRY_STORES.includes(appId);
}

/**
 * Whole years since the birth month, counted by months only (the day does not count): "未填写"
 * when no birth year was given, "未满1岁" under one year or when a field is missing.
 */
export function ageText(year: unknown, month: unknown, now: Date): string {
  const birthYear = readNumber(year) ?? Number.NaN;
  if (birthYear === 0) {
    return '未填写';
  }
  const months =
    12 * now.getFullYear() + (now.getMonth() + 1) - 12 * birthYear - (readNumber(month) ?? Number.NaN);
  const age = Math.floor(months / 12);
  return age > 0 ? String(age) : '未满1岁';
}

/** 1 is a boy; every other value, and none, shows the girl icon. */
export function isBoy(gender: unknown): boolean {
  return readNumber(gender) === 1;
}
