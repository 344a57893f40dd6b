import { checkHandedRecord, isHostAddress } from '../../../lib/hostAddress';
import type { CommonData, PopupRecord } from '../../../types/domain';
import { readNumber } from '../../../types/values';
import { withQueryParam } from '../../shared/addressRules';

/** One learning stage as the service sends it; only `open` is ever changed here. */
export interface SessionConfig {
  id?: number | string;
  /** Stage type; the small stage (`SMALL_STAGE_PHASE_TYPE_ID`) needs a confirmation before it is switched on. */
  phaseTypeId?: number;
  phaseTypeName?: string;
  /** 1 on, 2 off. */
  open?: number;
  sessionTypeId?: number;
  [field: string]: unknown;
}

/** The settings the service owns, as the screen keeps them. */
export interface LearnSettings {
  isEverdayReviewNotification: boolean;
  /** 4 follow-reading, 3 chain; undefined: no form marked. */
  dailyReviewLearnMode: number | undefined;
  evaluationCriteriaId: number;
  userRightType: number | undefined;
  showUnLock: boolean;
  /** 1 sequential unlocking, 2 everything unlocked. */
  unlockPattern: number;
  /** Poems a day; undefined: no speed marked. */
  learnSpeed: number | undefined;
  /** The speed waiting for its confirmation. */
  curLearnSpeed: number;
  sessionConfigList: SessionConfig[];
  courseTemplateId: number | undefined;
  userAgeLevel: number | undefined;
}

/** The stage type of the small stage, which asks before it is switched on and is sent as stage type 1. */
export const SMALL_STAGE_PHASE_TYPE_ID = 15;
export const SMALL_STAGE_SESSION_TYPE_ID = 1;

export const isSmallStage = (item: SessionConfig): boolean => item.phaseTypeId === SMALL_STAGE_PHASE_TYPE_ID;

/**
 * The questions of the settings dialog. The numbers are the dialog's own: dialogs 1 and 2 are also
 * the unlock pattern they ask about, and the OK of dialogs 1 to 3 nudges the list by that many points.
 */
export const SettingsDialog = {
  /** Before switching to sequential unlocking. */
  sequentialUnlock: 1,
  /** Before switching to everything unlocked. */
  everythingUnlocked: 2,
  /** Before a speed of more than one poem a day. */
  fasterSpeed: 3,
  /** Before switching the small stage on. */
  smallStageOn: 4,
  /** The report card's contact information; its OK only closes. */
  contact: 5,
} as const;

export type SettingsDialogKind = (typeof SettingsDialog)[keyof typeof SettingsDialog];
/** The dialogs whose OK changes the learning mode. */
export type LearnModeDialogKind =
  | typeof SettingsDialog.sequentialUnlock
  | typeof SettingsDialog.everythingUnlocked
  | typeof SettingsDialog.fasterSpeed;
/** Before the first dialog has opened. */
export const NO_DIALOG = 0;
/** The dialog open or opened last, or none yet. */
export type SettingsDialogShown = SettingsDialogKind | typeof NO_DIALOG;

export const isLearnModeDialog = (kind: SettingsDialogShown): kind is LearnModeDialogKind =>
  kind === SettingsDialog.sequentialUnlock ||
  kind === SettingsDialog.everythingUnlocked ||
  kind === SettingsDialog.fasterSpeed;

export const dailyReviewLearnModeOption = [
  { value: 4, label: '跟读模式' },
  { value: 3, label: '接龙模式' },
] as const;

export const evaluationCriteriaMap = [
  { value: 13, label: '鼓励' },
  { value: 2, label: '标准' },
  { value: 6, label: '严格' },
] as const;

export const unlockOption = [
  { value: 1, label: '顺序解锁' },
  { value: 2, label: '全部解锁' },
] as const;

export type UnlockPattern = (typeof unlockOption)[number]['value'];

