import { decodeLenient, describeDropped } from '../lib/decode';
import { logToHost } from '../platform/hostBridge';
import type { ResponseEnvelope, UserInfo } from '../types/domain';
import { endpoints, type OperationName, type StartUpPart } from './endpoints';
import type { OssCredential } from './replySchemas';
import { type ReplyData, replyExtraSchemas, replySchemas } from './replySchemas';
import { type ExtraHeaders, request } from './request';
import type { ApiResult } from './result';
import { startUpRecord } from './startUpRecord';

/**
 * The service operations, one typed function per row of the endpoint table. Each reply's `data`
 * is decoded against its schema (`replySchemas.ts`) before a screen sees it: a field of the wrong
 * type falls to absent and is named in the host log, so a record where a text belongs never
 * reaches a view. Every field is optional because the service may leave any out, and `data`
 * itself may be missing, so it is typed `| undefined`.
 */

/** A parameter record as sent: what the operation takes of the start-up record, then its own keys. */
export type Params = Readonly<Record<string, unknown>>;
/** The own keys of an operation that sends the start-up record (or nothing) and no key of its own. */
type NoOwnKeys = Readonly<Record<string, never>>;
type Id = number | string;

type FormOf<N extends OperationName> = (typeof endpoints)[N]['form'];
type SignedOperation = {
  [N in OperationName]: FormOf<N> extends 'get' | 'postForm' ? N : never;
}[OperationName];
type RawOperation = Exclude<OperationName, SignedOperation>;

export type OperationResult<D, X extends object = Record<never, never>> = Promise<
  ApiResult<D | undefined, X>
>;

/** The reply with its `data` (and the fields beside it) decoded; one host log line names what fell. */
function decoded<N extends OperationName, X extends object>(
  name: N,
  result: ApiResult<unknown, Record<string, unknown>>,
): ApiResult<ReplyData<N> | undefined, X> {
  if (!result.ok) {
    return result;
  }
  const { reply } = result;
  const dropped: string[] = [];
  const { value: data, dropped: droppedData } = decodeLenient(replySchemas[name], reply.data, 'data');
  dropped.push(...droppedData);
  const extraSchema = replyExtraSchemas[name];
  const extras: Record<string, unknown> = {};
  if (extraSchema) {
    const { code: _code, msg: _msg, data: _data, ...beside } = reply;
    const out = decodeLenient(extraSchema, beside, 'reply');
    // Each field the schema names is the decoded one, absent when it fell.
    for (const key of Object.keys(extraSchema.entries)) {
      extras[key] = (out.value as Record<string, unknown> | undefined)?.[key];
    }
    dropped.push(...out.dropped);
  }
  if (dropped.length > 0) {
    logToHost(name, `reply fields dropped: ${describeDropped(dropped)}`);
  }
  const decodedReply = { ...reply, ...extras, data } as ResponseEnvelope<ReplyData<N> | undefined> &
    Partial<X>;
  return { ok: true, reply: decodedReply };
}

/** What the table's row says the request takes of the stored start-up record, then the caller's keys. */
function withStartUp(part: StartUpPart, own: object): Params {
  const record: Readonly<Record<string, unknown>> = startUpRecord();
  if (part === 'record') {
    return { ...record, ...own };
  }
  const picked: Record<string, unknown> = {};
  for (const key of part) {
    picked[key] = record[key];
  }
  return { ...picked, ...own };
}

/** The caller passes only the operation's own keys; none at all when it has none it must pass. */
type Operation<P, R> = Record<string, never> extends P ? (own?: P) => R : (own: P) => R;

/** GET (signed query) or POST form (signed body), as the table says. */
function signed<
  N extends SignedOperation,
  P extends object = NoOwnKeys,
  X extends object = Record<never, never>,
>(name: N): Operation<P, OperationResult<ReplyData<N>, X>> {
  const { path, form, startUp } = endpoints[name];
  const send = async (own?: P): OperationResult<ReplyData<N>, X> => {
    const params = withStartUp(startUp, own ?? {});
    const result =
      form === 'get'
        ? await request<unknown, Record<string, unknown>>(path, { params })
        : await request<unknown, Record<string, unknown>>(path, { method: 'post', data: params });
    return decoded<N, X>(name, result);
  };
  return send as Operation<P, OperationResult<ReplyData<N>, X>>;
}

/** A POST body sent as the caller built it (multipart form, JSON), with the caller's headers. */
function raw<N extends RawOperation, B>(name: N) {
  const { path } = endpoints[name];
  return async (body: B, headers: ExtraHeaders): OperationResult<ReplyData<N>> =>
    decoded<N, Record<never, never>>(
      name,
      await request<unknown, Record<string, unknown>>(
        path,
        { method: 'post', data: body, noQueryString: true },
        headers,
      ),
    );
}

// ---- Reply data --------------------------------------------------------------------------

