import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoDoublePress } from '../../../components/NoDoublePress';
import { isPad, KQMatchIOS as kq, screenW } from '../../../components/scaling';
import { useMounted } from '../../../hooks/useMounted';
import { useHostEvent } from '../../../hooks/useSubscriptions';
import { useInterval, useTimeout } from '../../../hooks/useTimers';
import * as host from '../../../platform/hostBridge';
import { showToast } from '../../../platform/toast';
import type { MemoryCard } from '../../../services/api';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import { MemoryLobbyView } from './MemoryLobbyView';
import { boxRestingRight, isBundleReady, lobbyFromReply, stepUnlockTime, stonesInBox } from './memoryRules';
import { type MemorySoundName, useMemorySounds } from './memorySounds';
import { DownloadSpinner, FingerGuide, RewardCover, TreasureBoxLayer } from './TreasureBoxLayers';
import { useRewardSequence } from './useRewardSequence';

const LOG_TAG = 'MemoryRN';
const consoleNative = (text: string): void => host.logToHost(LOG_TAG, text);

const COUNTDOWN_STEP_MS = 60_000;
const SPINNER_AFTER_START_MS = 2000;
/** A host that never answers the bundle request must not leave the child behind a spinner. */
const BUNDLE_ANSWER_WAIT_MS = 30_000;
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

  // What the handlers read between renders: touches, timers and replies come in one after the
  // other on the UI thread, faster than the screen renders.
  const mounted = useMounted();
  const latest = useRef({ cardList, unlockTime, startScaleAnim, activityIndicator: false });
  /** Bumped when a bundle request is answered or given up: later answers belong to nobody. */
  const bundleAttempt = useRef(0);
  const countdownTimer = useInterval();
  /** Hides the spinner a while after the challenge has been handed to the host. */
  const spinnerTimer = useTimeout();
  const bundleAnswerTimer = useTimeout();

  const sounds = useMemorySounds(consoleNative);
  const playMusic = (name: MemorySoundName, onEnd?: () => void) => {
    if (mounted.current) sounds.play(name, onEnd);
  };

  const reward = useRewardSequence({
    log: consoleNative,
    playMusic,
    countStones: async () => {
      const result = await api.getMemoryStoneVal({ ...store.getState().commonData });
      return result.ok ? stonesInBox(result.reply.data) : null;
    },
    onStonesLanded: setStoneVal,
    onReturned: () => getCardList('init'),
    boxLottieLeft,
    isPad: tablet,
  });

  const setSpinner = (shown: boolean) => {
    latest.current.activityIndicator = shown;
    setActivityIndicator(shown);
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
      // Only the service can say the box opens now.
      countdownTimer.clear();
      getCardList('init');
    }
  };

  const getCardList = async (mode: LoadMode) => {
    consoleNative(`getMemoryList is called type:${mode}`);
    const result = await api.getMemoryList({ ...store.getState().commonData });
    if (!result.ok || !mounted.current) return;
    const lobby = lobbyFromReply(result.reply.data);
    latest.current.cardList = lobby.cardList;
    latest.current.unlockTime = lobby.unlockTime;
    if (mode === 'notice' && lobby.isFirstOpenToday) {
      consoleNative('今天第一次完成游戏');
      // The header's total and the box state wait for the reward to let them in.
      reward.toadyFirstFinishMemoryGame(lobby.stoneVal);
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
    if (reward.currentPhase() === 'idle') setStoneVal(lobby.stoneVal);
    else reward.holdTotal(lobby.stoneVal);
    // The studied box a sequence ended on is not today's box once it can be opened again.
    if (lobby.boxOpenState === 0) reward.showClosedBox();
    if (lobby.boxOpenState === 1) {
      countdownTimer.start(() => actions.current.refreshTimeByLocal(), COUNTDOWN_STEP_MS);
    }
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
        consoleNative('startDownloadMemoryBundle: a late answer ignored');
        return;
      }
      bundleAttempt.current += 1;
      bundleAnswerTimer.clear();
      if (answer.kind === 'answer' && isBundleReady(answer.record)) {
        host.startChallenge({ courseMap: list });
        spinnerTimer.start(() => setSpinner(false), SPINNER_AFTER_START_MS);
      } else {
        // Only the state: the bridge has already logged the shape of a text it could not read.
        const state = answer.kind === 'answer' ? JSON.stringify(answer.record.state) : 'unreadable';
        consoleNative(`startDownloadMemoryBundle: resources not ready, state ${state}`);
        setSpinner(false);
        showToast(BUNDLE_FAILED, 1000);
      }
    });
  };

  /** Every challenge touch, and the opening touch of the waiting box, comes here. */
  const onConfirm = () => {
    consoleNative(`onConfirm is called popCoverOpacity:${reward.coverOpacity()}`);
    const phase = reward.currentPhase();
    if (phase === 'idle') {
      startChallenge();
    } else if (phase === 'waiting') {
      reward.openBox();
    } else {
      // One opening touch per sequence, and no challenge over a running one.
      consoleNative(`onConfirm ignored, reward sequence at ${phase}`);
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

  // ---- Lifecycle -----------------------------------------------------------------------------

  // The mount effect and the countdown call the handlers of the latest render.
  const actions = useRef({ getCardList, refreshTimeByLocal });
  actions.current = { getCardList, refreshTimeByLocal };

  useEffect(() => {
    consoleNative('componentDidMount is called');
    actions.current.getCardList('init');
    // The timers, the sound and the event subscription are the hooks' to clear and release.
    return () => consoleNative('componentWillUnmount is called');
  }, []);

  // The host has run the challenge over the lobby and it has ended.
  useHostEvent('memoryFinishEvent', () => getCardList('notice'));

  const view = reward.view;
  const sequenceRuns = view.phase !== 'idle';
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
        coverUp={view.coverUp}
        getBeanSuccess={view.getBeanSuccess}
        beanNum={view.beanNum}
        beanFlyTrans={view.beanFlyTrans}
      />
      <TreasureBoxLayer
        // A reward that starts over the studied box (a lobby left open into a new day) still
        // plays on the animated box.
        animatedBox={boxOpenState === 0 || sequenceRuns}
        boxState={view.boxState}
        moveHeight={view.moveHeight}
        boxLottieTrans={view.boxLottieTrans}
        boxLottieLeft={boxLottieLeft}
        wide={view.getBeanSuccess || sequenceRuns}
        isPad={tablet}
        showChallengeButton={boxOpenState !== 0 && !sequenceRuns}
        buttonText={buttonText}
        startScaleAnim={startScaleAnim}
        onBoxPressIn={onConfirm}
        onBoxPressOut={handlePressOut}
        onBoxEnd={reward.handleBoxEnd}
        onStudiedBoxPress={handleLockedBox}
        onButtonPressIn={handlePressIn}
        onButtonPressOut={handlePressOut}
        onButtonPress={onConfirm}
      />
      {view.showFingerguide ? (
        <FingerGuide isPad={tablet} onPressIn={onConfirm} onPressOut={handlePressOut} />
      ) : null}
      {activityIndicator ? <DownloadSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
