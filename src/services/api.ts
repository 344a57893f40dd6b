import type { JumpRecord, PopupRecord, UserInfo } from '../types/domain';
import { endpoints, type OperationName } from './endpoints';
import { type ExtraHeaders, request } from './request';
import type { ApiResult } from './result';

/**
 * The service operations, one typed function per row of the endpoint table. Reply types name the
 * fields the screens read; every field is optional because the service may leave any out, and
 * `data` itself may be missing, so it is typed `| undefined`.
 */

/** A parameter record: usually a copy of the start-up record, extended by the keys of the operation. */
export type Params = Readonly<Record<string, unknown>>;
type Id = number | string;

type FormOf<N extends OperationName> = (typeof endpoints)[N]['form'];
type SignedOperation = {
  [N in OperationName]: FormOf<N> extends 'get' | 'postForm' ? N : never;
}[OperationName];
type RawOperation = Exclude<OperationName, SignedOperation>;

export type OperationResult<D, X extends object = Record<never, never>> = Promise<
  ApiResult<D | undefined, X>
>;

/** GET (signed query) or POST form (signed body), as the table says. */
function signed<D, P extends Params = Params, X extends object = Record<never, never>>(
  name: SignedOperation,
) {
  const { path, form } = endpoints[name];
  return (params: P): OperationResult<D, X> =>
    form === 'get'
      ? request<D | undefined, X>(path, { params })
      : request<D | undefined, X>(path, { method: 'post', data: params });
}

/** A POST body sent as the caller built it (multipart form, JSON), with the caller's headers. */
function raw<D, B>(name: RawOperation) {
  const { path } = endpoints[name];
  return (body: B, headers: ExtraHeaders): OperationResult<D> =>
    request<D | undefined>(path, { method: 'post', data: body, noQueryString: true }, headers);
}

// ---- Reply data --------------------------------------------------------------------------

/** The profile: the `UserInfo` fields as the service sends them. */
export type GetUserInfoData = UserInfo;

/** One level or grade card. */
export interface CourseLevelRecord {
  courseLevel?: number;
  courseLevelName?: string;
  /** Card background picture. */
  backupPic?: string;
  /** Two title lines. */
  title?: string[];
  description?: string;
  /** Selection badge picture. */
  choicePic?: string;
}

export interface GetCourseInfoData {
  /** 2: grade mode; anything else: level mode. */
  courseTableMode?: number;
  curCourseLevel?: number;
  courseLevelList?: CourseLevelRecord[];
  curGradeLevel?: number;
  gradeLevelList?: CourseLevelRecord[];
}

export interface MemoryCard {
  poemId?: Id;
  poemCardUrl?: string;
  reviewDays?: unknown;
  reviewCnt?: number;
  [field: string]: unknown;
}

export interface GetMemoryListData {
  cardList?: MemoryCard[] | null;
  buttonText?: string | null;
  stoneVal?: number | null;
  /** 0: today's box not opened yet; 1: opened, locked for `unlockTime`. */
  boxOpenState?: number;
  /** "1小时20分钟" or "20分钟". */
  unlockTime?: string;
  isFirstOpenToday?: boolean;
}

export interface GetMemoryStoneValData {
  curStoneVal?: number;
}

/** One learning stage of the settings screen. */
export interface SessionConfig {
  id?: Id;
  /** 15 needs a confirmation before it is switched on. */
  phaseTypeId?: number;
  phaseTypeName?: string;
  /** 1 on, 2 off. */
  open?: number;
  sessionTypeId?: number;
}

export interface GetConfigData {
  userRightType?: number;
  showUnLock?: boolean;
  unlockPattern?: number;
  courseUnlockNum?: number;
  sessionConfigList?: SessionConfig[];
  courseTemplateId?: number;
  userAgeLevel?: number;
  /** 1 on, 2 off. */
  dailyReviewReminder?: number;
  /** 4 read-along, 3 chain. */
  dailyReviewLearnMode?: number;
}

/** One upgrade offer; handed to the host as it came. */
export interface UpgradeItem {
  /** 0: this version is current. */
  upgradeType?: number;
  [field: string]: unknown;
}

export interface CheckUpgradeData {
  list?: UpgradeItem[];
}

export interface CheckUpgradeBody {
  apps: { appId: string; version: string; channel?: string }[];
  platform: 'ios' | 'android';
}

/** A benefit-centre card; handed to the host whole as its jump record. */
export interface ActivityCard extends Partial<JumpRecord> {
  activityId?: Id;
  img?: string;
  activityName?: string;
  /** Any true value: members only. */
  needPayVip?: unknown;
  [field: string]: unknown;
}

export interface GetActivityListData {
  activityPageName?: string;
  activityList?: ActivityCard[];
}

