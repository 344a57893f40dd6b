import type { ProfileFields } from '../../src/pages/parents/editInfo/editInfoRules';
import type * as api from '../../src/services/api';
import { endpoints, type OperationName, type StartUpPart } from '../../src/services/endpoints';
import type { CommonData } from '../../src/types/domain';

/**
 * What the service knows of each parameter: the type the app's typed operation gives it. The
 * request carries only texts, and the app leaves 0, NaN and false out of the signature but signs
 * the texts "0" and "false", so the check needs the type to read a received "0" or "false" the one
 * way the app signed it. The tables below are checked against the app's types by `tsc`: a new key
 * or a changed type in an operation's parameters fails to compile until its row says the same.
 *
 * - text: signed unless empty;
 * - number: "0" and "NaN" were left out;
 * - flag: "false" was left out;
 * - any: a value whose type the app does not fix (a host field, an id that is a number or a text):
 *   either reading is accepted, for these keys alone.
 */
export type ParamKind = 'text' | 'number' | 'flag' | 'any';
export type ParamKinds = Readonly<Record<string, ParamKind>>;

/** The keys a type names, without the index signature of an open record. */
type NamedKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};
type KindOf<T> = [T] extends [never]
  ? 'any'
  : [T] extends [number]
    ? 'number'
    : [T] extends [boolean]
      ? 'flag'
      : [T] extends [string]
        ? 'text'
        : 'any';
/** One row per named key of `T`, each the kind of its type. */
type KindsOf<T> = { readonly [K in NamedKeys<T>]-?: KindOf<Exclude<T[K], undefined>> };

/** The start-up record, which most operations pass whole. */
const commonDataKinds: KindsOf<CommonData> = {
  uid: 'text',
  userId: 'text',
  phone: 'text',
  did: 'text',
  os: 'text',
  appId: 'text',
  appVerint: 'number',
  giftId: 'number',
  isInstallRead: 'text',
  isInstallIdiom: 'text',
  evaluationCriteriaId: 'number',
  featuteEvaluatingSwtich: 'flag',
  realBottomDistance: 'number',
};

type ParamsOf<N extends keyof typeof api> = (typeof api)[N] extends (
  params: infer P,
  ...rest: never[]
) => unknown
  ? NonNullable<P>
  : never;

type SignedByClient = Exclude<OperationName, 'editUserInfo' | 'checkUpgrade'>;

/** The keys each operation's caller passes, laid over what its row takes of the start-up record. */
const operationKinds: { readonly [N in SignedByClient]: KindsOf<ParamsOf<N>> } = {
  logOut: {},
  getUserInfo: { uid: 'text', apiSource: 'text' },
  getCourseInfo: {},
  updateLevel: { courseLevel: 'number' },
  switchCourseGrade: { gradeLevel: 'number' },
  getMemoryList: {},
  getMemoryStoneVal: {},
  getConfig: {},
  setDailyReviewReminder: { dailyReviewReminder: 'number', dailyReviewLearnMode: 'number' },
  setDailyReviewLearnMode: { dailyReviewReminder: 'number', dailyReviewLearnMode: 'number' },
  setLearnSpeed: { num: 'number', unlockPattern: 'number' },
  setSession: { phaseTypeId: 'number', open: 'number', courseTemplateId: 'number', sessionTypeId: 'number' },
  getActivityList: {},
  getAlbumList: {},
  getPoetList: { albumId: 'any' },
  getPoemList: { chapterId: 'any' },
  getHomePop: { fromType: 'number' },
  getShareMapList: {},
  getTeacherInfo: {},
  uploadImageUrl: { shareImgType: 'number', imgUrl: 'text', courseId: 'any' },
  getOssToken: {},
  getShareDetail: { id: 'any' },
  shareReceiveVesk: {},
  getReadCode: {},
  getGiftCard: {},
  getCommonPopup: {},
  getProductList: {},
  getParentGuide: {},
  appDwd: { platform: 'text', channel: 'text' },
  appDwdIdiom: { platform: 'text', channel: 'text' },
  getBookIdiomInfo: { phone: 'text' },
  reportDwd: { uid: 'text', userId: 'text', phone: 'text', eventId: 'text' },
  kuopinList: {},
  reportCoupon: { uid: 'text', eventId: 'number', eventName: 'text' },
  getActivityDetail: { purposeApp: 'number' },
  commonPopTransfer: {},
  joinInfo: {},
  getMpUrlLink: { path: 'text', query: 'text' },
};

/** The profile save, which its screen signs over the profile fields and the start-up record. */
const profileKinds: KindsOf<ProfileFields> = {
  nickname: 'text',
  year: 'number',
  month: 'number',
  gender: 'number',
  firstLogin: 'any',
};

/** The kinds of what the operation's row (`startUp` in the endpoint table) takes of the start-up record. */
function startUpKinds(part: StartUpPart): ParamKinds {
  return part === 'record'
    ? commonDataKinds
    : Object.fromEntries(part.map((key) => [key, commonDataKinds[key]]));
}

/**
 * The kind of every key the operation may send: its own keys over what it takes of the start-up
 * record. A key neither names (a field the host added to the start-up record) is read either way.
 */
export function paramKindsOf(operation: OperationName): ParamKinds {
  if (operation === 'editUserInfo') {
    return { ...profileKinds, ...commonDataKinds };
  }
  if (operation === 'checkUpgrade') {
    return {};
  }
  return { ...startUpKinds(endpoints[operation].startUp), ...operationKinds[operation] };
}
