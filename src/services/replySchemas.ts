import * as v from 'valibot';
import { flag, id, list, looseRecord, num, record, strictNum, text } from '../lib/decode';
import { popupRecordSchema, userInfoSchema } from '../types/domainSchemas';
import type { OperationName } from './endpoints';

/**
 * The `data` of each service reply as the screens read it, one schema per operation; the reply
 * types of `api.ts` are derived from these. Every field is optional: the service may leave any
 * out. Records handed on to the host whole are loose, so fields no screen reads pass through.
 */

const courseLevelRecord = record({
  courseLevel: v.optional(num),
  courseLevelName: v.optional(text),
  /** Card background picture. */
  backupPic: v.optional(text),
  /** Two title lines. */
  title: v.optional(list(text)),
  description: v.optional(text),
  /** Selection badge picture. */
  choicePic: v.optional(text),
});

const getCourseInfoData = record({
  /** 2: grade mode; anything else: level mode. */
  courseTableMode: v.optional(num),
  curCourseLevel: v.optional(num),
  courseLevelList: v.optional(list(courseLevelRecord)),
  curGradeLevel: v.optional(num),
  gradeLevelList: v.optional(list(courseLevelRecord)),
});

const memoryCard = looseRecord({
  poemId: v.optional(id),
  poemCardUrl: v.optional(text),
  reviewDays: v.optional(v.unknown()),
  reviewCnt: v.optional(num),
});

const getMemoryListData = record({
  cardList: v.optional(v.nullable(list(memoryCard))),
  buttonText: v.optional(v.nullable(text)),
  stoneVal: v.optional(v.nullable(num)),
  /** 0: today's box not opened yet; 1: opened, locked for `unlockTime`. */
  boxOpenState: v.optional(num),
  /** "1小时20分钟" or "20分钟". */
  unlockTime: v.optional(text),
  isFirstOpenToday: v.optional(flag),
});

const getMemoryStoneValData = record({ curStoneVal: v.optional(num) });

/** One learning stage of the settings screen. */
const sessionConfig = record({
  id: v.optional(id),
  /** 15 needs a confirmation before it is switched on. */
  phaseTypeId: v.optional(num),
  phaseTypeName: v.optional(text),
  /** 1 on, 2 off. */
  open: v.optional(num),
  sessionTypeId: v.optional(num),
});

const getConfigData = record({
  userRightType: v.optional(num),
  showUnLock: v.optional(flag),
  unlockPattern: v.optional(num),
  courseUnlockNum: v.optional(num),
  sessionConfigList: v.optional(list(sessionConfig)),
  courseTemplateId: v.optional(num),
  userAgeLevel: v.optional(num),
  /** 1 on, 2 off. */
  dailyReviewReminder: v.optional(num),
  /** 4 read-along, 3 chain. */
  dailyReviewLearnMode: v.optional(num),
});

/** One upgrade offer; handed to the host as it came. */
const upgradeItem = looseRecord({
  /** 0: this version is current. */
  upgradeType: v.optional(num),
});

const checkUpgradeData = record({ list: v.optional(list(upgradeItem)) });

/** A benefit-centre card; handed to the host whole as its jump record. */
const activityCard = looseRecord({
  jumpType: v.optional(v.pipe(num, v.picklist([1, 2, 3]))),
  iosRoute: v.optional(text),
  androidRoute: v.optional(text),
  directUrl: v.optional(text),
  img: v.optional(text),
  activityId: v.optional(id),
  activityName: v.optional(text),
  courseInfo: v.optional(v.unknown()),
  comeback: v.optional(v.literal('yes')),
  /** Any true value: members only. */
  needPayVip: v.optional(v.unknown()),
});

const getActivityListData = record({
  activityPageName: v.optional(text),
  activityList: v.optional(list(activityCard)),
});

/** Locked-item notice of the album screens. */
const lockedNotice = {
  noticeForLocked: v.optional(text),
  noticeForLockedAudioUrl: v.optional(text),
};

const albumRecord = looseRecord({
  albumId: v.optional(id),
  albumName: v.optional(text),
  albumCoverUrl: v.optional(text),
  poemCount: v.optional(num),
  /** 2: locked. */
  isEnable: v.optional(num),
});

const getAlbumListData = record({ ...lockedNotice, list: v.optional(list(albumRecord)) });

const chapterRecord = looseRecord({
  chapterId: v.optional(id),
  chapterName: v.optional(text),
  chapterCoverUrl: v.optional(text),
  /** 1 open (first-selection candidate), 2 locked. */
  isEnable: v.optional(num),
});

const getPoetListData = record({ ...lockedNotice, list: v.optional(list(chapterRecord)) });