/** Locked-item notice of the album screens. */
export interface LockedNotice {
  noticeForLocked?: string;
  noticeForLockedAudioUrl?: string;
}

export interface AlbumRecord {
  albumId?: Id;
  albumName?: string;
  albumCoverUrl?: string;
  poemCount?: number;
  /** 2: locked. */
  isEnable?: number;
  [field: string]: unknown;
}

export interface GetAlbumListData extends LockedNotice {
  list?: AlbumRecord[];
}

export interface ChapterRecord {
  chapterId?: Id;
  chapterName?: string;
  chapterCoverUrl?: string;
  /** 1 open (first-selection candidate), 2 locked. */
  isEnable?: number;
  [field: string]: unknown;
}

export interface GetPoetListData extends LockedNotice {
  list?: ChapterRecord[];
}

/** A poem of a chapter; handed to the host whole. */
export interface PoemRecord {
  courseName?: string;
  courseCover?: string;
  /** 2: locked. */
  isEnable?: number;
  /** 1 trial poem, 2 members only. */
  isExperiential?: number;
  [field: string]: unknown;
}

export interface GetPoemListData extends LockedNotice {
  list?: PoemRecord[];
}

export interface PopListData {
  popList?: PopupRecord[];
}

export type GetHomePopData = PopListData;
export type GetCommonPopupData = PopListData;

