import * as v from 'valibot';
import { id, looseRecord, num, strictNum, text } from '../lib/decode';

/**
 * Schemas of the records that the service and the host send and that several screens share; the
 * types in `domain.ts` are derived from them. Records are loose: fields no screen reads pass
 * through unchanged, since several records are handed on to the host whole.
 */

export const userInfoSchema = looseRecord({
  uid: v.optional(text),
  userId: v.optional(text),
  phone: v.optional(text),
  nickName: v.optional(text),
  avatarUrl: v.optional(text),
  /** 1 boy, -1 girl. */
  Gender: v.optional(num),
  /** 0: not given. */
  year: v.optional(num),
  month: v.optional(num),
  /** 1: visitor login ("1" reads as 1). */
  isVisitor: v.optional(num),
  identity: v.optional(v.unknown()),
  /** 0 none; 1, 3, 4 membership with an end date; 2 lifetime; a text is no state at all. */
  vipState: v.optional(strictNum),
  vipInvalidDate: v.optional(text),
  firstLogin: v.optional(v.unknown()),
});

export const appInfoSchema = looseRecord({
  curVerStr: v.optional(text),
  channel: v.optional(text),
  bgmState: v.optional(v.union([v.boolean(), v.number(), v.string()])),
});

export const popupRecordSchema = looseRecord({
  id: v.optional(id),
  to: v.optional(id),
  entranceMode: v.optional(text),
  route: v.optional(text),
  link: v.optional(text),
  imgUrl: v.optional(text),
  imgIndex: v.optional(id),
  mediaUrl: v.optional(text),
  voiceUrl: v.optional(text),
  lottieUrl: v.optional(text),
  mediaType: v.optional(id),
  buttonText: v.optional(text),
  sceneType: v.optional(id),
  activityId: v.optional(id),
  wechatScheme: v.optional(text),
  source: v.optional(id),
  switchDetailPage: v.optional(v.unknown()),
  closeButtonDisplay: v.optional(v.unknown()),
  limitPolicy: v.optional(v.unknown()),
  priority: v.optional(num),
  courseInfo: v.optional(v.unknown()),
});