/** A poem of a chapter; handed to the host whole. */
const poemRecord = looseRecord({
  courseName: v.optional(text),
  courseCover: v.optional(text),
  /** 2: locked. */
  isEnable: v.optional(num),
  /** 1 trial poem, 2 members only. */
  isExperiential: v.optional(num),
});

const getPoemListData = record({ ...lockedNotice, list: v.optional(list(poemRecord)) });

const popListData = record({ popList: v.optional(list(popupRecordSchema)) });

/** A course of the check-in map. */
const mapCourse = looseRecord({
  courseId: v.optional(num),
  courseName: v.optional(text),
  courseCover: v.optional(text),
  isFinish: v.optional(flag),
  isOpen: v.optional(flag),
  /** Below 10 poster not shared; 10-19 screenshot to upload; 20-29 under review; 30 complete. */
  state: v.optional(num),
  reportId: v.optional(id),
  /** The course record the host's course page takes; handed on whole. */
  originCourseInfo: v.optional(
    looseRecord({
      courseId: v.optional(id),
      courseName: v.optional(text),
      courseTypeName: v.optional(text),
    }),
  ),
});

const mapGift = record({
  /** 4, 1, 2 or 3. */
  id: v.optional(num),
  /** Number of courses before the gift. */
  index: v.optional(num),
  isOpen: v.optional(flag),
  hasReceive: v.optional(flag),
});

const getShareMapListData = record({
  /** 20: the activity is over. */
  userPunchState: v.optional(num),
  curOpenCourseId: v.optional(num),
  punchCount: v.optional(num),
  remainDays: v.optional(num),
  courseList: v.optional(list(mapCourse)),
  shareGiftList: v.optional(list(mapGift)),
});

const getTeacherInfoData = record({ teacherGroupId: v.optional(id) });

/** The poster of a course report; its parts are handed to the host as they came. */
const getShareDetailData = looseRecord({
  popPosterInfo: v.optional(v.unknown()),
  shareInfo: v.optional(v.unknown()),
  transport: v.optional(v.unknown()),
});

/** The temporary object-storage credential travels beside `code` at the top of the reply. */
export const ossCredentialSchema = v.object({
  /** 200: usable. */
  // The upload goes on only for the number 200: a text "200" is not the service's success.
  StatusCode: v.optional(strictNum),
  AccessKeyId: v.optional(text),
  AccessKeySecret: v.optional(text),
  SecurityToken: v.optional(text),
});

/** A tile of the series pop-up. */
const seriesProduct = record({
  url: v.optional(text),
  shareInfo: v.optional(
    record({
      title: v.optional(text),
      desc: v.optional(text),
      imgUrl: v.optional(text),
      link: v.optional(text),
    }),
  ),
});

const guideItem = record({
  id: v.optional(id),
  sequence_id: v.optional(id),
  title: v.optional(text),
  introduction: v.optional(text),
  content: v.optional(text),
  img: v.optional(text),
});

/** A sibling app's download address. */
const appDwdData = record({ url: v.optional(text) });

const getBookIdiomInfoData = record({
  isBookIdiom: v.optional(flag),
  /** A point in time as the service writes it. */
  bookDeadlineTime: v.optional(v.union([v.string(), v.number()])),
});

const expansionProduct = record({
  /** 13, 14 and 15 choose the look of the upper section. */
  id: v.optional(num),
  giftName: v.optional(text),
  /** Description pictures separated by ",". */
  giftDescImg: v.optional(text),
  buyH5Url: v.optional(text),
  giftImg: v.optional(text),
});

/** The content record of a landing page. */
const activityDetail = record({
  pageImgList: v.optional(list(text)),
  ruleName: v.optional(text),
  video: v.optional(text),
  animation: v.optional(text),
  /** 1 video page, 2 light-experience page, 3 header from the first picture. */
  pageType: v.optional(num),
  isJump: v.optional(num),
  expImg: v.optional(text),
  sourcePackageUrl: v.optional(text),
  firstImg: v.optional(text),
  addTeacherGif: v.optional(text),
  spreadURL: v.optional(text),
});

const commonPopTransferData = record({
  idiomKuokeRetainPop: v.optional(popupRecordSchema),
  idiomKuokeFinishPop: v.optional(popupRecordSchema),
  guoxueKuokeRetainPop: v.optional(popupRecordSchema),
  guoxueKuokeFinishPop: v.optional(popupRecordSchema),
});

const joinInfoData = record({
  /** Any true value: the teacher was added. */
  isAddReadTeacher: v.optional(v.unknown()),
  isAttendReadExpLast: v.optional(v.unknown()),
  teacherImgUrl: v.optional(text),
});

const getMpUrlLinkData = record({ urlLink: v.optional(text) });

/** Replies whose `data` no screen reads. */
const anyData = v.unknown();

