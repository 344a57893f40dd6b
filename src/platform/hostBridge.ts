import { NativeModules } from 'react-native';
import * as v from 'valibot';
import { decodeLenient, describeDropped, looseRecord } from '../lib/decode';
import { checkHandedRecord } from '../lib/hostAddress';
import { maskedText } from '../lib/logMasking';
import { JSON_SHAPE_WORDS, shapeOf } from '../lib/valueShape';
import type { AnalyticsEvent, AppInfo, JumpRecord, LogRecord, PopupRecord, UserInfo } from '../types/domain';
import { appInfoSchema, userInfoSchema } from '../types/domainSchemas';

/**
 * The host bridge `qkRNBridge`. Every operation is called only when the module and the operation
 * exist; otherwise the call is skipped silently. No operation returns a value; the four that answer
 * do so once, through a callback with one JSON text, which is parsed here: a text that is not a JSON
 * record is treated as no answer and written to the host log; `checkWechat` and
 * `startDownloadMemoryBundle` hand such an answer to their caller as `unreadable`.
 */

type HostRecord = Record<string, unknown>;

/** Every operation the host offers, by its own name. */
export const HOST_OPERATIONS = [
  'closeRN',
  'goWebPage',
  'goWebPageBySystem',
  'jumpFromDialog',
  'goAppSection',
  'playSound',
  'getUserInfo',
  'getAppInfo',
  'saveUserInfo',
  'login',
  'logOut',
  'showBuyPopup',
  'checkUpgrade',
  'parentVerify',
  'parentVerifyDwdIdiom',
  'parentVerifyJumpH5',
  'rnJumpToRead',
  'rnJumpToIdiom',
  'rnDownloadRead',
  'rnDownloadIdiom',
  'openLightExperience',
  'shareToWeixinWithPoster',
  'checkWechat',
  'switchToCourseLevel',
  'changeEvaluationCriteria',
  'changeBgmState',
  'startDownloadMemoryBundle',
  'startChallenge',
  'gioNative',
  'volcNative',
  'logNative',
] as const;

export type HostOperation = (typeof HOST_OPERATIONS)[number];

/** The operations that answer through a callback with one JSON text. */
export type HostAnswerOperation = 'getUserInfo' | 'getAppInfo' | 'checkWechat' | 'startDownloadMemoryBundle';

type NativeBridge = Partial<Record<string, unknown>>;

function bridge(): NativeBridge | undefined {
  const mod = (NativeModules as Record<string, unknown>).qkRNBridge;
  return mod && typeof mod === 'object' ? (mod as NativeBridge) : undefined;
}

/** True when the host offers the operation. */
export function hasHostOperation(op: HostOperation): boolean {
  return typeof bridge()?.[op] === 'function';
}

/**
 * The operations whose argument names nothing the host opens: no argument or a callback only,
 * settings, analytics and log lines (free texts), the profile kept for the host, and the memory
 * challenge's resource list. Every other operation takes one record in which each address, at any
 * depth, must be one the host may open (`checkHandedRecord`); a record that holds another is not
 * handed over. A new operation is checked until it is named here.
 */
const OPENING_NOTHING: ReadonlySet<HostOperation> = new Set<HostOperation>([
  'closeRN',
  'playSound',
  'getUserInfo',
  'getAppInfo',
  'checkWechat',
  'saveUserInfo',
  'login',
  'logOut',
  'switchToCourseLevel',
  'changeEvaluationCriteria',
  'changeBgmState',
  'startDownloadMemoryBundle',
  'startChallenge',
  'gioNative',
  'volcNative',
  'logNative',
]);

function call(op: HostOperation, ...args: unknown[]): void {
  const mod = bridge();
  const fn = mod?.[op];
  if (typeof fn !== 'function') {
    return;
  }
  if (!OPENING_NOTHING.has(op)) {
    // Each of them takes one record.
    const verdict = checkHandedRecord(args[0]);
    if (!verdict.ok) {
      // The field and its fault only: the address itself can carry account details.
      logToHost(
        'qkRNBridge',
        `${op} not called: ${verdict.path} is no address the host may open (${verdict.shape})`,
      );
      return;
    }
  }
  // Called as a method: the host's module object may rely on its receiver.
  fn.apply(mod, args);
}

function describeBadAnswer(text: unknown): string {
  if (typeof text !== 'string') {
    return `not a JSON text (${shapeOf(text, JSON_SHAPE_WORDS)})`;
  }
  // Only the shape is written: the host's records can carry account details.
  try {
    const value: unknown = JSON.parse(text);
    return `not a JSON record (${shapeOf(value, JSON_SHAPE_WORDS)})`;
  } catch {
    return `invalid JSON (${text.length} characters)`;
  }
}

/** What each callback operation answers; the answer types below are derived from these. */
const answerSchemas = {
  getUserInfo: userInfoSchema,
  getAppInfo: appInfoSchema,
  checkWechat: looseRecord({ isHasWechat: v.optional(v.unknown()) }),
  startDownloadMemoryBundle: looseRecord({ state: v.optional(v.unknown()) }),
} as const satisfies Record<HostAnswerOperation, v.GenericSchema>;

type AnswerOf<O extends HostAnswerOperation> = v.InferOutput<(typeof answerSchemas)[O]>;

/**
 * The answer as its record: parsed from its JSON text, then decoded, so that a field of the wrong
 * type (a version that is a record) falls to absent instead of reaching a view; what fell is
 * named in the host log by its path and shape.
 */
