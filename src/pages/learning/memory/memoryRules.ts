import type { AnimationName } from '../../../animations/documentIndex';
import type { GetMemoryListData, GetMemoryStoneValData, MemoryCard } from '../../../services/api';
import { isRecord, readNumber } from '../../../types/values';

// ---- The lobby reply --------------------------------------------------------------------------

/** What the lobby keeps of a `getMemoryList` reply, with the service's nulls filled in. */
export interface Lobby {
  /** Handed whole to the host when a challenge starts. */
  cardList: MemoryCard[];
  buttonText: string;
  stoneVal: number;
  /** 0: today's box can still be opened; anything else: opened, locked for `unlockTime`. */
  boxOpenState: number;
  unlockTime: string;
  /** The challenge that has just ended was the day's first finished one. */
  isFirstOpenToday: boolean;
}

/** A card is any record; the host reads its fields. */
const isCard = (value: unknown): value is MemoryCard => isRecord(value);

/**
 * A reply whose fields are missing or of another type still gives a lobby the child can use: no
 * cards, no button text, a total of 0 and the box that can be opened.
 */
export function lobbyFromReply(data: GetMemoryListData | null | undefined): Lobby {
  const reply: Record<string, unknown> = isRecord(data) ? data : {};
  const unlockTime = reply.unlockTime;
  return {
    cardList: Array.isArray(reply.cardList) ? reply.cardList.filter(isCard) : [],
    buttonText: typeof reply.buttonText === 'string' ? reply.buttonText : '',
    stoneVal: readNumber(reply.stoneVal) ?? 0,
    boxOpenState: readNumber(reply.boxOpenState) ?? 0,
    unlockTime:
      typeof unlockTime === 'string' ? unlockTime : typeof unlockTime === 'number' ? String(unlockTime) : '',
    isFirstOpenToday: reply.isFirstOpenToday === true,
  };
}

/** What the lobby draws of the service's answers. */
export type LobbyState = Omit<Lobby, 'isFirstOpenToday'>;

export const INITIAL_LOBBY: LobbyState = {
  cardList: [],
  buttonText: '开始挑战',
  stoneVal: 0,
  boxOpenState: 0,
  unlockTime: '',
};

export type LobbyAction =
  /** A load outside the reward: everything as the service says; `keepTotal` while a reward runs. */
  | { type: 'loaded'; lobby: Lobby; keepTotal: boolean }
  /** The load that starts the reward: the total and the box wait for the reward to let them in. */
  | { type: 'loadedForReward'; lobby: Lobby }
  | { type: 'clockStepped'; unlockTime: string }
  | { type: 'stonesLanded'; total: number };

export function lobbyReducer(state: LobbyState, action: LobbyAction): LobbyState {
  switch (action.type) {
    case 'loaded': {
      const { cardList, buttonText, unlockTime, boxOpenState, stoneVal } = action.lobby;
      return {
        cardList,
        buttonText,
        unlockTime,
        boxOpenState,
        stoneVal: action.keepTotal ? state.stoneVal : stoneVal,
      };
    }
    case 'loadedForReward': {
      const { cardList, buttonText, unlockTime } = action.lobby;
      return { ...state, cardList, buttonText, unlockTime };
    }
    case 'clockStepped':
      return { ...state, unlockTime: action.unlockTime };
    case 'stonesLanded':
      return { ...state, stoneVal: action.total };
  }
}

/** The number of stones the opened box holds; 0 when the reply names none. */
export const stonesInBox = (data: GetMemoryStoneValData | null | undefined): number =>
  readNumber(isRecord(data) ? data.curStoneVal : undefined) ?? 0;

/** The text of a count plate. */
export const reviewCountText = (card: MemoryCard): string => `已记忆：${String(card.reviewCnt ?? '')}次`;

/** The key of a card and its plate; the position stands in for a card without `poemId`. */
export const cardKey = (card: MemoryCard, index: number): string =>
  card.poemId === undefined || card.poemId === null ? `#${index}` : String(card.poemId);

// ---- The countdown ----------------------------------------------------------------------------

const HOURS = '小时';
const MINUTES = '分钟';

/**
 * The whole number at the start of a piece of text: leading blanks, an optional sign and the
 * decimal digits that follow; the rest is ignored. Null when no digit follows.
 */
export function readWholeNumber(piece: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(piece);
  return match ? Number.parseInt(match[1]!, 10) : null;
}

export type CountdownStep =
  /** The clock's new text; `reachedZero` once no minute is left. */
  | { kind: 'step'; text: string; reachedZero: boolean }
  /** No number could be read: the text stays as it is. */
  | { kind: 'unreadable' };

/** Total minutes in "H小时M分钟" or "M分钟"; null when the text holds no readable time. */
export function unlockMinutes(text: string): number | null {
  const hoursAt = text.indexOf(HOURS);
  const minutesAt = text.indexOf(MINUTES);
  if (minutesAt < 0) return null;
  if (hoursAt > 0 && hoursAt < minutesAt) {
    const hours = readWholeNumber(text.slice(0, hoursAt));
    const minutes = readWholeNumber(text.slice(hoursAt + HOURS.length, minutesAt));
    return hours === null || minutes === null ? null : 60 * hours + minutes;
  }
  const minutes = readWholeNumber(text.slice(0, minutesAt));
  return minutes === null ? null : minutes;
}

/** The clock's text for a number of minutes. */
export function unlockTimeText(totalMinutes: number): string {
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return hours > 0 ? `${hours}${HOURS}${minutes}${MINUTES}` : `${minutes}${MINUTES}`;
}

