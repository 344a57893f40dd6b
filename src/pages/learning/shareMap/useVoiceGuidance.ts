import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import { useInterval, useTimeout } from '../../../hooks/useTimers';

const FIRST_GUIDANCE_MS = 3000;
const GUIDANCE_EVERY_MS = 20000;
const FINGER_SHOWN_MS = 8000;

export interface VoiceGuidance {
  /** The number of the current showing while the finger shows (a new one starts it from frame 0). */
  fingerShowing: number | undefined;
  /** Arms the first showing, 3 s from now (after each load from mount or the host's reload). */
  initGuidanceSetTimeout(): void;
  /** A tap or a scroll: hides the finger, stops a guidance voice and puts the next showing off. */
  handleResetGuidance(): void;
  /** Clears the first and the repeating timer; a finger already up stays until its hide timer. */
  clearTimers(): void;
}

/**
 * The idle guidance of the check-in map: 3 s after a load, then every 20 s, the finger shows for
 * 8 s and `speak` names the next step. The timers are cleared at unmount.
 */
export function useVoiceGuidance(callbacks: {
  speak: () => void;
  stopGuidanceVoice: () => void;
}): VoiceGuidance {
  const guidanceTimeout = useTimeout();
  const guidanceInterval = useInterval();
  const fingerHideTimer = useTimeout();
  const latest = useLatest(callbacks);
  const [showFingerGuidance, setShowFingerGuidance] = useState(false);
  const [showing, setShowing] = useState(0);
  // Set when the first timer has fired once in the screen's life; never set back.
  const first3SGuidanceEnd = useRef(false);
  const afterShowing = useRef<(() => void) | undefined>(undefined);

  const showGuidance = useCallback((after: () => void) => {
    afterShowing.current = after;
    setShowFingerGuidance(true);
    setShowing((n) => n + 1);
  }, []);

  // The voice and the next timer of a showing follow once the finger is on the screen.
  useEffect(() => {
    if (showing === 0) {
      return;
    }
    const after = afterShowing.current;
    afterShowing.current = undefined;
    after?.();
  }, [showing]);

  const playMusicGuidance = useCallback(() => {
    fingerHideTimer.start(() => setShowFingerGuidance(false), FINGER_SHOWN_MS);
    latest.current.speak();
  }, [fingerHideTimer, latest]);

  const initGuidanceInterval = useCallback(() => {
    guidanceInterval.start(() => showGuidance(playMusicGuidance), GUIDANCE_EVERY_MS);
  }, [guidanceInterval, showGuidance, playMusicGuidance]);

  const initGuidanceSetTimeout = useCallback(() => {
    guidanceTimeout.start(
      () =>
        showGuidance(() => {
          playMusicGuidance();
          initGuidanceInterval();
          first3SGuidanceEnd.current = true;
        }),
      FIRST_GUIDANCE_MS,
    );
  }, [guidanceTimeout, showGuidance, playMusicGuidance, initGuidanceInterval]);

  const handleResetGuidance = useCallback(() => {
    latest.current.stopGuidanceVoice();
    setShowFingerGuidance(false);
    if (first3SGuidanceEnd.current) {
      initGuidanceInterval();
    } else {
      initGuidanceSetTimeout();
    }
  }, [latest, initGuidanceInterval, initGuidanceSetTimeout]);

  const clearTimers = useCallback(() => {
    guidanceTimeout.clear();
    guidanceInterval.clear();
  }, [guidanceTimeout, guidanceInterval]);

  const fingerShowing = showFingerGuidance ? showing : undefined;
  return useMemo(
    () => ({ fingerShowing, initGuidanceSetTimeout, handleResetGuidance, clearTimers }),
    [fingerShowing, initGuidanceSetTimeout, handleResetGuidance, clearTimers],
  );
}
