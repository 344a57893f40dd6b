import { isHostAddress } from '../../../lib/hostAddress';
import type { ActivityCard } from '../../../services/api';
import type { JumpRecord, VipState } from '../../../types/domain';
import { readNumber } from '../../../types/values';

export const MEMBERS_ONLY_TOAST = '年会员及以上才可参与活动哦';
export const MEMBERS_ONLY_TOAST_MS = 2000;

/**
 * `needPayVip` marks a members-only card by any true value; the service also sends the texts
 * "false" and "0", which mean the opposite of what a plain truth test would make of them.
 */
export function isMembersOnlyCard(card: ActivityCard): boolean {
  const flag = card.needPayVip;
  if (typeof flag === 'string') {
    const text = flag.trim().toLowerCase();
    return text !== '' && text !== 'false' && text !== '0';
  }
  return Boolean(flag);
}

/** The card as the host's jump record, or why it cannot be one. */
export function jumpRecordOf(card: ActivityCard): { record: JumpRecord } | { refused: string } {
  // A type sent as its text ("3") is the same type; the card still goes over unchanged.
  const raw: unknown = card.jumpType;
  const jumpType = readNumber(raw);
  if (jumpType !== 1 && jumpType !== 2 && jumpType !== 3) {
    return { refused: `jumpType ${JSON.stringify(raw) ?? 'absent'}` };
  }
  if (jumpType === 3 && !isHostAddress(card.directUrl)) {
    return { refused: 'directUrl not https' };
  }
  // The host reads the card's own fields; it is handed over as it came.
  return { record: card as JumpRecord };
}

export type CardTap =
  /** The host's record has not arrived: nothing is sent. */
  | { kind: 'wait' }
  | { kind: 'toast'; message: string }
  | { kind: 'jump'; record: JumpRecord }
  | { kind: 'refused'; reason: string };

/** A tap on a benefit card. Every tap but a waiting one is counted by the click event. */
export function cardTap(card: ActivityCard, vipState: VipState): CardTap {
  if (vipState === -1) {
    return { kind: 'wait' };
  }
  if (isMembersOnlyCard(card) && vipState === 0) {
    return { kind: 'toast', message: MEMBERS_ONLY_TOAST };
  }
  const jump = jumpRecordOf(card);
  return 'record' in jump ? { kind: 'jump', record: jump.record } : { kind: 'refused', reason: jump.refused };
}

/** The click event of an accepted tap. */
export function clickEvent(card: ActivityCard) {
  return { name: 'click_the_activity_card', params: { active_name: String(card.activityName ?? '') } };
}

/** The page event, sent when the card list arrives. */
export function pageEvent(activityPageName: unknown) {
  return {
    name: 'enter_the_benefit_center_page',
    params: { active_page_name: typeof activityPageName === 'string' ? activityPageName : '' },
  };
}