/** The dialog that asks before switching to an unlock pattern. */
export const unlockPatternDialog: Record<UnlockPattern, LearnModeDialogKind> = {
  1: SettingsDialog.sequentialUnlock,
  2: SettingsDialog.everythingUnlocked,
};

export const learnOption = [1, 2, 3].map((value) => ({ value, label: `${value}首/天` }));

export const bgmOption = [
  { value: true, label: '开启' },
  { value: false, label: '关闭' },
] as const;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function initialSettings(commonData: CommonData): LearnSettings {
  const stored = readNumber(commonData.evaluationCriteriaId);
  return {
    isEverdayReviewNotification: false,
    dailyReviewLearnMode: 4,
    evaluationCriteriaId: stored !== undefined && stored !== 0 ? stored : 13,
    userRightType: 0,
    showUnLock: false,
    unlockPattern: 0,
    learnSpeed: 0,
    curLearnSpeed: 1,
    sessionConfigList: [],
    courseTemplateId: -1,
    userAgeLevel: undefined,
  };
}

/** The fields of a `getConfig` reply, as one state update. A malformed `data` counts as empty. */
export function settingsFromConfig(data: unknown): Partial<LearnSettings> {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const list = Array.isArray(d.sessionConfigList)
    ? d.sessionConfigList.filter((item): item is SessionConfig => !!item && typeof item === 'object')
    : [];
  return {
    userRightType: readNumber(d.userRightType),
    showUnLock: isSet(d.showUnLock),
    unlockPattern: readNumber(d.unlockPattern) ?? 1,
    learnSpeed: readNumber(d.courseUnlockNum),
    sessionConfigList: list,
    courseTemplateId: readNumber(d.courseTemplateId),
    userAgeLevel: readNumber(d.userAgeLevel),
    isEverdayReviewNotification: readNumber(d.dailyReviewReminder) === 1,
    dailyReviewLearnMode: readNumber(d.dailyReviewLearnMode),
  };
}

export interface CardVisibilityInput {
  featuteEvaluatingSwtich: unknown;
  showUnLock: boolean;
  identity: unknown;
  userRightType: number | undefined;
  unlockPattern: number;
  rnEnv: string | undefined;
  isVisitor: unknown;
  channel: unknown;
}

export type SettingsCard =
  | 'reminder'
  | 'reviewForm'
  | 'evaluation'
  | 'unlockMode'
  | 'speed'
  | 'sessions'
  | 'bgm'
  | 'redeem'
  | 'report'
  | 'about'
  | 'version';

const hasFullRight = (userRightType: number | undefined) => userRightType === 2 || userRightType === 3;

/** Which of the eleven cards are shown, in display order. */
export function visibleCards(input: CardVisibilityInput): Record<SettingsCard, boolean> {
  const teacherIdentity = readNumber(input.identity) === 9;
  return {
    reminder: true,
    reviewForm: true,
    evaluation: isSet(input.featuteEvaluatingSwtich),
    unlockMode: input.showUnLock && !(teacherIdentity && !hasFullRight(input.userRightType)),
    speed: input.showUnLock && input.unlockPattern === 1,
    sessions: input.showUnLock,
    bgm: true,
    redeem: input.rnEnv !== 'beta' && readNumber(input.isVisitor) !== 1,
    report: input.channel === 'huaweily' || input.channel === 'huawei',
    about: true,
    version: true,
  };
}

/** The unlock card's question mark button. */
export function showsUnlockTooltipButton(
  userAgeLevel: number | undefined,
  identity: unknown,
  userRightType: number | undefined,
): boolean {
  return userAgeLevel === 4 && readNumber(identity) !== 9 && hasFullRight(userRightType);
}

/** Rights 1 and 4 may not change the learning mode cards. */
export function isMemberGated(userRightType: number | undefined): boolean {
  return userRightType === 1 || userRightType === 4;
}