export type {
  ActivityCard,
  ActivityDetail,
  AlbumRecord,
  AppDwdData,
  ChapterRecord,
  CheckUpgradeData,
  CommonPopTransferData,
  CourseLevelRecord,
  ExpansionProduct,
  GetActivityDetailData,
  GetActivityListData,
  GetAlbumListData,
  GetBookIdiomInfoData,
  GetCommonPopupData,
  GetConfigData,
  GetCourseInfoData,
  GetHomePopData,
  GetMemoryListData,
  GetMemoryStoneValData,
  GetMpUrlLinkData,
  GetParentGuideData,
  GetPoemListData,
  GetPoetListData,
  GetProductListData,
  GetShareDetailData,
  GetShareMapListData,
  GetTeacherInfoData,
  GuideItem,
  JoinInfoData,
  KuopinListData,
  LockedNotice,
  MapCourse,
  MapGift,
  MemoryCard,
  OssCredential,
  PoemRecord,
  PopListData,
  SeriesProduct,
  SessionConfig,
  UpgradeItem,
} from './replySchemas';

/** The profile: the `UserInfo` fields as the service sends them. */
export type GetUserInfoData = UserInfo;

export interface CheckUpgradeBody {
  apps: { appId: string; version: string; channel?: string }[];
  platform: 'ios' | 'android';
}

// ---- Operations --------------------------------------------------------------------------
// Each takes only its own keys: what it sends of the start-up record is its row's `startUp`.

/** `uid` after a host login (the new one, laid over the record's); `apiSource` after a profile save. */
export type GetUserInfoParams = { uid?: string; apiSource?: string };

export const logOut = signed('logOut');
export const getUserInfo = signed<'getUserInfo', GetUserInfoParams>('getUserInfo');
/** The profile form, signed by the caller; `headers` carries its multipart Content-Type. */
export const editUserInfo = raw<'editUserInfo', FormData>('editUserInfo');
export const getCourseInfo = signed('getCourseInfo');
export const updateLevel = signed<'updateLevel', { courseLevel: number }>('updateLevel');
export const switchCourseGrade = signed<'switchCourseGrade', { gradeLevel: number }>('switchCourseGrade');
export const getMemoryList = signed('getMemoryList');
export const getMemoryStoneVal = signed('getMemoryStoneVal');
export const getConfig = signed('getConfig');
/** Same path as `setDailyReviewLearnMode`: here `dailyReviewReminder` is the new value. */
export const setDailyReviewReminder = signed<
  'setDailyReviewReminder',
  { dailyReviewReminder: number; dailyReviewLearnMode?: number }
>('setDailyReviewReminder');
/** Same path as `setDailyReviewReminder`: here `dailyReviewLearnMode` is the new value. */
export const setDailyReviewLearnMode = signed<
  'setDailyReviewLearnMode',
  { dailyReviewReminder: number; dailyReviewLearnMode?: number }
>('setDailyReviewLearnMode');
export const setLearnSpeed = signed<'setLearnSpeed', { num?: number; unlockPattern?: number }>(
  'setLearnSpeed',
);
export const setSession = signed<
  'setSession',
  { phaseTypeId?: number; open: number; courseTemplateId?: number; sessionTypeId?: number }
>('setSession');
/** The version check: an unsigned JSON body; `headers` carries its JSON Content-Type. */
export const checkUpgrade = raw<'checkUpgrade', CheckUpgradeBody>('checkUpgrade');
export const getActivityList = signed('getActivityList');
export const getAlbumList = signed('getAlbumList');
export const getPoetList = signed<'getPoetList', { albumId: Id }>('getPoetList');
export const getPoemList = signed<'getPoemList', { chapterId: Id }>('getPoemList');
export const getHomePop = signed<'getHomePop', { fromType: number }>('getHomePop');
export const getShareMapList = signed('getShareMapList');
export const getTeacherInfo = signed('getTeacherInfo');
export const uploadImageUrl = signed<
  'uploadImageUrl',
  { shareImgType: number; imgUrl: string; courseId?: Id }
>('uploadImageUrl');
/** Sends nothing: the query then holds only `sign`. */
export const getOssToken = signed<'getOssToken', NoOwnKeys, OssCredential>('getOssToken');
export const getShareDetail = signed<'getShareDetail', { id?: Id }>('getShareDetail');
export const shareReceiveVesk = signed('shareReceiveVesk');
export const getReadCode = signed('getReadCode');
export const getGiftCard = signed('getGiftCard');
export const getCommonPopup = signed('getCommonPopup');
export const getProductList = signed('getProductList');
export const getParentGuide = signed('getParentGuide');
/** Sent to the reading app's host. */
export const appDwd = signed<'appDwd', { platform: string; channel?: string }>('appDwd');
/** Sent to the idiom app's host, under the reading app's path. */
export const appDwdIdiom = signed<'appDwdIdiom', { platform: string; channel?: string }>('appDwdIdiom');
/** Sent to the idiom app's host; `phone` is the host's user record's. */
export const getBookIdiomInfo = signed<'getBookIdiomInfo', { phone?: string }>('getBookIdiomInfo');
/** The ids and phone of the host's user record. */
export const reportDwd = signed<
  'reportDwd',
  { uid?: string; userId?: string; phone?: string; eventId: string }
>('reportDwd');
export const kuopinList = signed('kuopinList');
/** `uid` is the host's user record's. */
export const reportCoupon = signed<'reportCoupon', { uid?: string; eventId: number; eventName: string }>(
  'reportCoupon',
);
export const getActivityDetail = signed<'getActivityDetail', { purposeApp: number }>('getActivityDetail');
export const commonPopTransfer = signed('commonPopTransfer');
/** Sent to the classical-studies host. */
export const joinInfo = signed('joinInfo');
export const getMpUrlLink = signed<'getMpUrlLink', { path: string; query: string }>('getMpUrlLink');
