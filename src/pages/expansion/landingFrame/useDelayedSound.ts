import { useCallback, useMemo, useRef } from 'react';
import type { ScreenSounds } from '../../../hooks/useSounds';
import { useAppStateChange } from '../../../hooks/useSubscriptions';
import { useTimeout } from '../../../hooks/useTimers';
import { currentAppState } from '../../../platform/appState';
import type { AppSound, SoundSource } from '../../../platform/sound';

export interface DelayedSound {
  /**
   * Replaces the kind's sound by one from `source` and hands it to `play` `delayMs` later. Nothing
   * plays in the background: a start asked for there is dropped, and a pending one is cleared when
   * the app leaves the front.
   */
  start(source: SoundSource, play: (sound: AppSound) => void): void;
  /** Releases the kind's sound and cancels its pending start, so it never starts after this. */
  stop(): void;
}

/**
 * One sound kind of a screen that starts a while after it was asked for (the landing pages' music
 * after the set-up sounds, the pop-up voice once the pop-up shows), one pending start at a time.
 * The object returned is the same at every render.
 */
export function useDelayedSound<Kind extends string>(
  sounds: ScreenSounds<Kind>,
  kind: Kind,
  delayMs: number,
): DelayedSound {
  const startTimer = useTimeout({ clearOnBackground: true });
  const inBackground = useRef(currentAppState() === 'background');
  useAppStateChange((state) => {
    inBackground.current = state === 'background';
  });

  const stop = useCallback(() => {
    startTimer.clear();
    sounds.release(kind);
  }, [sounds, kind, startTimer]);

  const start = useCallback(
    (source: SoundSource, play: (sound: AppSound) => void) => {
      stop();
      if (inBackground.current) {
        return;
      }
      const sound = sounds.replace(kind, source);
      startTimer.start(() => {
        if (!inBackground.current) {
          play(sound);
        }
      }, delayMs);
    },
    [sounds, kind, delayMs, startTimer, stop],
  );

  return useMemo(() => ({ start, stop }), [start, stop]);
}
