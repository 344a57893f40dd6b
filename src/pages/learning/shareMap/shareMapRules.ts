import type { GetShareMapListData, MapCourse, MapGift } from '../../../services/api';

/**
 * The decisions of the check-in map: how a reply becomes the strip, which buttons a course shows,
 * what a lock, a course or a gift tap leads to, and which voice the guidance speaks.
 */

/** A course of the strip, marked when it is the one to learn now. */
export type MarkedCourse = MapCourse & { isCurOpen: boolean };

export type MapItem =
  | { type: 'punch'; key: string }
  | { type: 'course'; key: string; course: MarkedCourse }
  | { type: 'gift'; key: string; gift: MapGift }
  | { type: 'next'; key: string };

/** What the screen keeps of one applied reply. */
export interface MapState {
  courseList: MarkedCourse[];
  /** 0 while the trial course on the app's home page is not yet learned; undefined: none marked. */
  curOpenCourseId: number | undefined;
  maplist: MapItem[];
  punchCount: number;
  remainDays: number;
  isShareActivityFinish: boolean;
}

const ACTIVITY_OVER = 20;
/** The bar is drawn out of ten check-ins. */
export const PUNCH_GOAL = 10;

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => v !== null && typeof v === 'object') : [];
}

/**
 * The strip: the progress card, then the courses in order with each gift after `index` courses,
 * arrows between the items. Gifts are placed by their index whatever order the reply lists them
 * in, so no course is shown twice; courses behind the last gift are not shown.
 */
export function buildStrip(courseList: readonly MarkedCourse[], gifts: readonly MapGift[]): MapItem[] {
  const sorted = gifts
    .map((gift, order) => ({ gift, order, index: Math.max(0, Math.floor(finiteNumber(gift.index) ?? 0)) }))
    .sort((a, b) => a.index - b.index || a.order - b.order);
  const items: MapItem[] = [];
  let cursor = 0;
  for (const { gift, index, order } of sorted) {
    for (let at = cursor; at < Math.min(index, courseList.length); at += 1) {
      const course = courseList[at];
      items.push({ type: 'course', key: `course-${at}-${String(course.courseId)}`, course });
    }
    items.push({ type: 'gift', key: `gift-${order}-${String(gift.id)}`, gift });
    cursor = Math.max(cursor, index);
  }
  const strip: MapItem[] = [{ type: 'punch', key: 'punch' }];
  items.forEach((item, at) => {
    strip.push(item);
    if (at < items.length - 1) {
      strip.push({ type: 'next', key: `next-${at}` });
    }
  });
  return strip;
}

/** A reply's `data` as the screen applies it; absent fields take their defaults. */
export function readMapReply(data: GetShareMapListData | undefined): MapState {
  const curOpenCourseId = finiteNumber(data?.curOpenCourseId);
  const courseList = records<MapCourse>(data?.courseList).map((course) => ({
    ...course,
    isCurOpen: curOpenCourseId !== undefined && curOpenCourseId !== 0 && course.courseId === curOpenCourseId,
  }));
  return {
    courseList,
    curOpenCourseId,
    maplist: buildStrip(courseList, records<MapGift>(data?.shareGiftList)),
    punchCount: finiteNumber(data?.punchCount) ?? 0,
    remainDays: finiteNumber(data?.remainDays) ?? 20,
    isShareActivityFinish: data?.userPunchState === ACTIVITY_OVER,
  };
}

/**
 * True when two applied replies show the same map. Both come from `readMapReply` over the service's
 * JSON, so their texts are equal exactly when the data is (a reply with its keys in another order
 * counts as new, which costs one drawing and nothing else).
 */
export function sameMapState(a: MapState, b: MapState): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The filled part of the progress track, 0 to 1. */
export function progressFraction(punchCount: number): number {
  return Math.min(1, Math.max(0, punchCount / PUNCH_GOAL));
}

export type CourseStage = 'notShared' | 'toUpload' | 'review' | 'complete' | 'unknown';

export function courseStage(state: unknown): CourseStage {
  const value = finiteNumber(state) ?? 0;
  if (value < 10) {
    return 'notShared';
  }
  if (value < 20) {
    return 'toUpload';
  }
  if (value < 30) {
    return 'review';
  }
  return value === 30 ? 'complete' : 'unknown';
}

