import { useEffect, useMemo, useRef } from 'react';
import { subscribeAppState } from '../platform/appState';
import { type AppSound, createSound, type SoundOptions, type SoundSource } from '../platform/sound';
import { useMounted } from './useMounted';

/** What a screen that has gone gets for a sound it asks for: nothing is loaded, nothing plays. */
const NO_SOUND: AppSound = {
  describe: () => 'not made: its screen has gone',
  isLoaded: () => false,
  isReleased: () => true,
  play: () => {},
  stop: () => {},
  release: () => {},
  setVolume: () => {},
  setLoop: () => {},
};

/**
 * The screen's current sound of each kind (`'music'`, `'voice'`, `'effect'`...): starting one
 * releases the previous sound of its kind, and every sound is released when the screen unmounts.
 * A sound asked for after unmount (by a late reply) is never made.
 */
export interface ScreenSounds<Kind extends string> {
  /** Releases the current sound of this kind and starts loading the new one, which becomes current. */
  replace(kind: Kind, source: SoundSource, options?: SoundOptions): AppSound;
  /** The current sound of this kind, if any. */
  current(kind: Kind): AppSound | undefined;
  /** Stops (and rewinds) the current sound of this kind, keeping it for a later play. */
  stop(kind: Kind): void;
  /** Releases the current sound of this kind; it is no longer current. */
  release(kind: Kind): void;
  /** Releases every sound of the screen. */
  releaseAll(): void;
}

export interface ScreenSoundsOptions {
  /** What going to the background does to the screen's sounds: nothing (default), stop or release. */
  onBackground?: 'keep' | 'stop' | 'release';
}

/** The object returned is the same at every render. */
export function useSounds<Kind extends string>(options: ScreenSoundsOptions = {}): ScreenSounds<Kind> {
  const sounds = useRef(new Map<Kind, AppSound>());
  const mounted = useMounted();
  const screenSounds = useMemo<ScreenSounds<Kind>>(() => {
    const release = (kind: Kind) => {
      const sound = sounds.current.get(kind);
      sounds.current.delete(kind);
      sound?.release();
    };
    return {
      replace(kind, source, soundOptions) {
        release(kind);
        if (!mounted.current) {
          return NO_SOUND;
        }
        const sound = createSound(source, soundOptions);
        sounds.current.set(kind, sound);
        return sound;
      },
      current: (kind) => sounds.current.get(kind),
      stop: (kind) => sounds.current.get(kind)?.stop(),
      release,
      releaseAll() {
        for (const kind of [...sounds.current.keys()]) {
          release(kind);
        }
      },
    };
  }, [mounted]);

  const onBackground = options.onBackground ?? 'keep';
  useEffect(() => {
    if (onBackground === 'keep') {
      return undefined;
    }
    return subscribeAppState((state) => {
      if (state !== 'background') {
        return;
      }
      if (onBackground === 'release') {
        screenSounds.releaseAll();
      } else {
        for (const sound of sounds.current.values()) {
          sound.stop();
        }
      }
    });
  }, [onBackground, screenSounds]);

  useEffect(() => () => screenSounds.releaseAll(), [screenSounds]);
  return screenSounds;
}
