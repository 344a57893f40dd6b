import { decodeLenient, describeDropped } from '../lib/decode';
import { logToHost } from '../platform/hostBridge';
import type { ResponseEnvelope, UserInfo } from '../types/domain';
import { endpoints, type OperationName } from './endpoints';
import type { OssCredential } from './replySchemas';
import { type ReplyData, replyExtraSchemas, replySchemas } from './replySchemas';
import { type ExtraHeaders, request } from './request';
import type { ApiResult } from './result';

/**
 * The service operations, one typed function per row of the endpoint table. Each reply's `data`
 * is decoded against its schema (`replySchemas.ts`) before a screen sees it: a field of the wrong
 * type falls to absent and is named in the host log, so a record where a text belongs never
 * reaches a view. Every field is optional because the service may leave any out, and `data`
 * itself may be missing, so it is typed `| undefined`.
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

/** GET (signed query) or POST form (signed body), as the table says. */
function signed<
  N extends SignedOperation,
  P extends Params = Params,
  X extends object = Record<never, never>,
>(name: N) {
  const { path, form } = endpoints[name];
  return async (params: P): OperationResult<ReplyData<N>, X> => {
    const result =
      form === 'get'
        ? await request<unknown, Record<string, unknown>>(path, { params })
        : await request<unknown, Record<string, unknown>>(path, { method: 'post', data: params });
    return decoded<N, X>(name, result);
  };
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

// ---- Parameters --------------------------------------------------------------------------

type Uid = { uid?: string };

// ---- Operations --------------------------------------------------------------------------

export const logOut = signed('logOut');
export const getUserInfo = signed('getUserInfo');
/** The profile form, signed by the caller; `headers` carries its multipart Content-Type. */
export const editUserInfo = raw<'editUserInfo', FormData>('editUserInfo');
export const getCourseInfo = signed('getCourseInfo');
export const updateLevel = signed<'updateLevel', Params & { courseLevel: number }>('updateLevel');
export const switchCourseGrade = signed<'switchCourseGrade', Params & { gradeLevel: number }>(
  'switchCourseGrade',
);
export const getMemoryList = signed('getMemoryList');
export const getMemoryStoneVal = signed('getMemoryStoneVal');
export const getConfig = signed('getConfig');
/** Same path as `setDailyReviewLearnMode`: here `dailyReviewReminder` is the new value. */
export const setDailyReviewReminder = signed<
  'setDailyReviewReminder',
  Params & { dailyReviewReminder: number; dailyReviewLearnMode?: number }
>('setDailyReviewReminder');
/** Same path as `setDailyReviewReminder`: here `dailyReviewLearnMode` is the new value. */
export const setDailyReviewLearnMode = signed<
  'setDailyReviewLearnMode',
  Params & { dailyReviewReminder: number; dailyReviewLearnMode?: number }
>('setDailyReviewLearnMode');
export const setLearnSpeed = signed<'setLearnSpeed', Params & { num?: number; unlockPattern?: number }>(
  'setLearnSpeed',
);
export const setSession = signed<
  'setSession',
  Params & { phaseTypeId?: number; open: number; courseTemplateId?: number; sessionTypeId?: number }
>('setSession');
/** The version check: an unsigned JSON body; `headers` carries its JSON Content-Type. */
export const checkUpgrade = raw<'checkUpgrade', CheckUpgradeBody>('checkUpgrade');
export const getActivityList = signed('getActivityList');
export const getAlbumList = signed('getAlbumList');
export const getPoetList = signed<'getPoetList', Params & { albumId: Id }>('getPoetList');
export const getPoemList = signed<'getPoemList', Params & { chapterId: Id }>('getPoemList');
export const getHomePop = signed<'getHomePop', Params & { fromType: number }>('getHomePop');
export const getShareMapList = signed<'getShareMapList', Uid & { appVerint?: number }>('getShareMapList');
export const getTeacherInfo = signed<'getTeacherInfo', Uid>('getTeacherInfo');
export const uploadImageUrl = signed<
  'uploadImageUrl',
  Uid & { shareImgType: number; imgUrl: string; courseId?: Id }
>('uploadImageUrl');
/** Takes an empty record: the query then holds only `sign`. */
export const getOssToken = signed<'getOssToken', Record<string, never>, OssCredential>('getOssToken');
export const getShareDetail = signed<'getShareDetail', { id?: Id }>('getShareDetail');
export const shareReceiveVesk = signed<'shareReceiveVesk', Uid & { appVerint?: number }>('shareReceiveVesk');
export const getReadCode = signed<'getReadCode', Uid>('getReadCode');
export const getGiftCard = signed<'getGiftCard', Uid>('getGiftCard');
export const getCommonPopup = signed('getCommonPopup');
export const getProductList = signed('getProductList');
export const getParentGuide = signed('getParentGuide');
/** Sent to the reading app's host. */
export const appDwd = signed<'appDwd', { platform: string; channel?: string }>('appDwd');
/** Sent to the idiom app's host, under the reading app's path. */
export const appDwdIdiom = signed<'appDwdIdiom', { platform: string; channel?: string }>('appDwdIdiom');
/** Sent to the idiom app's host. */
export const getBookIdiomInfo = signed<'getBookIdiomInfo', { phone?: string }>('getBookIdiomInfo');
export const reportDwd = signed<'reportDwd', Uid & { userId?: string; phone?: string; eventId: string }>(
  'reportDwd',
);
export const kuopinList = signed<'kuopinList', Uid>('kuopinList');
export const reportCoupon = signed<'reportCoupon', Uid & { eventId: number; eventName: string }>(
  'reportCoupon',
);
export const getActivityDetail = signed<'getActivityDetail', Uid & { purposeApp: number }>(
  'getActivityDetail',
);
export const commonPopTransfer = signed('commonPopTransfer');
/** Sent to the classical-studies host. */
export const joinInfo = signed<'joinInfo', Uid>('joinInfo');
export const getMpUrlLink = signed<'getMpUrlLink', { path: string; query: string }>('getMpUrlLink');
