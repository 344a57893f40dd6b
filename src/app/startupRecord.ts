import { buildSettings } from '../config/buildSettings';
import { JSON_SHAPE_WORDS, shapeOf } from '../lib/valueShape';
import type { CommonData } from '../types/domain';

export type ParsedStartupRecord =
  | { record: Record<string, unknown>; malformed: false }
  | { record: Record<string, unknown>; malformed: true; shape: string };

/** The host's start-up text as a record; anything else (bad JSON, a list, a number) reads as {}. */
export function parseStartupRecord(text: string): ParsedStartupRecord {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { record: {}, malformed: true, shape: 'not JSON' };
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return { record: value as Record<string, unknown>, malformed: false };
  }
  return { record: {}, malformed: true, shape: shapeOf(value, JSON_SHAPE_WORDS) };
}

/** "local" runs on the test account, whatever the host sent; a new record per store, since the
 * settings screen writes into the stored one. */
export function localTestRecord(): CommonData {
  return {
    did: 'DBCA',
    giftId: 15,
    realBottomDistance: 100,
    isInstallRead: '2',
    appId: 'ios',
    evaluationCriteriaId: 2,
    featuteEvaluatingSwtich: true,
    os: '3',
    appVerint: 52000,
    uid: buildSettings.testUid,
    userId: buildSettings.testUserId,
    phone: buildSettings.testPhone,
  };
}

/** Splits the login token off the record, so that it never reaches the store. */
export function takeToken(record: Record<string, unknown>): { token: string | undefined; rest: CommonData } {
  const { utoken, ...rest } = record;
  const token = typeof utoken === 'string' || typeof utoken === 'number' ? String(utoken) : undefined;
  return { token: token === '' ? undefined : token, rest };
}