/** "开启" is marked for true or 1, "关闭" for false or 0, neither before the host answered. */
export function bgmMark(bgmState: unknown): boolean | undefined {
  if (bgmState === true || bgmState === 1) {
    return true;
  }
  if (bgmState === false || bgmState === 0) {
    return false;
  }
  return undefined;
}

export interface PopupMedia {
  imgUrl: string;
  voiceUrl: string;
}

/** The purchase pop-up record the member gate hands to the host. */
export function buildPurchasePopup(baseUrl: string, commonData: CommonData, media: PopupMedia): PopupRecord {
  const link = withQueryParam(
    withQueryParam(`${baseUrl}/productDetails`, 'uid', commonData.uid),
    'phone',
    commonData.phone,
  );
  return {
    id: 10073,
    to: 3,
    entranceMode: '续费引导弹窗',
    route: '',
    link,
    imgUrl: media.imgUrl,
    imgIndex: 1,
    mediaUrl: '',
    voiceUrl: media.voiceUrl,
    lottieUrl: '',
    mediaType: 1,
    buttonText: '',
    sceneType: '2',
    activityId: 0,
    wechatScheme: '',
    source: 0,
    switchDetailPage: 0,
    closeButtonDisplay: 1,
    limitPolicy: 3,
    priority: 1,
    courseInfo: null,
  };
}

export type SpeedDecision = { kind: 'none' } | { kind: 'direct' } | { kind: 'confirm' };

/** A speed tap by a user the gate let through. */
export function speedDecision(value: number, learnSpeed: number | undefined): SpeedDecision {
  if (value === learnSpeed) {
    return { kind: 'none' };
  }
  return value === 1 ? { kind: 'direct' } : { kind: 'confirm' };
}

/** What the OK of a learning mode dialog sets, and where the list is nudged to re-measure the thumb. */
export function learnModeAfterOk(
  confirmType: LearnModeDialogKind,
  learnSpeed: number | undefined,
  curLearnSpeed: number,
): { unlockPattern: number; learnSpeed: number | undefined; scrollToY: number } {
  const fasterSpeed = confirmType === SettingsDialog.fasterSpeed;
  return {
    unlockPattern: fasterSpeed ? 1 : confirmType,
    learnSpeed: fasterSpeed ? curLearnSpeed : learnSpeed,
    scrollToY: confirmType,
  };
}

export type SessionDecision = { kind: 'confirm' } | { kind: 'toggle'; open: 1 | 2; toast: string };

/** A stage toggle by a user the gate let through. */
export function sessionDecision(item: SessionConfig): SessionDecision {
  const wasOn = item.open === 1;
  if (isSmallStage(item) && !wasOn) {
    return { kind: 'confirm' };
  }
  const name = item.phaseTypeName ?? '';
  return wasOn
    ? { kind: 'toggle', open: 2, toast: `已关闭${name}环节，如有需要可重新开启该环节` }
    : { kind: 'toggle', open: 1, toast: `已开启${name}环节` };
}

/** Sets `open` on the items that match, keeping every other item as it is. */
export function withSessionOpen(
  list: SessionConfig[],
  match: (item: SessionConfig, index: number) => boolean,
  open: number,
): SessionConfig[] {
  return list.map((item, index) => (match(item, index) ? { ...item, open } : item));
}

/** The unlock mode and the speed, shown and sent together. */
export type LearnMode = Partial<Pick<LearnSettings, 'unlockPattern' | 'learnSpeed'>>;

/** What happens to the settings, named for what the parent or the service did. */
export type SettingsIntent =
  | { type: 'loaded'; config: Partial<LearnSettings> }
  | { type: 'reminderSet'; on: boolean }
  | { type: 'reviewFormChosen'; mode: number }
  | { type: 'evaluationChosen'; id: number }
  | { type: 'speedAsked'; speed: number }
  | { type: 'learnModeShown'; mode: LearnMode }
  /** The stage as it was shown when tapped: after a reload it is no longer in the list, and nothing changes. */
  | { type: 'stageSwitched'; stage: SessionConfig; open: number }
  | { type: 'smallStageSwitched'; open: number };