/** A course of the check-in map. */
export interface MapCourse {
  courseId?: number;
  courseName?: string;
  courseCover?: string;
  isFinish?: boolean;
  isOpen?: boolean;
  /** Below 10 poster not shared; 10-19 screenshot to upload; 20-29 under review; 30 complete. */
  state?: number;
  reportId?: Id;
  /** The course record the host's course page takes; handed on whole. */
  originCourseInfo?: {
    courseId?: Id;
    courseName?: string;
    courseTypeName?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface MapGift {
  /** 4, 1, 2 or 3. */
  id?: number;
  /** Number of courses before the gift. */
  index?: number;
  isOpen?: boolean;
  hasReceive?: boolean;
}

export interface GetShareMapListData {
  /** 20: the activity is over. */
  userPunchState?: number;
  curOpenCourseId?: number;
  punchCount?: number;
  remainDays?: number;
  courseList?: MapCourse[];
  shareGiftList?: MapGift[];
}

export interface GetTeacherInfoData {
  teacherGroupId?: Id;
}

/** The poster of a course report; its parts are handed to the host as they came. */
export interface GetShareDetailData {
  popPosterInfo?: unknown;
  shareInfo?: unknown;
  transport?: unknown;
  [field: string]: unknown;
}

/** The temporary object-storage credential travels beside `code` at the top of the reply. */
export interface OssCredential {
  /** 200: usable. */
  StatusCode?: number;
  AccessKeyId?: string;
  AccessKeySecret?: string;
  SecurityToken?: string;
}

/** A tile of the series pop-up. */
export interface SeriesProduct {
  url?: string;
  shareInfo?: { title?: string; desc?: string; imgUrl?: string; link?: string };
}

export type GetProductListData = SeriesProduct[];

export interface GuideItem {
  id?: Id;
  sequence_id?: Id;
  title?: string;
  introduction?: string;
  content?: string;
  img?: string;
}

export type GetParentGuideData = GuideItem[];

/** A sibling app's download address. */
export interface AppDwdData {
  url?: string;
}

export interface GetBookIdiomInfoData {
  isBookIdiom?: boolean;
  /** A point in time as the service writes it. */
  bookDeadlineTime?: string | number;
}

export interface ExpansionProduct {
  /** 13, 14 and 15 choose the look of the upper section. */
  id?: number;
  giftName?: string;
  /** Description pictures separated by ",". */
  giftDescImg?: string;
  buyH5Url?: string;
  giftImg?: string;
}

export type KuopinListData = ExpansionProduct[];

/** The content record of a landing page. */
export interface ActivityDetail {
  pageImgList?: string[];
  ruleName?: string;
  video?: string;
  animation?: string;
  /** 1 video page, 2 light-experience page, 3 header from the first picture. */
  pageType?: number;
  isJump?: number;
  expImg?: string;
  sourcePackageUrl?: string;
  firstImg?: string;
  addTeacherGif?: string;
  spreadURL?: string;
}

export type GetActivityDetailData = ActivityDetail;

export interface CommonPopTransferData {
  idiomKuokeRetainPop?: PopupRecord;
  idiomKuokeFinishPop?: PopupRecord;
  guoxueKuokeRetainPop?: PopupRecord;
  guoxueKuokeFinishPop?: PopupRecord;
}

export interface JoinInfoData {
  /** Any true value: the teacher was added. */
  isAddReadTeacher?: unknown;
  isAttendReadExpLast?: unknown;
  teacherImgUrl?: string;
}

export interface GetMpUrlLinkData {
  urlLink?: string;
}

// ---- Parameters --------------------------------------------------------------------------

type Uid = { uid?: string };

// ---- Operations --------------------------------------------------------------------------

export const logOut = signed<unknown>('logOut');
export const getUserInfo = signed<GetUserInfoData>('getUserInfo');
/** The profile form, signed by the caller; `headers` carries its multipart Content-Type. */
export const editUserInfo = raw<unknown, FormData>('editUserInfo');
export const getCourseInfo = signed<GetCourseInfoData>('getCourseInfo');
export const updateLevel = signed<unknown, Params & { courseLevel: number }>('updateLevel');
export const switchCourseGrade = signed<unknown, Params & { gradeLevel: number }>('switchCourseGrade');
export const getMemoryList = signed<GetMemoryListData>('getMemoryList');
export const getMemoryStoneVal = signed<GetMemoryStoneValData>('getMemoryStoneVal');
export const getConfig = signed<GetConfigData>('getConfig');
/** Same path as `setDailyReviewLearnMode`: here `dailyReviewReminder` is the new value. */
export const setDailyReviewReminder = signed<
  unknown,
  Params & { dailyReviewReminder: number; dailyReviewLearnMode?: number }
>('setDailyReviewReminder');
/** Same path as `setDailyReviewReminder`: here `dailyReviewLearnMode` is the new value. */
export const setDailyReviewLearnMode = signed<
  unknown,
  Params & { dailyReviewReminder: number; dailyReviewLearnMode?: number }
>('setDailyReviewLearnMode');
export const setLearnSpeed = signed<unknown, Params & { num?: number; unlockPattern?: number }>(
  'setLearnSpeed',
);
export const setSession = signed<
  unknown,
  Params & { phaseTypeId?: number; open: number; courseTemplateId?: number; sessionTypeId?: number }
>('setSession');
/** The version check: an unsigned JSON body; `headers` carries its JSON Content-Type. */
export const checkUpgrade = raw<CheckUpgradeData, CheckUpgradeBody>('checkUpgrade');
export const getActivityList = signed<GetActivityListData>('getActivityList');
export const getAlbumList = signed<GetAlbumListData>('getAlbumList');
export const getPoetList = signed<GetPoetListData, Params & { albumId: Id }>('getPoetList');
export const getPoemList = signed<GetPoemListData, Params & { chapterId: Id }>('getPoemList');
export const getHomePop = signed<GetHomePopData, Params & { fromType: number }>('getHomePop');
export const getShareMapList = signed<GetShareMapListData, Uid & { appVerint?: number }>('getShareMapList');
export const getTeacherInfo = signed<GetTeacherInfoData, Uid>('getTeacherInfo');
export const uploadImageUrl = signed<unknown, Uid & { shareImgType: number; imgUrl: string; courseId?: Id }>(
  'uploadImageUrl',
);
/** Takes an empty record: the query then holds only `sign`. */
export const getOssToken = signed<unknown, Record<string, never>, OssCredential>('getOssToken');
export const getShareDetail = signed<GetShareDetailData, { id?: Id }>('getShareDetail');
export const shareReceiveVesk = signed<unknown, Uid & { appVerint?: number }>('shareReceiveVesk');
export const getReadCode = signed<unknown, Uid>('getReadCode');
export const getGiftCard = signed<unknown, Uid>('getGiftCard');
export const getCommonPopup = signed<GetCommonPopupData>('getCommonPopup');
export const getProductList = signed<GetProductListData>('getProductList');
export const getParentGuide = signed<GetParentGuideData>('getParentGuide');
/** Sent to the reading app's host. */
export const appDwd = signed<AppDwdData, { platform: string; channel?: string }>('appDwd');
/** Sent to the idiom app's host, under the reading app's path. */
export const appDwdIdiom = signed<AppDwdData, { platform: string; channel?: string }>('appDwdIdiom');
/** Sent to the idiom app's host. */
export const getBookIdiomInfo = signed<GetBookIdiomInfoData, { phone?: string }>('getBookIdiomInfo');
export const reportDwd = signed<unknown, Uid & { userId?: string; phone?: string; eventId: string }>(
  'reportDwd',
);
export const kuopinList = signed<KuopinListData, Uid>('kuopinList');
export const reportCoupon = signed<unknown, Uid & { eventId: number; eventName: string }>('reportCoupon');
export const getActivityDetail = signed<GetActivityDetailData, Uid & { purposeApp: number }>(
  'getActivityDetail',
);
export const commonPopTransfer = signed<CommonPopTransferData>('commonPopTransfer');
/** Sent to the classical-studies host. */
export const joinInfo = signed<JoinInfoData, Uid>('joinInfo');
export const getMpUrlLink = signed<GetMpUrlLinkData, { path: string; query: string }>('getMpUrlLink');
