import type { GetBookIdiomInfoData } from '../../../services/api';
import { withQueryParam } from '../../shared/addressRules';

/** Decisions of the idiom-course landing page, free of the screen. */

export type Deadline =
  | { kind: 'none' }
  | { kind: 'at'; time: number }
  /** Sent but not a point in time; the page names it in the host log and treats it as past. */
  | { kind: 'unreadable'; sent: string };

// "2027-03-01 00:00:00", "2027/3/1 8:00", "2027-03-01T00:00:00+08:00": the JavaScript engines of the
// two platforms do not agree on such texts (one of them reads the first form as no date at all),
// so the page reads them itself. A text without a zone is the device's local time.
const DATE_TEXT =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function fromParts(m: RegExpExecArray): number | undefined {
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31 || hour! > 23 || minute! > 59 || second! > 59) {
    return undefined;
  }
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    const local = new Date(year!, month! - 1, day!, hour, minute, second, ms);
    // A day that does not exist (31 April) rolls over; refuse it rather than move the deadline.
    if (local.getDate() !== day) {
      return undefined;
    }
    time = local.getTime();
  } else {
    time = Date.UTC(year!, month! - 1, day!, hour, minute, second, ms);
    if (new Date(time).getUTCDate() !== day) {
      return undefined;
    }
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.replace(/[^0-9]/g, '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
    }
  }
  return time;
}

/** Reads the reservation deadline as the service sent it. */
export function parseDeadline(sent: unknown): Deadline {
  if (sent === undefined || sent === null || sent === '') {
    return { kind: 'none' };
  }
  if (typeof sent === 'number' || (typeof sent === 'string' && /^\d{10}$|^\d{13}$/.test(sent.trim()))) {
    const n = Number(sent);
    // A whole number is a Unix time: ten digits in seconds, thirteen in milliseconds.
    if (Number.isInteger(n) && n > 0) {
      return { kind: 'at', time: n < 1e11 ? n * 1000 : n };
    }
  }
  if (typeof sent === 'string') {
    const m = DATE_TEXT.exec(sent.trim());
    const time = m ? fromParts(m) : undefined;
    if (time !== undefined) {
      return { kind: 'at', time };
    }
  }
  return { kind: 'unreadable', sent: typeof sent === 'string' ? sent : JSON.stringify(sent) };
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export interface BookingState {
  /** Now is before the reservation deadline: the conversion leads to the questionnaire. */
  isBookPage: boolean;
  isBookIdiom: boolean;
  deadline: Deadline;
}

/** The page's mode from the reservation reply; an absent, past or unreadable deadline is the download page. */
export function bookingState(data: GetBookIdiomInfoData | undefined, now: number): BookingState {
  const deadline = parseDeadline(data?.bookDeadlineTime);
  return {
    isBookPage: deadline.kind === 'at' && now < deadline.time,
    isBookIdiom: isTrue(data?.isBookIdiom),
    deadline,
  };
}

export type BottomRight =
  /** The "reserved" preview; takes no tap. */
  | { kind: 'booked' }
  /** The content's own picture as the conversion button. */
  | { kind: 'picture'; url: string }
  /** The built-in "tap to download" animation as the conversion button. */
  | { kind: 'download' };

export function bottomRight(
  isBookPage: boolean,
  isBookIdiom: boolean,
  animation: string | undefined,
): BottomRight {
  if (isBookPage && isBookIdiom) {
    return { kind: 'booked' };
  }
  return animation ? { kind: 'picture', url: animation } : { kind: 'download' };
}

/** The reservation questionnaire on the idiom host; the phone is encoded like every query value. */
export function questionnaireUrl(idiomBaseUrl: string, phone: unknown): string {
  return `${withQueryParam(`${idiomBaseUrl}/dwd/questionnaire`, 'phone', phone)}&source=1`;
}

export type HostOs = 'ios' | 'android' | 'other';

/** Where a conversion goes after the parental check. */
export type VerifyPath =
  /** The questionnaire: the host's user record first, for its phone. */
  | { op: 'parentVerifyJumpH5'; event: 'idiom_order_page_order'; needs: 'phone' }
  /** The idiom app: on Android its download address first (the host downloads it itself). */
  | {
      op: 'parentVerifyDwdIdiom';
      event: 'idiom_download_page_downloadpop_download' | 'idiom_download_page_download';
      needs: 'downloadAddress' | 'nothing';
    };

export function verifyPath(os: HostOs, isBookPage: boolean, fromPopup: boolean): VerifyPath {
  if (isBookPage) {
    // The questionnaire is a web page: it does not wait for the app's download address.
    return { op: 'parentVerifyJumpH5', event: 'idiom_order_page_order', needs: 'phone' };
  }
  return {
    op: 'parentVerifyDwdIdiom',
    event: fromPopup ? 'idiom_download_page_downloadpop_download' : 'idiom_download_page_download',
    needs: os === 'android' ? 'downloadAddress' : 'nothing',
  };
}

/** The argument of the parental-check call: Android's host takes the address alone. */
export function verifyArgs(
  os: HostOs,
  op: VerifyPath['op'],
  values: { condition: string; questionnaireUrl?: string; downloadUrl?: string },
): Record<string, string> {
  const url = op === 'parentVerifyJumpH5' ? values.questionnaireUrl : values.downloadUrl;
  if (os === 'android') {
    return { url: url ?? '' };
  }
  return op === 'parentVerifyJumpH5'
    ? { url: url ?? '', sourceRuleName: values.condition }
    : { sourceRuleName: values.condition };
}