export function settingsReducer(state: LearnSettings, intent: SettingsIntent): LearnSettings {
  switch (intent.type) {
    case 'loaded':
      return { ...state, ...intent.config };
    case 'reminderSet':
      return { ...state, isEverdayReviewNotification: intent.on };
    case 'reviewFormChosen':
      return { ...state, dailyReviewLearnMode: intent.mode };
    case 'evaluationChosen':
      return { ...state, evaluationCriteriaId: intent.id };
    case 'speedAsked':
      return { ...state, curLearnSpeed: intent.speed };
    case 'learnModeShown':
      return { ...state, ...intent.mode };
    case 'stageSwitched':
      return {
        ...state,
        sessionConfigList: withSessionOpen(state.sessionConfigList, (it) => it === intent.stage, intent.open),
      };
    case 'smallStageSwitched':
      return {
        ...state,
        sessionConfigList: withSessionOpen(state.sessionConfigList, isSmallStage, intent.open),
      };
  }
}

/** Stages are drawn six to a row; more than six need the higher card. */
export function sessionCardIsHigh(list: SessionConfig[]): boolean {
  return list.length > 6;
}

export const SCROLL_TRACK_UNITS = 336;

export interface ScrollMetrics {
  offsetY: number;
  contentHeight: number;
  visibleHeight: number;
}

/**
 * Thumb length and position in design units. A list that fits its track has no thumb; a bounce
 * past either end keeps the thumb inside the track.
 */
export function scrollThumb({ offsetY, contentHeight, visibleHeight }: ScrollMetrics): {
  length: number;
  top: number;
} {
  const scrollable = contentHeight - visibleHeight;
  if (!(contentHeight > 0) || !(scrollable > 0)) {
    return { length: 0, top: 0 };
  }
  const length = (visibleHeight / contentHeight) * SCROLL_TRACK_UNITS;
  const y = Math.min(Math.max(offsetY, 0), scrollable);
  return { length, top: (y / scrollable) * (SCROLL_TRACK_UNITS - length) };
}

export type UpgradeDecision =
  | { kind: 'none' }
  | { kind: 'latest' }
  | { kind: 'upgrade'; item: Record<string, unknown> }
  /** `field` is the path of the first address the host may not open; `shape` its fault. */
  | { kind: 'unsafe'; field: string; shape: string };

/** A top-level text named as an address: it must be one even when it names no scheme. */
function namedAsAddress(key: string, value: unknown): value is string {
  return typeof value === 'string' && value !== '' && /url|link/i.test(key);
}

/** The reply of the version check: nothing, the "latest" toast, or the first item for the host. */
export function upgradeDecision(data: unknown): UpgradeDecision {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  if (!Array.isArray(list) || list.length === 0) {
    return { kind: 'none' };
  }
  const first = list[0];
  if (!first || typeof first !== 'object' || Array.isArray(first)) {
    return { kind: 'none' };
  }
  const item = first as Record<string, unknown>;
  if (readNumber(item.upgradeType) === 0) {
    return { kind: 'latest' };
  }
  // The host runs its upgrade with the item as it came, so every address in it, at any depth,
  // must be one it may open.
  const verdict = checkHandedRecord(item);
  if (!verdict.ok) {
    return { kind: 'unsafe', field: verdict.path, shape: verdict.shape };
  }
  for (const [key, value] of Object.entries(item)) {
    if (namedAsAddress(key, value) && !isHostAddress(value)) {
      return { kind: 'unsafe', field: key, shape: 'no address' };
    }
  }
  return { kind: 'upgrade', item };
}

/** Local calendar date as year-month-day without leading zeros. */
export function getTodayDate(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}
