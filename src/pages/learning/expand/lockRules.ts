import type { LockedNotice } from '../../../services/api';
import type { PopupRecord, UserInfo, VipState } from '../../../types/domain';
import { isRecord, readNumber } from '../../../types/values';
import { withQueryParam } from '../../shared/addressRules';

/**
 * What the two album screens share: the membership decision for a locked item, the locked notice
 * and the membership badge. `vipState` is -1 while the host has not answered.
 */

export const VIP_UNKNOWN: VipState = -1;

/** How long the locked notice's text stays on screen. */
export const NOTICE_TOAST_MS = 2000;

/** Text and voice address of a locked notice; each may be missing. */
export interface Notice {
  text?: string;
  voice?: string;
}

export type LockedTap =
  | { kind: 'buy'; popup: PopupRecord }
  | { kind: 'notice'; text?: string; voice?: string }
  | { kind: 'nothing' };

/** An item whose `isEnable` is 2 is locked; 1, 0, absent or anything else is open. */
export function isLockedItem(isEnable: unknown): boolean {
  return isEnable === 2;
}

/** Children without membership or with a dated one may buy; lifetime and state 3 hear the notice. */
export function lockedTap(vipState: VipState, popup: PopupRecord | undefined, notice: Notice): LockedTap {
  switch (vipState) {
    case 0:
    case 1:
    case 4:
      return popup ? { kind: 'buy', popup } : { kind: 'nothing' };
    case 2:
    case 3:
      return { kind: 'notice', ...notice };
    default:
      return { kind: 'nothing' };
  }
}

/** The badge that leads to the product page is shown only to a child without membership. */
export function showsVipBadge(vipState: VipState): boolean {
  return vipState === 0;
}

/** The notice a list reply carries; a field that is not a non-empty text counts as not given. */
export function noticeOf(data: LockedNotice | undefined): Notice {
  const text = data?.noticeForLocked;
  const voice = data?.noticeForLockedAudioUrl;
  return {
    ...(typeof text === 'string' && text !== '' ? { text } : {}),
    ...(typeof voice === 'string' && voice !== '' ? { voice } : {}),
  };
}

/** The first record of a pop-up list, when it is one. */
export function firstPopup(data: { popList?: unknown } | undefined): PopupRecord | undefined {
  const list = data?.popList;
  if (!Array.isArray(list)) {
    return undefined;
  }
  const first: unknown = list[0];
  return isRecord(first) ? (first as PopupRecord) : undefined;
}

/**
 * The membership state in the host's user record: a whole number, or its text ("2"); anything else
 * leaves the state unknown.
 */
export function vipStateOf(info: UserInfo): VipState | undefined {
  const value: unknown = info.vipState;
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** The records of a reply's list field: none when it is not a list; empty places are left out. */
export function listOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter((item): item is T => isRecord(item));
}

/** The product page as the badge opens it, with the page source the service's reports count by. */
export function productPageAddress(productDetails: string): string {
  return withQueryParam(productDetails, 'pageSource', '畅学古诗icon');
}