/** The buttons of a course's action row; several can show at once. Empty after the activity's end. */
export interface CourseButtons {
  lock: boolean;
  goLearn: boolean;
  goShare: boolean;
  /** The upload button with the WeChat button beside it. */
  upload: boolean;
  examine: boolean;
  complete: boolean;
}

export function courseButtons(course: MapCourse, isActivityOver: boolean): CourseButtons | undefined {
  if (isActivityOver) {
    return undefined;
  }
  const isOpen = course.isOpen === true;
  const isFinish = course.isFinish === true;
  const stage = courseStage(course.state);
  return {
    lock: !isOpen,
    goLearn: isOpen && !isFinish,
    goShare: isOpen && isFinish && stage === 'notShared',
    upload: isOpen && stage === 'toUpload',
    examine: isOpen && stage === 'review',
    complete: isOpen && stage === 'complete',
  };
}

export type LockAnswer = 'tomorrow' | 'earlier';

export const LOCK_MESSAGES: Record<LockAnswer, string> = {
  tomorrow: '明天再来打卡吧~',
  earlier: '请先完成前面的打卡吧~',
};

/**
 * A locked course opens tomorrow when the course before it has reached the review stage; a first
 * course, an unknown id or a gift's lock (no id) asks for the earlier check-ins first.
 */
export function lockAnswer(courseList: readonly MapCourse[], courseId: unknown): LockAnswer {
  if (courseId === undefined || courseId === null) {
    return 'earlier';
  }
  const at = courseList.findIndex((course) => course.courseId === courseId);
  const before = at > 0 ? courseList[at - 1] : undefined;
  return before !== undefined && (finiteNumber(before.state) ?? 0) >= 20 ? 'tomorrow' : 'earlier';
}

export const TRIAL_MESSAGE = '请先完成首页体验课的学习再来打卡吧～';
export const ENDED_MESSAGE = '活动已结束';

/** The trial test passes unless the reply said 0 (before the first reply it passes too). */
export function passesTrial(curOpenCourseId: number | undefined): boolean {
  return curOpenCourseId !== 0;
}

export interface TapContext {
  isShareActivityFinish: boolean;
  curOpenCourseId: number | undefined;
}

export type CourseTap = 'ended' | 'trial' | 'locked' | 'open';

export function courseTap(isCurOpen: boolean, isOpen: boolean, context: TapContext): CourseTap {
  if (context.isShareActivityFinish && (!isOpen || isCurOpen)) {
    return 'ended';
  }
  if (!passesTrial(context.curOpenCourseId)) {
    return 'trial';
  }
  return isOpen ? 'open' : 'locked';
}

export type ClaimOperation = 'shareReceiveVesk' | 'getReadCode' | 'getGiftCard';
export type GiftDialog = 'giftFirst' | 'gift1' | 'gift2' | 'gift3';
export type GiftVoice = 'gift4Voice' | 'gift1Voice' | 'gift2Voice' | 'gift3Voice';

interface GiftKind {
  dialog: GiftDialog;
  voice: GiftVoice;
  analytics: string;
  claim: ClaimOperation | undefined;
  /** The claim's reply changes the strip at once (gift 3's claimed state shows at the next visit). */
  reloadAfterClaim: boolean;
}

export const GIFT_KINDS: Readonly<Record<number, GiftKind>> = {
  4: {
    dialog: 'giftFirst',
    voice: 'gift4Voice',
    analytics: 'click_punch_in_the_gift_bag_1_sections',
    claim: 'shareReceiveVesk',
    reloadAfterClaim: true,
  },
  1: {
    dialog: 'gift1',
    voice: 'gift1Voice',
    analytics: 'click_punch_in_the_gift_bag_3_sections',
    claim: undefined,
    reloadAfterClaim: false,
  },
  2: {
    dialog: 'gift2',
    voice: 'gift2Voice',
    analytics: 'click_punch_in_the_gift_bag_7_sections',
    claim: 'getReadCode',
    reloadAfterClaim: true,
  },
  3: {
    dialog: 'gift3',
    voice: 'gift3Voice',
    analytics: 'click_punch_in_the_gift_bag_10_sections',
    claim: 'getGiftCard',
    reloadAfterClaim: false,
  },
};

