import { useMemo } from 'react';
import type { ImageRequireSource } from 'react-native';
import { useSounds } from '../../../hooks/useSounds';
import { platformFlags } from '../../../platform/platformFlags';
import type { SoundSource } from '../../../platform/sound';

/** The lobby's sound effects, by the names the host bundle and the app's files share. */
export type MemorySoundName =
  | 'box_finish_guide'
  | 'box_click_guide'
  | 'box_open'
  | 'bean_fly'
  | 'box_close'
  | 'bean_get_hint'
  | 'box_lock_hint';

// Android plays the app's own files; the iOS host ships the same sounds in its bundle.
const APP_FILES: Record<MemorySoundName, ImageRequireSource> = {
  box_finish_guide: require('../../../music/memory/box_finish_guide.mp3'),
  box_click_guide: require('../../../music/memory/box_click_guide.mp3'),
  box_open: require('../../../music/memory/box_open.mp3'),
  bean_fly: require('../../../music/memory/bean_fly.mp3'),
  box_close: require('../../../music/memory/box_close.mp3'),
  bean_get_hint: require('../../../music/memory/bean_get_hint.mp3'),
  box_lock_hint: require('../../../music/memory/box_lock_hint.mp3'),
};

export function memorySoundSource(name: MemorySoundName): SoundSource {
  return platformFlags().os === 'ios'
    ? { kind: 'hostBundle', name: `${name}.mp3` }
    : { kind: 'appFile', file: APP_FILES[name] };
}

export interface MemorySounds {
  /**
   * Releases the current effect (the lobby has one at a time) and plays `name`; `onEnd` runs only
   * when it has played to its end, not when it failed or was replaced.
   */
  play(name: MemorySoundName, onEnd?: () => void): void;
}

/**
 * The lobby's one current sound effect, stopped when the app goes to the background (a stopped
 * voice runs no completion, so the reward's next voice does not follow it) and released when the
 * lobby unmounts.
 */
export function useMemorySounds(log: (text: string) => void): MemorySounds {
  const sounds = useSounds<'effect'>({ onBackground: 'stop' });
  return useMemo<MemorySounds>(
    () => ({
      play(name, onEnd) {
        const previous = sounds.current('effect');
        log(previous ? `musicPlayer != null ${previous.describe()}` : 'musicPlayer === null');
        const sound = sounds.replace('effect', memorySoundSource(name));
        sound.play((finished) => {
          if (finished) onEnd?.();
        });
      },
    }),
    [sounds, log],
  );
}
