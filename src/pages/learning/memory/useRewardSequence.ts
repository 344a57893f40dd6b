import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import { isPad, KQMatchIOS as kq, screenW } from '../../../components/scaling';
import { useHandlerReducer } from '../../../hooks/useHandlerState';
import { useLatest } from '../../../hooks/useLatest';
import { useLatestReply } from '../../../hooks/useLatestReply';
import { useMounted } from '../../../hooks/useMounted';
import { useTimeout } from '../../../hooks/useTimers';
import * as api from '../../../services/api';
import {
  acceptsStoneReply,
  BoxState,
  type BoxStateIndex,
  beanFlightOffset,
  boxEndEvent,
  boxRestingRight,
  COVER_OPACITY,
  grownMiddleOffset,
  middleOffset,
  nextPhase,
  type Offset,
  phaseBoxState,
  type SequenceEvent,
  type SequencePhase,
  stonesInBox,
} from './memoryRules';
import type { MemorySoundName } from './memorySounds';

const FINGER_GUIDE_DELAY_MS = 6000;
const TO_MIDDLE_MS = 600;
const BEAN_FLIGHT_MS = 600;
const MOVE_BACK_MS = 400;

/**
 * The lobby's side of the sequence: its log and its one sound channel, which the sequence shares,
 * and what the lobby does at the two steps that reach beyond the box. One record because each is
 * the lobby's own callback, read at the step that runs it (from the latest render), not at the
 * start; what the sequence can work out itself (where the box rests, the stones in the box) it does.
 */
export interface RewardLobby {
  /** A "MemoryRN" host log line. */
  log: (text: string) => void;
  /** The lobby's one current sound effect. */
  playMusic: (name: MemorySoundName, onEnd?: () => void) => void;
  /** The stones have reached the header: it shows the held-back total. */
  onStonesLanded: (total: number) => void;
  /** The box is back in its place: the lobby reloads. */
  onReturned: () => void;
}

/** What the reward layers draw. */
export interface RewardView {
  phase: SequencePhase;
  boxState: BoxStateIndex;
  coverUp: boolean;
  moveHeight: number;
  showFingerguide: boolean;
  beanNum: number;
  getBeanSuccess: boolean;
  boxLottieTrans: Animated.ValueXY;
  beanFlyTrans: Animated.ValueXY;
  /** The box's resting right offset. */
  boxLottieLeft: number;
}

export interface RewardSequence {
  view: RewardView;
  /** The phase now, not at the last render. */
  currentPhase(): SequencePhase;
  /** The cover's opacity now: 0.75 while it is up. */
  coverOpacity(): number;
  /** The day's first finished challenge: the reward starts, the header waits for `heldTotal`. */
  toadyFirstFinishMemoryGame(heldTotal: number): void;
  /** A newer total from a load during the sequence, also shown only when the stones land. */
  holdTotal(total: number): void;
  /** A load says today's box can be opened: outside a sequence the box waits closed again. */
  showClosedBox(): void;
  /** The child's touch on the waiting box (or its finger guide). */
  openBox(): void;
  /** The animated box has played its current document to the end (once per play). */
  handleBoxEnd(state: BoxStateIndex): void;
}

/** The drawn fields of the reward, changed together by the steps of the sequence. */
type RewardState = Omit<RewardView, 'boxLottieTrans' | 'beanFlyTrans' | 'boxLottieLeft'>;

type RewardAction =
  | { type: 'advanced'; phase: SequencePhase }
  /** A new sequence: no badge and no finger from the one before. */
  | { type: 'started' }
  | { type: 'fingerShown'; shown: boolean }
  /** The box is in the middle under the cover, grown to `moveHeight`. */
  | { type: 'coverRaised'; moveHeight: number }
  | { type: 'coverLowered'; moveHeight: number }
  | { type: 'stonesCounted'; beanNum: number }
  | { type: 'stonesLanded' }
  /** Outside a sequence the box waits closed again. */
  | { type: 'closedBoxShown' };

