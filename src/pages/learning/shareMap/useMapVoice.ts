import { useCallback, useMemo, useRef } from 'react';
import { buildSettings } from '../../../config/buildSettings';
import { useSounds } from '../../../hooks/useSounds';
import { guidanceVoice, type MapState } from './shareMapRules';
import { useVoiceGuidance, type VoiceGuidance } from './useVoiceGuidance';

export type VoiceName = keyof typeof buildSettings.shareMapVoices;

const GUIDANCE_VOICES: readonly VoiceName[] = ['guideLearnVoice', 'guideShareVoice', 'guideUploadVoice'];

export interface MapVoice
  extends Pick<VoiceGuidance, 'fingerShowing' | 'initGuidanceSetTimeout' | 'handleResetGuidance'> {
  /** Replaces the current voice with `name` (the map speaks one voice at a time). */
  playMusic(name: VoiceName): void;
  /** Releases the voice and clears the guidance timers: the child leaves the map or it reloads. */
  stopMusicAndClearTimer(): void;
}

/**
 * The map's one voice and its idle guidance: the guidance names the next step of the map shown
 * when it speaks; a tap stops a guidance voice, while any other voice plays on.
 */
export function useMapVoice(readMap: () => MapState): MapVoice {
  const sounds = useSounds<'voice'>();
  const currentVoice = useRef<VoiceName | undefined>(undefined);

  const playMusic = useCallback(
    (name: VoiceName) => {
      const url = buildSettings.shareMapVoices[name];
      currentVoice.current = name;
      sounds
        .replace(
          'voice',
          { kind: 'address', url },
          {
            onLoad: (result) => {
              if (!result.ok) {
                console.warn(`shareMap: ${name} did not load: ${result.message}`);
              }
            },
          },
        )
        .play();
    },
    [sounds],
  );

  const { fingerShowing, initGuidanceSetTimeout, handleResetGuidance, clearTimers } = useVoiceGuidance({
    speak: () => {
      const voice = guidanceVoice(readMap());
      if (voice) {
        playMusic(voice);
      }
    },
    stopGuidanceVoice: () => {
      if (currentVoice.current !== undefined && GUIDANCE_VOICES.includes(currentVoice.current)) {
        sounds.stop('voice');
      }
    },
  });

  const stopMusicAndClearTimer = useCallback(() => {
    sounds.release('voice');
    currentVoice.current = undefined;
    clearTimers();
  }, [sounds, clearTimers]);

  return useMemo(
    () => ({ fingerShowing, initGuidanceSetTimeout, handleResetGuidance, playMusic, stopMusicAndClearTimer }),
    [fingerShowing, initGuidanceSetTimeout, handleResetGuidance, playMusic, stopMusicAndClearTimer],
  );
}
