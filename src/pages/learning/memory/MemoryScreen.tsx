import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { NoDoublePress } from '../../../components/NoDoublePress';
import { isPad, KQMatchIOS as kq, screenW } from '../../../components/scaling';
import { useMounted } from '../../../hooks/useMounted';
import { useInterval, useTimeout } from '../../../hooks/useTimers';
import * as host from '../../../platform/hostBridge';
import { subscribeHostEvent } from '../../../platform/hostEvents';
import { showToast } from '../../../platform/toast';
import type { MemoryCard } from '../../../services/api';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import { MemoryLobbyView } from './MemoryLobbyView';
import {
  acceptsStoneReply,
  BoxState,
  type BoxStateIndex,
  beanFlightOffset,
  boxEndEvent,
  boxRestingRight,
  grownMiddleOffset,
  isBundleReady,
  lobbyFromReply,
  middleOffset,
  nextPhase,
  type Offset,
  phaseBoxState,
  type SequenceEvent,
  type SequencePhase,
  stepUnlockTime,
  stonesInBox,
} from './memoryRules';
import { type MemorySoundName, useMemorySounds } from './memorySounds';
import { DownloadSpinner, FingerGuide, RewardCover, TreasureBoxLayer } from './TreasureBoxLayers';

const LOG_TAG = 'MemoryRN';
const consoleNative = (text: string): void => host.logToHost(LOG_TAG, text);

const COVER_OPACITY = 0.75;
const COUNTDOWN_STEP_MS = 60_000;
const FINGER_GUIDE_DELAY_MS = 6000;
const SPINNER_AFTER_START_MS = 2000;
/** A host that never answers the bundle request must not leave the child behind a spinner. */
const BUNDLE_ANSWER_WAIT_MS = 30_000;
const TO_MIDDLE_MS = 600;
const BEAN_FLIGHT_MS = 600;
const MOVE_BACK_MS = 400;
const BUNDLE_FAILED = '下载资源包出错，请稍后重试';

type LoadMode = 'init' | 'notice';