function rewardReducer(state: RewardState, action: RewardAction): RewardState {
  switch (action.type) {
    case 'advanced':
      return action.phase === 'idle'
        ? { ...state, phase: action.phase }
        : { ...state, phase: action.phase, boxState: phaseBoxState[action.phase] };
    case 'started':
      return state.getBeanSuccess || state.showFingerguide
        ? { ...state, getBeanSuccess: false, showFingerguide: false }
        : state;
    case 'fingerShown':
      return state.showFingerguide === action.shown ? state : { ...state, showFingerguide: action.shown };
    case 'coverRaised':
      return { ...state, coverUp: true, moveHeight: action.moveHeight };
    case 'coverLowered':
      return { ...state, coverUp: false, moveHeight: action.moveHeight };
    case 'stonesCounted':
      return { ...state, beanNum: action.beanNum, getBeanSuccess: true };
    case 'stonesLanded':
      return state.getBeanSuccess ? { ...state, getBeanSuccess: false } : state;
    case 'closedBoxShown':
      return state.phase === 'idle' && state.boxState !== BoxState.waiting
        ? { ...state, boxState: BoxState.waiting }
        : state;
  }
}

/**
 * The treasure-box reward, one phase at a time: the box moves to the middle under the cover, waits
 * for the child's touch, opens, shows its stones, sends them to the header, closes, turns into the
 * studied box and goes back. Each step starts from the end of the previous animation; a report that
 * is not the one the phase waits for (a second touch, a repeated finish, a late reply) changes
 * nothing, so a sequence runs each step once.
 */
