import { checkHostAddress } from '../../../lib/hostAddress';
import type { JumpRecord, PopupRecord } from '../../../types/domain';
import { isRecord, readNumber } from '../../../types/values';
import { withQueryParam } from '../../shared/addressRules';

/**
 * Service pop-ups of the two course landing pages (idiom, classical studies): where their texts
 * come from and what a tap on one does.
 */

/** A pop-up whose `entranceMode` holds this text jumps through the host instead of converting. */
export const GENERAL_POP_TAG = '#扩科通用#';

/** The two texts a page draws and reports of one record; empty when the record or field is absent. */
export interface PopupTexts {
  imgUrl: string;
  entranceMode: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A record as the service sent it, or none when the reply lacks it or sent something else. */
export function popupRecord(value: unknown): PopupRecord | undefined {
  return isRecord(value) ? (value as PopupRecord) : undefined;
}

export function popupTexts(record: PopupRecord | undefined): PopupTexts {
  return { imgUrl: text(record?.imgUrl), entranceMode: text(record?.entranceMode) };
}

/** A page's retention and class-end records, with the texts it draws and reports of each. */
export interface PopupPair {
  retain: PopupRecord | undefined;
  finish: PopupRecord | undefined;
  backPopImage: string;
  backPopImageEntranceMode: string;
  videoFinishPopImage: string;
  videoFinishPopImageEntranceMode: string;
}

/** Before the records arrive, or when the service refused them. */
export const noPopupPair: PopupPair = {
  retain: undefined,
  finish: undefined,
  backPopImage: '',
  backPopImageEntranceMode: '',
  videoFinishPopImage: '',
  videoFinishPopImageEntranceMode: '',
};

/** The pair from the reply's two fields; each page names its own fields. */
export function popupPairFrom(retainValue: unknown, finishValue: unknown): PopupPair {
  const retain = popupRecord(retainValue);
  const finish = popupRecord(finishValue);
  const r = popupTexts(retain);
  const f = popupTexts(finish);
  return {
    retain,
    finish,
    backPopImage: r.imgUrl,
    backPopImageEntranceMode: r.entranceMode,
    videoFinishPopImage: f.imgUrl,
    videoFinishPopImageEntranceMode: f.entranceMode,
  };
}

export function isGeneralPopup(record: PopupRecord | undefined): boolean {
  return text(record?.entranceMode).includes(GENERAL_POP_TAG);
}

export interface PopupRuleOptions {
  /** Classical studies: the host brings the user back to the page after the jump. */
  comeback?: boolean;
  /** Classical studies: a web page learns which pop-up sent the user (`appfrom`). */
  appfrom?: boolean;
}

export type PopupTap =
  /** Not a general pop-up: the page runs its own conversion. */
  | { kind: 'convert' }
  | { kind: 'jump'; jump: JumpRecord }
  /** A general pop-up the host could not follow; `reason` names it for the host log. */
  | { kind: 'refused'; reason: string };

function jumpTypeOf(to: unknown): JumpRecord['jumpType'] | undefined {
  // The service sends the jump type as a number or as its text.
  const n = readNumber(to);
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}

/** What a tap on a pop-up's picture or view-now button does with its record. */
export function popupTap(record: PopupRecord | undefined, options: PopupRuleOptions = {}): PopupTap {
  if (!record || !isGeneralPopup(record)) {
    return { kind: 'convert' };
  }
  const jumpType = jumpTypeOf(record.to);
  if (jumpType === undefined) {
    return { kind: 'refused', reason: `unknown jump type ${JSON.stringify(record.to ?? null)}` };
  }
  const route = text(record.route);
  const link: string = text(record.link);
  // Only an https page may be opened by the host; a host or mini-program page needs no address.
  const address = checkHostAddress(link);
  if (jumpType === 3 && !address.ok) {
    return { kind: 'refused', reason: `web page address not https: ${address.shape}` };
  }
  let directUrl = address.ok ? link : '';
  if (jumpType === 3 && options.appfrom) {
    directUrl = withQueryParam(directUrl, 'appfrom', text(record.entranceMode));
  }
  const jump: JumpRecord = { jumpType, iosRoute: route, androidRoute: route, directUrl };
  if (options.comeback) {
    jump.comeback = 'yes';
  }
  return { kind: 'jump', jump };
}