/** The review-challenge lobby: due cards, the stone total, and the treasure box with its reward. */
export function MemoryScreen() {
  const store = useAppStore();
  const tablet = isPad();

  const [cardList, setCardList] = useState<MemoryCard[]>([]);
  const [buttonText, setButtonText] = useState('开始挑战');
  const [stoneVal, setStoneVal] = useState(0);
  const [boxOpenState, setBoxOpenState] = useState(0);
  const [unlockTime, setUnlockTime] = useState('');
  const [activityIndicator, setActivityIndicator] = useState(false);
  const [startScaleAnim, setStartScaleAnim] = useState(false);
  const [boxLottieLeft] = useState(() => boxRestingRight(screenW, kq));

  const [phase, setPhase] = useState<SequencePhase>('idle');
  const [currentLottiePosition, setCurrentLottiePosition] = useState<BoxStateIndex>(BoxState.waiting);
  const [coverUp, setCoverUp] = useState(false);
  const [moveHeight, setMoveHeight] = useState(() => kq(240));
  const [showFingerguide, setShowFingerguide] = useState(false);
  const [beanNum, setBeanNum] = useState(3);
  const [getBeanSuccess, setGetBeanSuccess] = useState(false);
  const boxLottieTrans = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const beanFlyTrans = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;

  // What the handlers read between renders: touches, timers and replies come in one after the
  // other on the UI thread, faster than the screen renders.
  const mounted = useMounted();
  const latest = useRef({ cardList, unlockTime, startScaleAnim, activityIndicator: false });
  const phaseRef = useRef<SequencePhase>('idle');
  const coverUpRef = useRef(false);
  const fingerShownRef = useRef(false);
  const stoneValLocal = useRef(0);
  /** Bumped at each sequence start: a stone reply of an earlier sequence is not this one's. */
  const sequenceId = useRef(0);
  /** Bumped when a bundle request is answered or given up: later answers belong to nobody. */
  const bundleAttempt = useRef(0);
  const countdownTimer = useInterval();
  const fingerGuideTimer = useTimeout();
  /** Hides the spinner a while after the challenge has been handed to the host. */
  const spinnerTimer = useTimeout();
  const bundleAnswerTimer = useTimeout();

  const sounds = useMemorySounds(consoleNative);

  const playMusic = (name: MemorySoundName, onEnd?: () => void) => {
    if (mounted.current) sounds.play(name, onEnd);
  };

  const setSpinner = (shown: boolean) => {
    latest.current.activityIndicator = shown;
    setActivityIndicator(shown);
  };

  const setFinger = (shown: boolean) => {
    fingerShownRef.current = shown;
    setShowFingerguide(shown);
  };

  const setCover = (up: boolean) => {
    coverUpRef.current = up;
    setCoverUp(up);
  };

  /** Moves the sequence on when `event` is the one its phase waits for. */
  const advance = (event: SequenceEvent): boolean => {
    const next = nextPhase(phaseRef.current, event);
    if (next === null) return false;
    phaseRef.current = next;
    setPhase(next);
    if (next !== 'idle') setCurrentLottiePosition(phaseBoxState[next]);
    return true;
  };

  // ---- Lobby ---------------------------------------------------------------------------------

  const refreshTimeByLocal = () => {
    consoleNative('refreshTimeByLocal is called');
    const text = latest.current.unlockTime;
    const step = stepUnlockTime(text);
    if (step.kind === 'unreadable') {
      // Nothing to count down; the next load brings the service's own text.
      consoleNative(`unlockTime cannot be read, left as it is: ${text}`);
      countdownTimer.clear();
      return;
    }
    latest.current.unlockTime = step.text;
    setUnlockTime(step.text);
    if (step.reachedZero) {
      countdownTimer.clear();
      getCardList('init');
    }
  };

  const armCountdown = () =>
    countdownTimer.start(() => actions.current.refreshTimeByLocal(), COUNTDOWN_STEP_MS);

  const getCardList = async (mode: LoadMode) => {
    consoleNative(`getMemoryList is called type:${mode}`);
    const result = await api.getMemoryList({ ...store.getState().commonData });
    if (!result.ok || !mounted.current) return;
    const lobby = lobbyFromReply(result.reply.data);
    latest.current.cardList = lobby.cardList;
    latest.current.unlockTime = lobby.unlockTime;
    if (mode === 'notice' && lobby.isFirstOpenToday) {
      consoleNative('今天第一次完成游戏');
      // The header's total waits for the stones to fly to it.
      stoneValLocal.current = lobby.stoneVal;
      toadyFirstFinishMemoryGame();
      setCardList(lobby.cardList);
      setButtonText(lobby.buttonText);
      setUnlockTime(lobby.unlockTime);
      return;
    }
    consoleNative('今天不是第一次完成游戏 或者 type != notice');
    setBoxOpenState(lobby.boxOpenState);
    setUnlockTime(lobby.unlockTime);
    setCardList(lobby.cardList);
    setButtonText(lobby.buttonText);
    // While the stones are being given, the header's total still waits for their flight.
    if (phaseRef.current === 'idle') setStoneVal(lobby.stoneVal);
    else stoneValLocal.current = lobby.stoneVal;
    if (lobby.boxOpenState === 1) armCountdown();
  };

  // ---- Challenge start -----------------------------------------------------------------------

  const startChallenge = () => {
    host.playSound();
    if (latest.current.activityIndicator) return;
    setSpinner(true);
    const list = latest.current.cardList;
    bundleAttempt.current += 1;
    const attempt = bundleAttempt.current;
    bundleAnswerTimer.start(() => {
      bundleAttempt.current += 1;
      consoleNative(`startDownloadMemoryBundle: no answer in ${BUNDLE_ANSWER_WAIT_MS} ms`);
      setSpinner(false);
      showToast(BUNDLE_FAILED, 1000);
    }, BUNDLE_ANSWER_WAIT_MS);
    host.startDownloadMemoryBundle(list, (answer) => {
      if (attempt !== bundleAttempt.current || !mounted.current) {
        consoleNative(`startDownloadMemoryBundle: a late answer ignored: ${answer.text}`);
        return;
      }
      bundleAttempt.current += 1;
      bundleAnswerTimer.clear();
      if (answer.kind === 'answer' && isBundleReady(answer.record)) {
        host.startChallenge({ courseMap: list });
        spinnerTimer.start(() => setSpinner(false), SPINNER_AFTER_START_MS);
      } else {
        consoleNative(`startDownloadMemoryBundle: resources not ready: ${answer.text}`);
        setSpinner(false);
        showToast(BUNDLE_FAILED, 1000);
      }
    });
  };

  /** Every challenge touch and the opening touch of the waiting box come here. */
  const onConfirm = () => {
    consoleNative(`onConfirm is called popCoverOpacity:${coverUpRef.current ? COVER_OPACITY : 0}`);
    if (phaseRef.current === 'idle') {
      startChallenge();
    } else if (phaseRef.current === 'waiting') {
      openBox();
    } else {
      // One opening touch per sequence, and no challenge over a running one.
      consoleNative(`onConfirm ignored, reward sequence at ${phaseRef.current}`);
    }
  };

  const handlePressIn = () => {
    consoleNative(`触发按钮放大动画:${latest.current.startScaleAnim}`);
    latest.current.startScaleAnim = true;
    setStartScaleAnim(true);
  };

  const handlePressOut = () => {
    consoleNative(`触发按钮缩小动画:${latest.current.startScaleAnim}`);
    latest.current.startScaleAnim = false;
    setStartScaleAnim(false);
  };

  const handleLockedBox = () => {
    NoDoublePress.onPress(() => {
      consoleNative('如果今天不第一次挑战,显示文字，显示宝箱lottie，文字可点击，宝箱不可点击');
      playMusic('box_lock_hint');
    });
  };

  // ---- Reward sequence -----------------------------------------------------------------------

  const toadyFirstFinishMemoryGame = () => {
    consoleNative('toadyFirstFinishMemoryGame is called');
    if (!advance('start')) {
      consoleNative(`toadyFirstFinishMemoryGame ignored, reward sequence at ${phaseRef.current}`);
      return;
    }
    sequenceId.current += 1;
    beanFlyTrans.setValue({ x: 0, y: 0 });
    setGetBeanSuccess(false);
    setFinger(false);
    playMusic('box_finish_guide', () => {
      if (fingerShownRef.current) playMusic('box_click_guide');
    });
    fingerGuideTimer.start(() => {
      if (phaseRef.current === 'toMiddle' || phaseRef.current === 'waiting') setFinger(true);
    }, FINGER_GUIDE_DELAY_MS);
    const { width, height } = Dimensions.get('window');
    const middle = middleOffset({ width, height }, boxLottieLeft, kq, tablet);
    Animated.timing(boxLottieTrans, { toValue: middle, duration: TO_MIDDLE_MS, useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished && mounted.current) boxMoveToMiddleFinish(middle);
      },
    );
  };

  const boxMoveToMiddleFinish = (middle: Offset) => {
    consoleNative('boxMoveToMiddleFinish is called');
    if (!advance('arrived')) return;
    setCover(true);
    setMoveHeight(kq(360));
    boxLottieTrans.setValue(grownMiddleOffset(middle, kq));
  };

  const openBox = () => {
    consoleNative(`guideTimeOut:${fingerGuideTimer.isPending() ? 'pending' : 'done'}`);
    fingerGuideTimer.clear();
    setFinger(false);
    if (!advance('touch')) return;
    playMusic('box_open');
    const sequence = sequenceId.current;
    api.getMemoryStoneVal({ ...store.getState().commonData }).then((result) => {
      if (!result.ok || !mounted.current) return;
      if (sequence !== sequenceId.current || !acceptsStoneReply(phaseRef.current)) {
        consoleNative('getMemoryStoneVal answered after the stones flew, not shown');
        return;
      }
      consoleNative('getMemoryStoneVal successed');
      setBeanNum(stonesInBox(result.reply.data));
      setGetBeanSuccess(true);
    });
  };

  const beanFlyTop = () => {
    consoleNative('beanFlyTop is called');
    Animated.timing(beanFlyTrans, {
      toValue: beanFlightOffset(kq),
      duration: BEAN_FLIGHT_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      consoleNative(`beanFlyTop 回调 is called${stoneValLocal.current}`);
      setStoneVal(stoneValLocal.current);
      setGetBeanSuccess(false);
      if (advance('flown')) playMusic('box_close');
    });
    playMusic('bean_fly');
  };

  const boxLottieMoveBack = () => {
    consoleNative('boxLottieMoveBack is called');
    Animated.timing(boxLottieTrans, {
      toValue: { x: 0, y: 0 },
      duration: MOVE_BACK_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && mounted.current) boxMoveToOriginalPositionFinish();
    });
  };

  const boxMoveToOriginalPositionFinish = () => {
    consoleNative('boxMoveToOriginalPositionFinish is called');
    if (!advance('returned')) return;
    setCover(false);
    setMoveHeight(kq(240));
    getCardList('init');
    playMusic('bean_get_hint');
  };

  /** The animated box has played its current document to the end (once per play). */
  const handleBoxEnd = (state: BoxStateIndex) => {
    if (state === BoxState.waiting) {
      consoleNative('box_init_close_fun is called');
      return;
    }
    if (state === BoxState.opening) consoleNative('box_open_ing is called');
    if (state === BoxState.open) consoleNative('box_open_result_fun is called');
    if (state === BoxState.studied) {
      consoleNative(
        `box_has_study_close is called boxLottieMoveBackIsCalled:${phaseRef.current !== 'studied'}`,
      );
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

  // ---- Lifecycle -----------------------------------------------------------------------------

  // The mount effect and the timers call the handlers of the latest render.
  const actions = useRef({ getCardList, refreshTimeByLocal });
  actions.current = { getCardList, refreshTimeByLocal };

  useEffect(() => {
    consoleNative('componentDidMount is called');
    actions.current.getCardList('init');
    const removeFinish = subscribeHostEvent('memoryFinishEvent', () => actions.current.getCardList('notice'));
    // The timers and the sound are the hooks' to clear and release.
    return () => {
      consoleNative('componentWillUnmount is called');
      removeFinish();
      boxLottieTrans.stopAnimation();
      beanFlyTrans.stopAnimation();
    };
  }, [boxLottieTrans, beanFlyTrans]);

  const sequenceRuns = phase !== 'idle';
  return (
    <View style={styles.screen} testID="memory">
      <MemoryLobbyView
        cardList={cardList}
        stoneVal={stoneVal}
        boxOpenState={boxOpenState}
        unlockTime={unlockTime}
        isPad={tablet}
        onCardPress={onConfirm}
      />
      <RewardCover
        coverUp={coverUp}
        getBeanSuccess={getBeanSuccess}
        beanNum={beanNum}
        beanFlyTrans={beanFlyTrans}
      />
      <TreasureBoxLayer
        animatedBox={boxOpenState === 0 || sequenceRuns}
        boxState={currentLottiePosition}
        moveHeight={moveHeight}
        boxLottieTrans={boxLottieTrans}
        boxLottieLeft={boxLottieLeft}
        wide={getBeanSuccess || sequenceRuns}
        isPad={tablet}
        showChallengeButton={boxOpenState !== 0 && !sequenceRuns}
        buttonText={buttonText}
        startScaleAnim={startScaleAnim}
        onBoxPressIn={onConfirm}
        onBoxPressOut={handlePressOut}
        onBoxEnd={handleBoxEnd}
        onStudiedBoxPress={handleLockedBox}
        onButtonPressIn={handlePressIn}
        onButtonPressOut={handlePressOut}
        onButtonPress={onConfirm}
      />
      {showFingerguide ? (
        <FingerGuide isPad={tablet} onPressIn={onConfirm} onPressOut={handlePressOut} />
      ) : null}
      {activityIndicator ? <DownloadSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