/**
 * One minute off the clock. The count stops at "0分钟" (the box can be opened then, which only the
 * service can confirm), so the clock never shows a negative time.
 */
export function stepUnlockTime(text: string): CountdownStep {
  const total = unlockMinutes(text);
  if (total === null) return { kind: 'unreadable' };
  const next = Math.max(0, total - 1);
  return { kind: 'step', text: unlockTimeText(next), reachedZero: next === 0 };
}

// ---- The host's bundle answer -----------------------------------------------------------------

/** The host has the challenge's resources ready: `state` 1, as a number or a text. */
export function isBundleReady(answer: { state?: unknown }): boolean {
  return answer.state === 1 || answer.state === '1';
}

// ---- The treasure box -------------------------------------------------------------------------

/** Positions of the box state table; the finger guide (1) never becomes the box's state. */
export const BoxState = {
  waiting: 0,
  fingerGuide: 1,
  opening: 2,
  open: 3,
  studied: 4,
  closing: 5,
} as const;
export type BoxStateIndex = (typeof BoxState)[keyof typeof BoxState];

export interface BoxStateEntry {
  animation: AnimationName;
  /** On: repeats while shown; off: plays once and its end moves the sequence on. */
  loop: boolean;
}

/** The box's document by state; the picture folder comes with the document's index entry. */
export const boxLottie: Record<BoxStateIndex, BoxStateEntry> = {
  0: { animation: '宝箱_关闭_待机lottie', loop: true },
  1: { animation: '宝箱_引导lottie', loop: true },
  2: { animation: '宝箱_打开lottie', loop: false },
  3: { animation: '宝箱_打开_待机lottie', loop: false },
  4: { animation: '宝箱2_关闭_待机lottie', loop: false },
  5: { animation: '宝箱_关闭lottie', loop: false },
};

/**
 * The reward sequence, one phase at a time. Each phase waits for exactly one event; any other
 * event (a second touch, a repeated or late finish, a second start) is not for this phase and
 * changes nothing.
 */
export type SequencePhase =
  | 'idle'
  /** The box moves to the middle of the screen. */
  | 'toMiddle'
  /** Closed in the middle under the cover, waiting for the child's touch. */
  | 'waiting'
  | 'opening'
  | 'open'
  /** The stone badge flies to the header's total. */
  | 'flying'
  | 'closing'
  | 'studied'
  /** The box moves back to its place. */
  | 'back';

export type SequenceEvent =
  | 'start'
  | 'arrived'
  | 'touch'
  | 'openingEnded'
  | 'openEnded'
  | 'flown'
  | 'closingEnded'
  | 'studiedEnded'
  | 'returned';

const transitions: Record<SequencePhase, Partial<Record<SequenceEvent, SequencePhase>>> = {
  idle: { start: 'toMiddle' },
  toMiddle: { arrived: 'waiting' },
  waiting: { touch: 'opening' },
  opening: { openingEnded: 'open' },
  open: { openEnded: 'flying' },
  flying: { flown: 'closing' },
  closing: { closingEnded: 'studied' },
  studied: { studiedEnded: 'back' },
  back: { returned: 'idle' },
};

/** The phase after `event`, or null when the event is not the one this phase waits for. */
export function nextPhase(phase: SequencePhase, event: SequenceEvent): SequencePhase | null {
  return transitions[phase][event] ?? null;
}

/** The box state each phase shows. Idle keeps whatever the box showed last. */
export const phaseBoxState: Record<Exclude<SequencePhase, 'idle'>, BoxStateIndex> = {
  toMiddle: BoxState.waiting,
  waiting: BoxState.waiting,
  opening: BoxState.opening,
  open: BoxState.open,
  flying: BoxState.open,
  closing: BoxState.closing,
  studied: BoxState.studied,
  back: BoxState.studied,
};

/** The end of the box's current document, as the event it is for the sequence. */
export const boxEndEvent: Partial<Record<BoxStateIndex, SequenceEvent>> = {
  [BoxState.opening]: 'openingEnded',
  [BoxState.open]: 'openEnded',
  [BoxState.closing]: 'closingEnded',
  [BoxState.studied]: 'studiedEnded',
};

/** The stone reply is shown only until the badge has flown; a later one would stay up for good. */
export const acceptsStoneReply = (phase: SequencePhase): boolean =>
  phase === 'opening' || phase === 'open' || phase === 'flying';

/** The reward cover's opacity while it is up (0 while it is down). */
export const COVER_OPACITY = 0.75;

// ---- Where the box stands ---------------------------------------------------------------------

type Scale = (units: number) => number;

/** The box's resting right offset: the 240-unit box over the middle of the right column. */
export function boxRestingRight(windowWidth: number, kq: Scale): number {
  return (windowWidth - kq(479) - kq(190) - kq(17)) / 2 + (kq(190) - kq(240)) / 2;
}

export interface Offset {
  x: number;
  y: number;
}

/** Where the move to the middle takes the 240-unit box: its middle to the middle across. */
export function middleOffset(
  window: { width: number; height: number },
  restingRight: number,
  kq: Scale,
  isPad: boolean,
): Offset {
  return {
    x: -(window.width / 2 - restingRight - kq(240) / 2),
    y: -(window.height / 2 - kq(185) - (isPad ? kq(100) : 0)),
  };
}

/** The same place for the box grown to 360: 60 further left and up keeps its middle. */
export const grownMiddleOffset = (middle: Offset, kq: Scale): Offset => ({
  x: middle.x - kq(60),
  y: middle.y - kq(60),
});

/** Where the stone badge flies: towards the header's total. */
export const beanFlightOffset = (kq: Scale): Offset => ({ x: kq(200), y: -kq(100) });