/** The schema of each operation's `data`. */
export const replySchemas = {
  logOut: anyData,
  getUserInfo: userInfoSchema,
  editUserInfo: anyData,
  getCourseInfo: getCourseInfoData,
  updateLevel: anyData,
  switchCourseGrade: anyData,
  getMemoryList: getMemoryListData,
  getMemoryStoneVal: getMemoryStoneValData,
  getConfig: getConfigData,
  setDailyReviewReminder: anyData,
  setDailyReviewLearnMode: anyData,
  setLearnSpeed: anyData,
  setSession: anyData,
  checkUpgrade: checkUpgradeData,
  getActivityList: getActivityListData,
  getAlbumList: getAlbumListData,
  getPoetList: getPoetListData,
  getPoemList: getPoemListData,
  getHomePop: popListData,
  getShareMapList: getShareMapListData,
  getTeacherInfo: getTeacherInfoData,
  uploadImageUrl: anyData,
  getOssToken: anyData,
  getShareDetail: getShareDetailData,
  shareReceiveVesk: anyData,
  getReadCode: anyData,
  getGiftCard: anyData,
  getCommonPopup: popListData,
  getProductList: list(seriesProduct),
  getParentGuide: list(guideItem),
  appDwd: appDwdData,
  appDwdIdiom: appDwdData,
  getBookIdiomInfo: getBookIdiomInfoData,
  reportDwd: anyData,
  kuopinList: list(expansionProduct),
  reportCoupon: anyData,
  getActivityDetail: activityDetail,
  commonPopTransfer: commonPopTransferData,
  joinInfo: joinInfoData,
  getMpUrlLink: getMpUrlLinkData,
} as const satisfies Record<OperationName, v.GenericSchema>;

/** Fields that an operation's reply carries beside `code`, `msg` and `data`. */
export const replyExtraSchemas: Partial<Record<OperationName, v.ObjectSchema<v.ObjectEntries, undefined>>> = {
  getOssToken: ossCredentialSchema,
};

export type ReplyData<N extends OperationName> = v.InferOutput<(typeof replySchemas)[N]>;

export type CourseLevelRecord = v.InferOutput<typeof courseLevelRecord>;
export type GetCourseInfoData = ReplyData<'getCourseInfo'>;
export type MemoryCard = v.InferOutput<typeof memoryCard>;
export type GetMemoryListData = ReplyData<'getMemoryList'>;
export type GetMemoryStoneValData = ReplyData<'getMemoryStoneVal'>;
export type SessionConfig = v.InferOutput<typeof sessionConfig>;
export type GetConfigData = ReplyData<'getConfig'>;
export type UpgradeItem = v.InferOutput<typeof upgradeItem>;
export type CheckUpgradeData = ReplyData<'checkUpgrade'>;
export type ActivityCard = v.InferOutput<typeof activityCard>;
export type GetActivityListData = ReplyData<'getActivityList'>;
export type LockedNotice = { noticeForLocked?: string; noticeForLockedAudioUrl?: string };
export type AlbumRecord = v.InferOutput<typeof albumRecord>;
export type GetAlbumListData = ReplyData<'getAlbumList'>;
export type ChapterRecord = v.InferOutput<typeof chapterRecord>;
export type GetPoetListData = ReplyData<'getPoetList'>;
export type PoemRecord = v.InferOutput<typeof poemRecord>;
export type GetPoemListData = ReplyData<'getPoemList'>;
export type PopListData = v.InferOutput<typeof popListData>;
export type GetHomePopData = ReplyData<'getHomePop'>;
export type GetCommonPopupData = ReplyData<'getCommonPopup'>;
export type MapCourse = v.InferOutput<typeof mapCourse>;
export type MapGift = v.InferOutput<typeof mapGift>;
export type GetShareMapListData = ReplyData<'getShareMapList'>;
export type GetTeacherInfoData = ReplyData<'getTeacherInfo'>;
export type GetShareDetailData = ReplyData<'getShareDetail'>;
export type OssCredential = v.InferOutput<typeof ossCredentialSchema>;
export type SeriesProduct = v.InferOutput<typeof seriesProduct>;
export type GetProductListData = ReplyData<'getProductList'>;
export type GuideItem = v.InferOutput<typeof guideItem>;
export type GetParentGuideData = ReplyData<'getParentGuide'>;
export type AppDwdData = ReplyData<'appDwd'>;
export type GetBookIdiomInfoData = ReplyData<'getBookIdiomInfo'>;
export type ExpansionProduct = v.InferOutput<typeof expansionProduct>;
export type KuopinListData = ReplyData<'kuopinList'>;
export type ActivityDetail = v.InferOutput<typeof activityDetail>;
export type GetActivityDetailData = ReplyData<'getActivityDetail'>;
export type CommonPopTransferData = ReplyData<'commonPopTransfer'>;
export type JoinInfoData = ReplyData<'joinInfo'>;
export type GetMpUrlLinkData = ReplyData<'getMpUrlLink'>;
