/** Decisions of the account screen: the age text, the cancellation entry and the log-out keys. */

/** Device keys cleared at log-out, in this order. Nothing writes the last one any more. */
export const LOG_OUT_KEYS = [
  'unlockPopupExpiredTime',
  'speedPopupExpiredTime',
  'sessionPopupExpiredTime',
  'firstUplaodClickIn',
  'downloadWebviewExpiredTime',
] as const;

/** App stores that require the account-cancellation notice. */
const CANCEL_ENTRY_STORES = ['xiaomi', 'xiaomitf', 'oppo'];

export function showsCancelEntry(appId: unknown): boolean {
  return typeof appId === 'string' && CANCEL_ENTRY_STORES.includes(appId);
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return Number.NaN;
}

/**
 * Whole years since the birth month, counted by months only (the day does not count): "未填写"
 * when no birth year was given, "未满1岁" under one year or when a field is missing.
 */
export function ageText(year: unknown, month: unknown, now: Date): string {
  const birthYear = asNumber(year);
  if (birthYear === 0) {
    return '未填写';
  }
  const months = 12 * now.getFullYear() + (now.getMonth() + 1) - 12 * birthYear - asNumber(month);
  const age = Math.floor(months / 12);
  return age > 0 ? String(age) : '未满1岁';
}

/** 1 is a boy; every other value, and none, shows the girl icon. */
export function isBoy(gender: unknown): boolean {
  return asNumber(gender) === 1;
}