export type GiftTap =
  | { kind: 'ended' | 'trial' | 'locked' | 'unknown' }
  | { kind: 'dialog'; gift: GiftKind }
  | { kind: 'claim'; gift: GiftKind & { claim: ClaimOperation } };

/**
 * A gift tap. `claimed` says the screen has claimed it already in this visit, so a second tap opens
 * the dialog instead of claiming again while the strip still shows the old reply.
 */
export function giftTap(gift: MapGift, claimed: boolean, context: TapContext): GiftTap {
  const isOpen = gift.isOpen === true;
  if (context.isShareActivityFinish && !isOpen) {
    return { kind: 'ended' };
  }
  if (!passesTrial(context.curOpenCourseId)) {
    return { kind: 'trial' };
  }
  if (!isOpen) {
    return { kind: 'locked' };
  }
  const kind = typeof gift.id === 'number' ? GIFT_KINDS[gift.id] : undefined;
  if (!kind) {
    return { kind: 'unknown' };
  }
  const { claim } = kind;
  if (claim === undefined || gift.hasReceive === true || claimed) {
    return { kind: 'dialog', gift: kind };
  }
  return { kind: 'claim', gift: { ...kind, claim } };
}

/** The gift as the strip shows it: claimed when the service or this visit says so. */
export function withClaims(gift: MapGift, claimedIds: ReadonlySet<number>): MapGift {
  return typeof gift.id === 'number' && claimedIds.has(gift.id) ? { ...gift, hasReceive: true } : gift;
}

export type GuidanceVoice = 'guideLearnVoice' | 'guideShareVoice' | 'guideUploadVoice';

/** The voice of one guidance showing: the next step of the current course, or none. */
export function guidanceVoice(state: {
  courseList: readonly MapCourse[];
  curOpenCourseId: number | undefined;
  isShareActivityFinish: boolean;
}): GuidanceVoice | undefined {
  if (state.curOpenCourseId === 0 || state.curOpenCourseId === undefined || state.isShareActivityFinish) {
    return undefined;
  }
  const course = state.courseList.find((c) => c.courseId === state.curOpenCourseId);
  if (course?.isOpen !== true) {
    return undefined;
  }
  const stage = courseStage(course.state);
  if (course.isFinish !== true) {
    return 'guideLearnVoice';
  }
  if (stage === 'notShared') {
    return 'guideShareVoice';
  }
  return stage === 'toUpload' ? 'guideUploadVoice' : undefined;
}

/** The `course` parameter of the course analytics: name directly followed by type name. */
export function courseLabel(courseInfo: MapCourse['originCourseInfo']): string {
  return `${courseInfo?.courseName ?? ''}${courseInfo?.courseTypeName ?? ''}`;
}

const TEACHER_PAGE = 'pages/poementry/poementry.html';

/**
 * The mini-program page of the add-teacher jump. Each value is URL-encoded, so a phone or group id
 * holding "&" or "=" cannot add or change a parameter of the page.
 */
export function teacherPagePath(uid: unknown, phone: unknown, groupId: unknown): string {
  const text = (value: unknown) =>
    encodeURIComponent(value === undefined || value === null ? '' : String(value));
  return `${TEACHER_PAGE}?to=addFriend&type=shareMap&uid=${text(uid)}&phone=${text(phone)}&groupId=${text(groupId)}`;
}

/** A phone number as log lines may carry it: only the last four digits stay readable. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : '';
  return text.length <= 4 ? '*'.repeat(text.length) : `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}

export const UPLOAD_BUCKET = 'lanbo-static';

/**
 * The screenshot's object key: the user and the time in milliseconds, no separator and no
 * extension, as the review service expects.
 */
export function screenshotObjectKey(userId: unknown, nowMs: number): string {
  return `share-image/share${userId === undefined || userId === null ? '' : String(userId)}${Math.floor(nowMs)}`;
}

/** The address reported for review; the review service reads it with two slashes before the key. */
export function screenshotAddress(bucket: string, endpoint: string, key: string): string {
  return `https://${bucket}.${endpoint}//${key}`;
}
