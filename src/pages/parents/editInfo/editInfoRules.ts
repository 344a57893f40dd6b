/** Decisions of the child profile editor: nickname length, the wheel's value and the save form. */

import { readNumber } from '../../../types/values';

export const NICKNAME_MAX_UNITS = 5;

/**
 * The first 5 UTF-16 units of a typed or pasted nickname. When the cut would fall inside a
 * character made of two units (most emoji), that character goes too, so the text stays valid.
 */
export function cutNickname(text: string): string {
  if (text.length <= NICKNAME_MAX_UNITS) {
    return text;
  }
  const last = text.charCodeAt(NICKNAME_MAX_UNITS - 1);
  const next = text.charCodeAt(NICKNAME_MAX_UNITS);
  const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return text.slice(0, splitsPair ? NICKNAME_MAX_UNITS - 1 : NICKNAME_MAX_UNITS);
}

/**
 * A profile number as the form keeps it. The host's user record and older replies may carry the
 * numbers as text ("2020"), which must not be lost on the next save; anything else is no value.
 */
export function profileNumber(value: unknown): number | undefined {
  return readNumber(value);
}

/** The wheel's start value: the stored birth month, or this month when no year was given. */
export function wheelStartValue(year: number, month: number, now: Date): { year: number; month: number } {
  if (year) {
    return { year, month };
  }
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** The wheel reports "year-month"; both parts are stored as numbers. */
export function parseBirth(text: string): { year: number; month: number } {
  const [year, month] = text.split('-');
  return { year: Number(year), month: Number(month) };
}

export interface ProfileFields {
  nickname: string | undefined;
  year: number | undefined;
  month: number | undefined;
  gender: number | undefined;
  firstLogin: unknown;
}

/** The record the save is signed over: the profile fields, then the start-up record, which wins. */
export function signatureRecord(
  fields: ProfileFields,
  commonData: Record<string, unknown>,
): Record<string, unknown> {
  return {
    nickname: fields.nickname,
    year: fields.year,
    month: fields.month,
    gender: fields.gender,
    firstLogin: fields.firstLogin,
    ...commonData,
  };
}

export type ProfilePart =
  | { name: string; value: string }
  | { name: 'avatar_url'; file: { uri: string; name: 'image.png'; type: 'multipart/form-data' } };

/** A form value as text; a field without a value is sent empty (the signature leaves it out). */
export function partText(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value))) {
    return '';
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

/**
 * The save form's parts in the order the service reads them: the five profile fields, the
 * signature, the avatar file (sent on every save, changed or not), then the start-up record.
 */
export function profileParts(
  fields: ProfileFields,
  sign: string,
  avatarUri: string,
  commonData: Record<string, unknown>,
): ProfilePart[] {
  return [
    { name: 'nickname', value: partText(fields.nickname) },
    { name: 'year', value: partText(fields.year) },
    { name: 'month', value: partText(fields.month) },
    { name: 'gender', value: partText(fields.gender) },
    { name: 'firstLogin', value: partText(fields.firstLogin) },
    { name: 'sign', value: sign },
    { name: 'avatar_url', file: { uri: avatarUri, name: 'image.png', type: 'multipart/form-data' } },
    ...Object.keys(commonData).map((name) => ({ name, value: partText(commonData[name]) })),
  ];
}
