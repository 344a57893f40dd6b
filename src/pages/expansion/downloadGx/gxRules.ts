import { isHostAddress } from '../../../lib/hostAddress';
import type { HostAnswer } from '../../../platform/hostBridge';
import type { ActivityDetail, JoinInfoData } from '../../../services/api';
import { readNumber } from '../../../types/values';
import { withQueryParam } from '../../shared/addressRules';
import type { CourseContent } from '../landingFrame/courseHost';

/** The user's enrolment state in the classical-studies course. */
export const UserStatus = { NO_ENROLLED: 0, NO_FRIEND_ADDED: 1, ENROLLED: 2 } as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/**
 * A flag of the enrolment reply. The service sends flags as booleans, numbers or texts; a text that
 * is a number counts by its number, so "0" means not set, as 0 does.
 */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return false;
    const n = Number(trimmed);
    return Number.isNaN(n) ? true : n !== 0;
  }
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

export function userStatusFrom(reply: JoinInfoData | undefined): UserStatus {
  if (isFlagSet(reply?.isAddReadTeacher)) return UserStatus.ENROLLED;
  if (isFlagSet(reply?.isAttendReadExpLast)) return UserStatus.NO_FRIEND_ADDED;
  return UserStatus.NO_ENROLLED;
}

/** What the page shows at its top. */
export type TopSection = 'video' | 'experience' | 'header' | 'none';

export function topSectionOf(pageType: number): TopSection {
  switch (pageType) {
    case 1:
      return 'video';
    case 2:
      return 'experience';
    case 3:
      return 'header';
    default:
      return 'none';
  }
}

export interface BackInput {
  isFullScreen: boolean;
  pageType: number;
  retentionPopShown: boolean;
  userStatus: UserStatus;
  conversionClicked: boolean;
}

export type BackAction = 'exitFullScreen' | 'leave' | 'retention';

/** A back press: the retention pop-up keeps a family that has not converted yet, once per run on page type 3. */
export function backAction(input: BackInput): BackAction {
  if (input.isFullScreen) return 'exitFullScreen';
  if (
    (input.pageType === 3 && input.retentionPopShown) ||
    input.userStatus === UserStatus.ENROLLED ||
    input.conversionClicked
  ) {
    return 'leave';
  }
  return 'retention';
}

/** The class-end pop-up after the video: not over the retention pop-up, not once enrolled or converted. */
export function classEndAfterVideo(input: {
  isShowBackPop: boolean;
  userStatus: UserStatus;
  conversionClicked: boolean;
}): boolean {
  return !input.isShowBackPop && input.userStatus !== UserStatus.ENROLLED && !input.conversionClicked;
}

export type Conversion = 'camp' | 'teacher' | 'none';

/** What a conversion leads to; an enrolled user's pop-up tap leads nowhere. */
export function conversionOf(userStatus: UserStatus, fromPopup: boolean): Conversion {
  if (userStatus === UserStatus.NO_ENROLLED) return 'camp';
  if (userStatus === UserStatus.NO_FRIEND_ADDED) return 'teacher';
  return fromPopup ? 'none' : 'teacher';
}

export const labels = {
  /** The big button on the last page picture. */
  pictureButton: (s: UserStatus) => (s === UserStatus.NO_ENROLLED ? '立即领取' : '添加老师微信'),
  /** The full-screen button and the bottom button of page type 3. */
  smallButton: (s: UserStatus) => (s === UserStatus.NO_ENROLLED ? '免费领取课程' : '添加老师微信'),
  /** `button_name` of the conversion events. */
  buttonName: (s: UserStatus) => (s === UserStatus.NO_ENROLLED ? '领课按钮' : '加好友按钮'),
};

/** The floating icon's picture for the state; none when the content names none. */
export function floatingPicture(
  s: UserStatus,
  animation: string | undefined,
  addTeacherGif: string | undefined,
): string | undefined {
  const url = s === UserStatus.NO_ENROLLED ? animation : addTeacherGif;
  return url ? url : undefined;
}