function parseAnswer<O extends HostAnswerOperation>(op: O, text: unknown): AnswerOf<O> | undefined {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    logToHost('qkRNBridge', `${op}: answer ignored, ${describeBadAnswer(text)}`);
    return undefined;
  }
  const { value: record, dropped } = decodeLenient(answerSchemas[op], value, 'answer');
  if (dropped.length > 0) {
    logToHost('qkRNBridge', `${op}: answer fields dropped: ${describeDropped(dropped)}`);
  }
  return record as AnswerOf<O> | undefined;
}

/**
 * The one answer of a callback operation for a caller that must act on every answer: the parsed
 * record, or `unreadable` when the text is not a JSON record. `text` is the answer as the host
 * sent it (a non-text answer in a text form), for the caller's log line.
 */
export type HostAnswer<T extends HostRecord> =
  { kind: 'answer'; record: T; text: string } | { kind: 'unreadable'; text: string };

function answerText(text: unknown): string {
  return typeof text === 'string' ? text : String(text);
}

function callWithAnyAnswer<O extends HostAnswerOperation>(
  op: O,
  args: unknown[],
  onAnswer: (answer: HostAnswer<AnswerOf<O>>) => void,
): void {
  let answered = false;
  call(op, ...args, (text: unknown) => {
    if (answered) {
      return;
    }
    answered = true;
    const record = parseAnswer(op, text);
    onAnswer(
      record
        ? { kind: 'answer', record, text: answerText(text) }
        : { kind: 'unreadable', text: answerText(text) },
    );
  });
}

function callWithAnswer<O extends HostAnswerOperation>(
  op: O,
  args: unknown[],
  onAnswer: (answer: AnswerOf<O>) => void,
): void {
  let answered = false;
  call(op, ...args, (text: unknown) => {
    // The host answers once; a repeated callback must not run the caller's continuation twice.
    if (answered) {
      return;
    }
    const answer = parseAnswer(op, text);
    if (answer) {
      answered = true;
      onAnswer(answer);
    }
  });
}

// Leaving and opening pages
export const closeRN = (): void => call('closeRN');
export const goWebPage = (arg: HostRecord): void => call('goWebPage', arg);
export const goWebPageBySystem = (arg: HostRecord): void => call('goWebPageBySystem', arg);
export const jumpFromDialog = (arg: JumpRecord): void => call('jumpFromDialog', arg);
export const goAppSection = (arg: HostRecord): void => call('goAppSection', arg);
// Click sound
export const playSound = (): void => call('playSound');
// User, app and login
export const getUserInfo = (onAnswer: (info: UserInfo) => void): void =>
  callWithAnswer('getUserInfo', [], onAnswer);
export const getAppInfo = (onAnswer: (info: AppInfo) => void): void =>
  callWithAnswer('getAppInfo', [], onAnswer);
export const saveUserInfo = (arg: HostRecord): void => call('saveUserInfo', arg);
export const login = (arg: HostRecord): void => call('login', arg);
export const logOut = (): void => call('logOut');
// Purchase and upgrade
export const showBuyPopup = (arg: PopupRecord): void => call('showBuyPopup', arg);
export const checkUpgrade = (arg: HostRecord): void => call('checkUpgrade', arg);
// Parental check
export const parentVerify = (arg: HostRecord): void => call('parentVerify', arg);
export const parentVerifyDwdIdiom = (arg: HostRecord): void => call('parentVerifyDwdIdiom', arg);
export const parentVerifyJumpH5 = (arg: HostRecord): void => call('parentVerifyJumpH5', arg);
// Sibling apps and classes
export const rnJumpToRead = (arg: HostRecord): void => call('rnJumpToRead', arg);
export const rnJumpToIdiom = (arg: HostRecord): void => call('rnJumpToIdiom', arg);
export const rnDownloadRead = (arg: HostRecord): void => call('rnDownloadRead', arg);
export const rnDownloadIdiom = (arg: HostRecord): void => call('rnDownloadIdiom', arg);
export const openLightExperience = (arg: HostRecord): void => call('openLightExperience', arg);
// Sharing and WeChat
export const shareToWeixinWithPoster = (arg: HostRecord): void => call('shareToWeixinWithPoster', arg);
/** Whether WeChat is installed; an answer that cannot be read reaches the caller as `unreadable`. */
export const checkWechat = (onAnswer: (answer: HostAnswer<{ isHasWechat?: unknown }>) => void): void =>
  callWithAnyAnswer('checkWechat', [], onAnswer);
// Settings applied by the host
export const switchToCourseLevel = (arg: HostRecord): void => call('switchToCourseLevel', arg);
export const changeEvaluationCriteria = (arg: HostRecord): void => call('changeEvaluationCriteria', arg);
export const changeBgmState = (arg: HostRecord): void => call('changeBgmState', arg);
// Memory challenge
/** Readies the challenge's resources; an answer that cannot be read reaches the caller as `unreadable`. */
export const startDownloadMemoryBundle = (
  list: unknown[],
  onAnswer: (answer: HostAnswer<{ state?: unknown }>) => void,
): void => callWithAnyAnswer('startDownloadMemoryBundle', [list], onAnswer);
export const startChallenge = (arg: HostRecord): void => call('startChallenge', arg);
// Analytics and log
export const gioNative = (event: AnalyticsEvent): void => call('gioNative', event);
export const volcNative = (event: AnalyticsEvent): void => call('volcNative', event);
/** Every line is masked here too: a secret can arrive inside any text a screen writes. */
export function logNative(record: LogRecord): void {
  call('logNative', {
    logTag: maskedText(String(record.logTag)),
    logContent: maskedText(String(record.logContent)),
  });
}

/** Writes one line to the host log. */
export function logToHost(logTag: string, logContent: string): void {
  logNative({ logTag, logContent });
}
