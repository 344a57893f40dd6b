import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoDoublePress } from '../../../components/NoDoublePress';
import { isPad } from '../../../components/scaling';
import { useHandlerReducer, useHandlerState } from '../../../hooks/useHandlerState';
import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useHostEvent } from '../../../hooks/useSubscriptions';
import { useInterval } from '../../../hooks/useTimers';
import { logToHost } from '../../../platform/hostBridge';
import * as api from '../../../services/api';
import { MemoryLobbyView } from './MemoryLobbyView';
import { INITIAL_LOBBY, lobbyFromReply, lobbyReducer, stepUnlockTime } from './memoryRules';
import { type MemorySoundName, useMemorySounds } from './memorySounds';
import { DownloadSpinner, FingerGuide, RewardCover, TreasureBoxLayer } from './TreasureBoxLayers';
import { useBundleDownload } from './useBundleDownload';
import { useRewardSequence } from './useRewardSequence';

const LOG_TAG = 'MemoryRN';
const consoleNative = (text: string): void => logToHost(LOG_TAG, text);

const COUNTDOWN_STEP_MS = 60_000;

type LoadMode = 'init' | 'notice';

/** The review-challenge lobby: due cards, the stone total, and the treasure box with its reward. */
export function MemoryScreen() {
  const host = useScreenHost();
  const tablet = isPad();

  const [lobby, dispatch, readLobby] = useHandlerReducer(lobbyReducer, INITIAL_LOBBY);
  const [startScaleAnim, setStartScaleAnim, readStartScaleAnim] = useHandlerState(false);

  const mounted = useMounted();
  const countdownTimer = useInterval();
  const bundle = useBundleDownload(consoleNative);

  const sounds = useMemorySounds(consoleNative);
  const playMusic = (name: MemorySoundName, onEnd?: () => void) => {
    if (mounted.current) sounds.play(name, onEnd);
  };

  const reward = useRewardSequence({
    log: consoleNative,
    playMusic,
    onStonesLanded: (total) => dispatch({ type: 'stonesLanded', total }),
    onReturned: () => getCardList('init'),
  });

  // ---- Lobby ---------------------------------------------------------------------------------

  const refreshTimeByLocal = () => {
    consoleNative('refreshTimeByLocal is called');
    const text = readLobby().unlockTime;
    const step = stepUnlockTime(text);
    if (step.kind === 'unreadable') {
      // Nothing to count down; the next load brings the service's own text.
      consoleNative(`unlockTime cannot be read, left as it is: ${text}`);
      countdownTimer.clear();
      return;
    }
    dispatch({ type: 'clockStepped', unlockTime: step.text });
    if (step.reachedZero) {
      // Only the service can say the box opens now.
      countdownTimer.clear();
      getCardList('init');
    }
  };

  const getCardList = async (mode: LoadMode) => {
    consoleNative(`getMemoryList is called type:${mode}`);
    const result = await api.getMemoryList();
    if (!result.ok || !mounted.current) return;
    const loaded = lobbyFromReply(result.reply.data);
    if (mode === 'notice' && loaded.isFirstOpenToday) {
      consoleNative('今天第一次完成游戏');
      // The header's total and the box state wait for the reward to let them in.
      reward.toadyFirstFinishMemoryGame(loaded.stoneVal);
      dispatch({ type: 'loadedForReward', lobby: loaded });
      return;
    }
    consoleNative('今天不是第一次完成游戏 或者 type != notice');
    const rewardRuns = reward.currentPhase() !== 'idle';
    dispatch({ type: 'loaded', lobby: loaded, keepTotal: rewardRuns });
    if (rewardRuns) reward.holdTotal(loaded.stoneVal);
    // The studied box a sequence ended on is not today's box once it can be opened again.
    if (loaded.boxOpenState === 0) reward.showClosedBox();
    if (loaded.boxOpenState === 1) {
      countdownTimer.start(() => actions.current.refreshTimeByLocal(), COUNTDOWN_STEP_MS);
    }
  };

  // ---- Challenge start -----------------------------------------------------------------------

  const startChallenge = () => {
    host.playSound();
    bundle.startChallenge(readLobby().cardList);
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
    consoleNative(`触发按钮放大动画:${readStartScaleAnim()}`);
    setStartScaleAnim(true);
  };

  const handlePressOut = () => {
    consoleNative(`触发按钮缩小动画:${readStartScaleAnim()}`);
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
  const actions = useLatest({ getCardList, refreshTimeByLocal });

  useEffect(() => {
    consoleNative('componentDidMount is called');
    actions.current.getCardList('init');
    // The timers, the sound and the event subscription are the hooks' to clear and release.
    return () => consoleNative('componentWillUnmount is called');
  }, [actions]);

  // The host has run the challenge over the lobby and it has ended.
  useHostEvent('memoryFinishEvent', () => getCardList('notice'));

  const view = reward.view;
  const sequenceRuns = view.phase !== 'idle';
  return (
    <View style={styles.screen} testID="memory">
      <MemoryLobbyView
        cardList={lobby.cardList}
        stoneVal={lobby.stoneVal}
        boxOpenState={lobby.boxOpenState}
        unlockTime={lobby.unlockTime}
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
        animatedBox={lobby.boxOpenState === 0 || sequenceRuns}
        boxState={view.boxState}
        moveHeight={view.moveHeight}
        boxLottieTrans={view.boxLottieTrans}
        boxLottieLeft={view.boxLottieLeft}
        wide={view.getBeanSuccess || sequenceRuns}
        isPad={tablet}
        showChallengeButton={lobby.boxOpenState !== 0 && !sequenceRuns}
        buttonText={lobby.buttonText}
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
      {bundle.spinner ? <DownloadSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
