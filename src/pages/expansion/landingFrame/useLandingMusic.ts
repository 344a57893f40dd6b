import { useCallback, useMemo } from 'react';
import { buildSettings } from '../../../config/buildSettings';
import { type ScreenSounds, useSounds } from '../../../hooks/useSounds';
import { useDelayedSound } from './useDelayedSound';

/** The sound kinds of a landing page: its background music and the reading page's pop-up voice. */
export type LandingSoundKind = 'music' | 'voice';

/** The music starts this long after it was asked for, so the page's set-up sounds come first. */
export const MUSIC_START_DELAY_MS = 1000;
export const MUSIC_VOLUME = 0.15;
/** The pop-up voice starts this long after the pop-up shows. */
export const VOICE_START_DELAY_MS = 300;

export interface LandingMusic {
  /** Replaces the music by a new one that starts 1000 ms later, endless, at volume 0.15. */
  playBgMusic(): void;
  /** Stops the music and cancels a pending start, so it never starts after this. */
  stopBgMusic(): void;
}

/**
 * The background music of a landing page. It never plays while the app is in the background: a
 * start asked for there is dropped, and a pending start is cleared when the app leaves the front.
 */
export function useLandingMusic(sounds: ScreenSounds<LandingSoundKind>): LandingMusic {
  const music = useDelayedSound(sounds, 'music', MUSIC_START_DELAY_MS);
  const { start, stop: stopBgMusic } = music;

  const playBgMusic = useCallback(
    () =>
      start({ kind: 'address', url: buildSettings.landingMusicUrl }, (sound) => {
        sound.setVolume(MUSIC_VOLUME);
        sound.setLoop(true);
        sound.play();
      }),
    [start],
  );

  return useMemo(() => ({ playBgMusic, stopBgMusic }), [playBgMusic, stopBgMusic]);
}

export interface DialogVoice {
  /** Replaces the voice by a new one that plays once, 300 ms from now. */
  playDialogAudio(): void;
  /** Stops the voice and cancels its pending start. */
  stopDialogAudio(): void;
}

/** The pop-up voice, played over the music; like the music, never in the background. */
export function useDialogVoice(sounds: ScreenSounds<LandingSoundKind>, url: string): DialogVoice {
  const voice = useDelayedSound(sounds, 'voice', VOICE_START_DELAY_MS);
  const { start, stop: stopDialogAudio } = voice;

  const playDialogAudio = useCallback(
    () => start({ kind: 'address', url }, (sound) => sound.play()),
    [start, url],
  );

  return useMemo(() => ({ playDialogAudio, stopDialogAudio }), [playDialogAudio, stopDialogAudio]);
}

export interface CourseMusic extends LandingMusic {
  /** Stops the music with its pending start, and the pop-up voice. */
  stopSounds(): void;
}

/**
 * The sounds of a course page (idiom, classical studies): the screen's own sound set and its music.
 * The page plays no pop-up voice of its own; releasing the kind keeps the frame's rule whole.
 */
export function useCourseMusic(): CourseMusic {
  const sounds = useSounds<LandingSoundKind>();
  const music = useLandingMusic(sounds);
  const { stopBgMusic } = music;
  const stopSounds = useCallback(() => {
    stopBgMusic();
    sounds.release('voice');
  }, [stopBgMusic, sounds]);
  return useMemo(() => ({ ...music, stopSounds }), [music, stopSounds]);
}
