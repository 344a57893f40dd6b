import { useCallback, useMemo, useRef } from 'react';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useSounds } from '../../../hooks/useSounds';
import { useAppStateChange, useHostEvent } from '../../../hooks/useSubscriptions';
import { currentAppState } from '../../../platform/appState';

export interface ShowcaseSound {
  /** Replaces the current sound with the one at `address`; it plays once loaded, if still current. */
  playMusic(address: string | undefined, isCardVoice: boolean): void;
  /** Stops the current sound and forgets it, so that nothing can start it again. */
  drop(): void;
  /** False while the app is in the background. */
  isAppActive(): boolean;
}

/**
 * The showcase's one sound, shared by the opening show and the card voices: going to the background
 * stops it (it stays current), and the host's `expandCateRNReload` plays it again. `listening` is
 * false once the screen has been left, which removes both subscriptions.
 */
export function useShowcaseSound(listening: boolean): ShowcaseSound {
  const host = useScreenHost();
  const sounds = useSounds<'showcase'>();
  // Never drawn: only the sound's own callbacks and the show's steps read it.
  const appActive = useRef<boolean | null>(null);
  if (appActive.current === null) appActive.current = currentAppState() !== 'background';

  useAppStateChange((state) => {
    appActive.current = state !== 'background';
    if (state === 'background') sounds.stop('showcase');
  }, listening);
  useHostEvent(
    'expandCateRNReload',
    () => {
      sounds.current('showcase')?.play();
    },
    listening,
  );

  const playMusic = useCallback(
    (address: string | undefined, isCardVoice: boolean) => {
      sounds.release('showcase');
      if (!address) return;
      const sound = sounds.replace(
        'showcase',
        { kind: 'address', url: address },
        {
          onLoad: (result) => {
            // A sound dropped or replaced while it loaded never plays, and is not counted as heard.
            if (!result.ok || sounds.current('showcase') !== sound) return;
            if (isCardVoice) host.gioNative({ name: 'play_voice_with_poetry_card', params: {} });
            if (appActive.current) sound.play();
          },
        },
      );
    },
    [sounds],
  );

  return useMemo(
    () => ({
      playMusic,
      drop: () => sounds.release('showcase'),
      isAppActive: () => appActive.current !== false,
    }),
    [playMusic, sounds],
  );
}
