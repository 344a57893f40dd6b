import type * as v from 'valibot';
import type { appInfoSchema, popupRecordSchema, userInfoSchema } from './domainSchemas';

/**
 * Records shared by the host, the service and every screen. Field names are the host's and the
 * service's own and are kept letter for letter (`featuteEvaluatingSwtich`, `Gender`).
 */

/** The host's start-up record, as it is kept in the store (without `utoken`). */
export interface CommonData {
  uid?: string;
  userId?: string;
  phone?: string;
  did?: string;
  os?: string;
  /** Store or channel name. */
  appId?: string;
  /** App version as a whole number. */
  appVerint?: number;
  /** Main product of the showcase: 13, 14 or 15. */
  giftId?: number;
  /** "1" when the sibling reading app is installed. */
  isInstallRead?: string;
  /** "1" when the sibling idiom app is installed. */
  isInstallIdiom?: string;
  /** 13, 2 or 6. */
  evaluationCriteriaId?: number;
  /** Show the evaluation setting. The host's field name, misspelt as it sends it: not to be fixed. */
  featuteEvaluatingSwtich?: boolean;
  realBottomDistance?: number;
  [field: string]: unknown;
}

/** 0 none; 1, 3, 4 membership with an end date; 2 lifetime; -1 while the host has not answered. */
export type VipState = number;

/** The account and child profile, merged from the service profile and the host's user record. */
export type UserInfo = v.InferOutput<typeof userInfoSchema>;

/** The body of every service reply. */
export interface ResponseEnvelope<D = unknown> {
  /** "0" success, "U0001" login no longer valid, anything else failure. */
  code: string;
  msg?: string;
  data: D;
  [field: string]: unknown;
}

/** A pop-up configuration that the service sends and the host's purchase pop-up shows. */
export type PopupRecord = v.InferOutput<typeof popupRecordSchema>;

/** The argument of the host operation `jumpFromDialog`. */
export interface JumpRecord {
  /** 1 host page, 2 WeChat mini-program page, 3 web page. */
  jumpType: 1 | 2 | 3;
  iosRoute?: string;
  androidRoute?: string;
  directUrl?: string;
  img?: string;
  activityId?: number | string;
  activityName?: string;
  courseInfo?: unknown;
  comeback?: 'yes';
}

/** The host's answer to `getAppInfo`. */
export type AppInfo = v.InferOutput<typeof appInfoSchema>;

/** The argument of the analytics channels `gioNative` and `volcNative`. */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, string | number | boolean>;
}

/** The argument of `logNative`. */
export interface LogRecord {
  logTag: string;
  logContent: string;
}
