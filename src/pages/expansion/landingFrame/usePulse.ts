import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useTimeout } from '../../../hooks/useTimers';
import { nativeDriverRuns } from '../../../platform/nativeDriver';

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
  /** The softer pulse, on the same beat. */
  scaleAnimLight: Animated.Value;
  /** Starts the pulse: at rest for one period, then swelling and returning, one period each. */
  startPulse(): void;
  stopPulse(): void;
}

const ease = Easing.inOut(Easing.ease);
/** Up in the first half, back down in the second, each half eased as one plain timing would be. */
const swellAndReturn = (t: number) => (t < 0.5 ? ease(2 * t) : ease(2 - 2 * t));

/**
 * The conversion buttons' pulse. A swell and its return are one timing, looped by the native
 * driver: an animation started anew every period would end every period, and each end of a
 * native-driven animation makes the page draw again to take the final value.
 */
export function usePulse({ periodMs, scale = 1.12, lightScale = 1.05 }: PulseOptions): Pulse {
  const scaleAnim = useRef(new Animated.Value(1)).current;
  const scaleAnimLight = useRef(new Animated.Value(1)).current;
  const startTimer = useTimeout();
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const stopPulse = useCallback(() => {
    startTimer.clear();
    running.current?.stop();
    running.current = null;
    scaleAnim.stopAnimation();
    scaleAnimLight.stopAnimation();
  }, [startTimer, scaleAnim, scaleAnimLight]);

  const startPulse = useCallback(() => {
    stopPulse();
    // A pulse stopped mid-swell starts again from rest; one at rest is left alone (a value set
    // draws the page again).
    for (const value of [scaleAnim, scaleAnimLight]) {
      value.stopAnimation((now) => {
        if (now !== 1) value.setValue(1);
      });
    }
    const useNativeDriver = nativeDriverRuns();
    const beat = (value: Animated.Value, top: number) =>
      Animated.loop(
        Animated.timing(value, {
          toValue: top,
          duration: 2 * periodMs,
          easing: swellAndReturn,
          useNativeDriver,
        }),
      );
    startTimer.start(() => {
      running.current = Animated.parallel([beat(scaleAnim, scale), beat(scaleAnimLight, lightScale)]);
      running.current.start();
    }, periodMs);
  }, [stopPulse, startTimer, periodMs, scale, lightScale, scaleAnim, scaleAnimLight]);

  useEffect(() => () => stopPulse(), [stopPulse]);

  return useMemo(
    () => ({ scaleAnim, scaleAnimLight, startPulse, stopPulse }),
    [scaleAnim, scaleAnimLight, startPulse, stopPulse],
  );
}
