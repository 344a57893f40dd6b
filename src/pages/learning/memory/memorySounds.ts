/** The lobby's sound effects, by the names the host bundle and the app's files share. */
export const MEMORY_SOUND_NAMES = [
  'box_finish_guide',
  'box_click_guide',
  'box_open',
  'bean_fly',
  'box_close',
  'bean_get_hint',
  'box_lock_hint',
] as const;

export type MemorySoundName = (typeof MEMORY_SOUND_NAMES)[number];

export interface MemorySounds {
  /** Stops and releases the current sound, then plays `name`; `onEnd` when it has played out. */
  play(name: MemorySoundName, onEnd?: () => void): void;
}

// Until the shared sound module lands the lobby plays nothing.
export function useMemorySounds(log: (text: string) => void): MemorySounds {
  return {
    play: (name) => log(`sound ${name} not played`),
  };
}