export function useRewardSequence(lobby: RewardLobby): RewardSequence {
  const latestDeps = useLatest(lobby);
  const mounted = useMounted();
  const [view, dispatch, read] = useHandlerReducer(rewardReducer, {
    phase: 'idle',
    boxState: BoxState.waiting,
    coverUp: false,
    moveHeight: kq(240),
    showFingerguide: false,
    beanNum: 3,
    getBeanSuccess: false,
  });
  const boxLottieTrans = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const beanFlyTrans = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const [boxLottieLeft] = useState(() => boxRestingRight(screenW, kq));

  const stoneValLocal = useRef(0);
  /** Superseded at each start: a stone reply of an earlier sequence is not this one's. */
  const stoneReplies = useLatestReply('latestRequest');
  const fingerGuideTimer = useTimeout();

  useEffect(
    () => () => {
      // A move or flight cut short by unmounting reports unfinished and runs no next step.
      boxLottieTrans.stopAnimation();
      beanFlyTrans.stopAnimation();
    },
    [boxLottieTrans, beanFlyTrans],
  );

  const log = (text: string) => latestDeps.current.log(text);
  const playMusic = (name: MemorySoundName, onEnd?: () => void) => {
    if (mounted.current) latestDeps.current.playMusic(name, onEnd);
  };

  const advance = (event: SequenceEvent): boolean => {
    const next = nextPhase(read().phase, event);
    if (next === null) return false;
    dispatch({ type: 'advanced', phase: next });
    return true;
  };

  const setFinger = (shown: boolean) => dispatch({ type: 'fingerShown', shown });

  const toadyFirstFinishMemoryGame = (heldTotal: number) => {
    log('toadyFirstFinishMemoryGame is called');
    stoneValLocal.current = heldTotal;
    if (!advance('start')) {
      log(`toadyFirstFinishMemoryGame ignored, reward sequence at ${read().phase}`);
      return;
    }
    stoneReplies.supersede();
    beanFlyTrans.setValue({ x: 0, y: 0 });
    dispatch({ type: 'started' });
    playMusic('box_finish_guide', () => {
      if (read().showFingerguide) playMusic('box_click_guide');
    });
    fingerGuideTimer.start(() => {
      const { phase } = read();
      if (phase === 'toMiddle' || phase === 'waiting') setFinger(true);
    }, FINGER_GUIDE_DELAY_MS);
    const { width, height } = Dimensions.get('window');
    const middle = middleOffset({ width, height }, boxLottieLeft, kq, isPad());
    Animated.timing(boxLottieTrans, { toValue: middle, duration: TO_MIDDLE_MS, useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished && mounted.current) boxMoveToMiddleFinish(middle);
      },
    );
  };

  const boxMoveToMiddleFinish = (middle: Offset) => {
    log('boxMoveToMiddleFinish is called');
    if (!advance('arrived')) return;
    // The document is square: the box grows from 240 to 360 and keeps its middle.
    dispatch({ type: 'coverRaised', moveHeight: kq(360) });
    boxLottieTrans.setValue(grownMiddleOffset(middle, kq));
  };

  const openBox = () => {
    log(`guideTimeOut:${String(fingerGuideTimer.lastId())}`);
    fingerGuideTimer.clear();
    setFinger(false);
    if (!advance('touch')) return;
    playMusic('box_open');
    const reply = stoneReplies.start();
    // A refusal leaves the badge unshown; the sequence goes on without it.
    void api.getMemoryStoneVal().then((result) => {
      const stones = result.ok ? stonesInBox(result.reply.data) : null;
      if (stones === null || !mounted.current) return;
      if (!reply.accept() || !acceptsStoneReply(read().phase)) {
        log('getMemoryStoneVal answered after the stones flew, not shown');
        return;
      }
      log('getMemoryStoneVal successed');
      dispatch({ type: 'stonesCounted', beanNum: stones });
    });
  };

  const beanFlyTop = () => {
    log('beanFlyTop is called');
    Animated.timing(beanFlyTrans, {
      toValue: beanFlightOffset(kq),
      duration: BEAN_FLIGHT_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      log(`beanFlyTop 回调 is called${stoneValLocal.current}`);
      latestDeps.current.onStonesLanded(stoneValLocal.current);
      dispatch({ type: 'stonesLanded' });
      if (advance('flown')) playMusic('box_close');
    });
    playMusic('bean_fly');
  };

  const boxLottieMoveBack = () => {
    log('boxLottieMoveBack is called');
    Animated.timing(boxLottieTrans, {
      toValue: { x: 0, y: 0 },
      duration: MOVE_BACK_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && mounted.current) boxMoveToOriginalPositionFinish();
    });
  };

  const boxMoveToOriginalPositionFinish = () => {
    log('boxMoveToOriginalPositionFinish is called');
    if (!advance('returned')) return;
    dispatch({ type: 'coverLowered', moveHeight: kq(240) });
    latestDeps.current.onReturned();
    playMusic('bean_get_hint');
  };

  const handleBoxEnd = (state: BoxStateIndex) => {
    if (state === BoxState.waiting) {
      log('box_init_close_fun is called');
      return;
    }
    if (state === BoxState.opening) log('box_open_ing is called');
    if (state === BoxState.open) log('box_open_result_fun is called');
    if (state === BoxState.studied) {
      log(`box_has_study_close is called boxLottieMoveBackIsCalled:${read().phase !== 'studied'}`);
    }
    const event = boxEndEvent[state];
    if (!event || !advance(event)) return;
    if (state === BoxState.opening) {
      fingerGuideTimer.clear();
      setFinger(false);
    } else if (state === BoxState.open) {
      beanFlyTop();
    } else if (state === BoxState.studied) {
      boxLottieMoveBack();
    }
  };

  return {
    view: { ...view, boxLottieTrans, beanFlyTrans, boxLottieLeft },
    currentPhase: () => read().phase,
    coverOpacity: () => (read().coverUp ? COVER_OPACITY : 0),
    toadyFirstFinishMemoryGame,
    holdTotal: (total) => {
      stoneValLocal.current = total;
    },
    showClosedBox: () => dispatch({ type: 'closedBoxShown' }),
    openBox,
    handleBoxEnd,
  };
}
