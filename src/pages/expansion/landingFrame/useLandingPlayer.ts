import { useCallback, useMemo, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { useHandlerState } from '../../../hooks/useHandlerState';
import { useTimeout } from '../../../hooks/useTimers';
import { CONTROLS_HIDE_MS, pausedAfterConversion } from './frameRules';

/** What the frame's player draws from. */
export interface LandingPlayerState {
  /** The windowed control bar is shown. */
  videoControls: boolean;
  /** Elapsed seconds, from the player's progress reports. */
  currentTime: number;
  /** Where the slider thumb stands, in seconds; held still while the user drags it. */
  sliderValue: number;
  /** Length in seconds from the load report; 1 until then. */
  duration: number;
  /** The pause flag handed to the player: false at first, so the video starts once loaded. */
  videoPaused: boolean;
  videoEnded: boolean;
  isFullScreen: boolean;
}

export const INITIAL_PLAYER_STATE: LandingPlayerState = {
  videoControls: true,
  currentTime: 0,
  sliderValue: 0,
  duration: 1,
  videoPaused: false,
  videoEnded: false,
  isFullScreen: false,
};

/** What the frame asks of the video view besides the pause flag: a jump to a time, and playing on. */
export interface Seekable {
  seek(seconds: number): void;
  resume(): void;
}

export interface LandingPlayer {
  state: LandingPlayerState;
  /** Give to the video view. */
  videoRef: React.RefObject<Seekable | null>;
  /** Give to the page's scroll view (full screen scrolls back to the top). */
  scrollRef: React.RefObject<ScrollView | null>;
  handleVideoLoad(durationSeconds: number): void;
  handleVideoProgress(currentTimeSeconds: number): void;
  /** The frame's part of the end: leaves full screen and marks the video ended. */
  handleVideoEnd(): void;
  /** A tap on the video. */
  handleControls(): void;
  handlePlayPause(): void;
  /** The background pause. */
  handlePause(): void;
  delayHideControls(): void;
  clearDelayHideControls(): void;
  handleSlidingStart(): void;
  handleSlidingComplete(value: number): void;
  /**
   * Replay after the end: back to 0, ended cleared; the pause flag keeps its value, and when it
   * says play the player is told to play on (it stays stopped at its end otherwise).
   */
  handlePlayVideo(): void;
  handleFullScreen(): void;
  handleExitFullScreen(): void;
  /** Every conversion tap: pause, unless the video has ended. */
  conversionPause(): void;
}

/**
 * The player state and handlers of the landing-page frame. Handlers read the state current when
 * they run (not the one of the render that made them): a hide timer, a host event or a player
 * report may come between renders.
 */
export function useLandingPlayer(): LandingPlayer {
  const [state, setState, read] = useHandlerState(INITIAL_PLAYER_STATE);
  const isSliding = useRef(false);
  const hideTimer = useTimeout();
  const videoRef = useRef<Seekable | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);

  // A patch that changes nothing keeps the state, so the page does not draw again for it.
  const update = useCallback(
    (patch: Partial<LandingPlayerState>) =>
      setState((previous) => {
        const changes = (Object.keys(patch) as (keyof LandingPlayerState)[]).some(
          (key) => patch[key] !== previous[key],
        );
        return changes ? { ...previous, ...patch } : previous;
      }),
    [setState],
  );

  const clearDelayHideControls = useCallback(() => hideTimer.clear(), [hideTimer]);

  const delayHideControls = useCallback(() => {
    if (read().isFullScreen) {
      return;
    }
    hideTimer.start(() => update({ videoControls: false }), CONTROLS_HIDE_MS);
  }, [hideTimer, update, read]);

  // A player that has reached its end stays stopped there: neither the seek nor the unchanged
  // pause flag starts it again.
  const replayFromStart = useCallback(() => {
    videoRef.current?.seek(0);
    if (!read().videoPaused) {
      videoRef.current?.resume();
    }
  }, [read]);

  const handlers = useMemo(
    () => ({
      handleVideoLoad(durationSeconds: number) {
        update({ duration: durationSeconds });
        delayHideControls();
      },
      handleVideoProgress(currentTimeSeconds: number) {
        update(
          isSliding.current
            ? { currentTime: currentTimeSeconds }
            : { currentTime: currentTimeSeconds, sliderValue: currentTimeSeconds },
        );
      },
      handleVideoEnd() {
        update({ isFullScreen: false, videoEnded: true });
      },
      handleControls() {
        clearDelayHideControls();
        if (read().isFullScreen) {
          return;
        }
        const show = !read().videoControls;
        update({ videoControls: show });
        if (show) {
          delayHideControls();
        }
      },
      handlePlayPause() {
        clearDelayHideControls();
        delayHideControls();
        update({ videoPaused: !read().videoPaused });
      },
      handlePause() {
        clearDelayHideControls();
        delayHideControls();
        update({ videoPaused: true });
      },
      handleSlidingStart() {
        isSliding.current = true;
        clearDelayHideControls();
      },
      handleSlidingComplete(value: number) {
        videoRef.current?.seek(value);
        isSliding.current = false;
        update({ sliderValue: value });
        delayHideControls();
      },
      handlePlayVideo() {
        replayFromStart();
        update({ videoEnded: false });
      },
      handleFullScreen() {
        if (read().videoEnded) {
          replayFromStart();
        }
        scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
        clearDelayHideControls();
        update({ videoControls: true, isFullScreen: true, videoEnded: false });
      },
      handleExitFullScreen() {
        update({ isFullScreen: false });
        delayHideControls();
      },
      conversionPause() {
        const { videoPaused, videoEnded } = read();
        update({ videoPaused: pausedAfterConversion(videoPaused, videoEnded) });
      },
    }),
    [update, read, delayHideControls, clearDelayHideControls, replayFromStart],
  );

  return { state, videoRef, scrollRef, delayHideControls, clearDelayHideControls, ...handlers };
}