/** The camp page with an empty `appfrom`; none unless the service sent an address the host may open. */
export function campUrl(spreadURL: unknown): string | undefined {
  return isHostAddress(spreadURL) ? withQueryParam(spreadURL, 'appfrom', '') : undefined;
}

/** Whether the host reported WeChat installed; an answer that cannot be read counts as not installed. */
export function hasWechat(answer: HostAnswer<{ isHasWechat?: unknown }>): boolean {
  if (answer.kind !== 'answer') return false;
  const value = answer.record.isHasWechat;
  if (value === null || value === undefined || Array.isArray(value) || typeof value === 'object')
    return false;
  const n = Number(value);
  return !Number.isNaN(n) && n !== 0;
}

// ---- The teacher's mini-program page ------------------------------------------------------

/** The mini-program page the service makes a short link for. */
export const TEACHER_PAGE_PATH = 'pages/gxentry/gxentry';

export interface TeacherLinkInput {
  teacherImgUrl: unknown;
  uid: unknown;
  phone: unknown;
  userId: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Query of the teacher page. Every value is URL-encoded (the picture address holds "&" and "="
 * itself); the mini-program page decodes each value once with decodeURIComponent.
 */
export function teacherQuery(input: TeacherLinkInput): string {
  const pair = (key: string, value: unknown) => `${key}=${encodeURIComponent(text(value))}`;
  return [
    'to=addFriend',
    pair('url', input.teacherImgUrl),
    pair('uid', input.uid),
    pair('phone', input.phone),
    pair('userId', input.userId),
    'appType=5',
  ].join('&');
}

/** The page with its query, as the host opens it in WeChat. */
export function addFriendUrlOf(input: TeacherLinkInput): string {
  return `${TEACHER_PAGE_PATH}.html?${teacherQuery(input)}`;
}

// ---- What the host log may show ------------------------------------------------------------

/** An account id in a log line: only whether it is there. */
export function presence(value: unknown): 'present' | 'absent' {
  return text(value) === '' ? 'absent' : 'present';
}

/** A phone number in a log line: only its last four digits. */
export function maskedPhoneTail(value: unknown): string {
  const t = text(value);
  if (t === '') return 'absent';
  return t.length > 4 ? `${'*'.repeat(t.length - 4)}${t.slice(-4)}` : '****';
}

function loggedInput(input: TeacherLinkInput): TeacherLinkInput {
  return {
    teacherImgUrl: input.teacherImgUrl,
    uid: presence(input.uid),
    phone: maskedPhoneTail(input.phone),
    userId: presence(input.userId),
  };
}

/** The line written when the link is built. */
export function teacherLinkLogLine(input: TeacherLinkInput): string {
  const l = loggedInput(input);
  return `teacherImgUrl:${text(l.teacherImgUrl)};uid:${l.uid};phone:${l.phone};userId:${l.userId}`;
}

/** The teacher page as a log line may show it. */
export function loggedAddFriendUrl(input: TeacherLinkInput): string {
  return addFriendUrlOf(loggedInput(input));
}

// ---- Content -------------------------------------------------------------------------------

export interface GxContent extends CourseContent {
  addTeacherGif: string | undefined;
  firstImg: string;
  spreadURL: string;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function wholeNumber(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

/** Every field the page reads replaces its value, also when the reply lacks it. */
export function contentFrom(detail: ActivityDetail | undefined): GxContent {
  return {
    condition: textOr(detail?.ruleName, ''),
    videoUrl: textOr(detail?.video, ''),
    pageType: wholeNumber(detail?.pageType, Number.NaN),
    isJump: wholeNumber(detail?.isJump, 0),
    expImg: textOr(detail?.expImg, ''),
    sourcePackageUrl: textOr(detail?.sourcePackageUrl, ''),
    animation: optionalText(detail?.animation),
    addTeacherGif: optionalText(detail?.addTeacherGif),
    firstImg: textOr(detail?.firstImg, ''),
    spreadURL: textOr(detail?.spreadURL, ''),
  };
}
