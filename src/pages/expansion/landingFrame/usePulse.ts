import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { useInterval } from '../../../hooks/useTimers';

export interface PulseOptions {
  /** One swell (or one return) takes this long; a full swell and return takes twice as long. */
  periodMs: number;
  /** Scale of `scaleAnim` at the top of a swell. */
  scale?: number;
  /** Scale of `scaleAnimLight` at the top of a swell (the softer second pulse). */
  lightScale?: number;
}

export interface Pulse {
  /** The scale shared by the page's pulsing buttons. */
  scaleAnim: Animated.Value;
  /** The softer pulse, on the same ticks. */
  scaleAnimLight: Animated.Value;
  /** Starts the ticks; the first comes one period after the start. */
  startPulse(): void;
  stopPulse(): void;
}

/** The conversion buttons' pulse: each tick swells them or lets them return, in one period. */
export function usePulse({ periodMs, scale = 1.12, lightScale = 1.05 }: PulseOptions): Pulse {
  const scaleAnim = useRef(new Animated.Value(1)).current;
  const scaleAnimLight = useRef(new Animated.Value(1)).current;
  const timer = useInterval();
  const phase = useRef(false);

  const startPulse = useCallback(() => {
    phase.current = false;
    timer.start(() => {
      phase.current = !phase.current;
      const on = phase.current;
      Animated.parallel([
        Animated.timing(scaleAnim, { toValue: on ? scale : 1, duration: periodMs, useNativeDriver: true }),
        Animated.timing(scaleAnimLight, {
          toValue: on ? lightScale : 1,
          duration: periodMs,
          useNativeDriver: true,
        }),
      ]).start();
    }, periodMs);
  }, [timer, periodMs, scale, lightScale, scaleAnim, scaleAnimLight]);

  const stopPulse = useCallback(() => {
    timer.clear();
    scaleAnim.stopAnimation();
    scaleAnimLight.stopAnimation();
  }, [timer, scaleAnim, scaleAnimLight]);

  useEffect(() => () => stopPulse(), [stopPulse]);

  return useMemo(
    () => ({ scaleAnim, scaleAnimLight, startPulse, stopPulse }),
    [scaleAnim, scaleAnimLight, startPulse, stopPulse],
  );
}
