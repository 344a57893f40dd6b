import { useCallback, useMemo } from 'react';
import { type ScreenHost, useScreenHost } from '../../../hooks/useScreenHost';
import { type ScreenSounds, useSounds } from '../../../hooks/useSounds';
import { platformFlags } from '../../../platform/platformFlags';
import type { AnalyticsEvent } from '../../../types/domain';
import { type DownloadAddress, useDownloadAddress } from './useDownloadAddress';
import { type LandingEvents, type LoadingParams, useLandingEvents } from './useLandingEvents';
import { type LandingMusic, type LandingSoundKind, useLandingMusic } from './useLandingMusic';
import { type LandingPlayer, useLandingPlayer } from './useLandingPlayer';
import { type Pulse, usePulse } from './usePulse';

export interface ReadingPageOptions {
  /** Tag of the page's host log lines. */
  logTag: string;
  /** The page's other sounds (a pop-up voice), stopped with the music: background and back. */
  stopOtherSounds?: () => void;
  /** The music starts again when the app comes back to the front. */
  musicOnActive?: boolean;
  /**
   * The page's set-up has succeeded: from then on the return event restarts the music and, on
   * Android, the host's `verifySuccess` opens the progress screen.
   */
  started: boolean;
}

/** What the two reading-app pages share: the frame's hooks and the steps they take alike. */
export interface ReadingPage {
  isIPad: boolean;
  player: LandingPlayer;
  sounds: ScreenSounds<LandingSoundKind>;
  music: LandingMusic;
  pulse: Pulse;
  events: LandingEvents;
  address: DownloadAddress;
  /**
   * The end of a set-up that succeeded (with `started` true from the same render on): the music,
   * the page's browse event, the pulse, and on Android the address request.
   */
  startPage(browseEvent: string): void;
  /** The video's end: its two analytics events around the frame's end state. */
  handleVideoEnd(): void;
  /** The back picture: full screen is left first; otherwise the sounds stop and the page leaves. */
  handleBack(): void;
  /** The first section's full-screen picture. */
  handleFullScreenPicture(): void;
  /** An analytics event of the page, on the host's first analytics channel. */
  gio(name: string, params?: AnalyticsEvent['params']): void;
}

const readingParams = (): LoadingParams => ({ type: 'read' });

/** An analytics event of the reading-app pages, on the host's first analytics channel. */
const gio = (host: ScreenHost, name: string, params: AnalyticsEvent['params'] = {}) =>
  host.gioNative({ name, params });

/**
 * The reading-app pages (`download`, `donwloadForParents`) on the landing frame. The app state is
 * heard from mount, whatever the page's requests do: in the background the sounds stop and the
 * video pauses.
 */
export function useReadingPage({
  logTag,
  stopOtherSounds,
  musicOnActive = false,
  started,
}: ReadingPageOptions): ReadingPage {
  const host = useScreenHost();
  const { isIPad, os } = platformFlags();
  const player = useLandingPlayer();
  const sounds = useSounds<LandingSoundKind>();
  const music = useLandingMusic(sounds);
  const pulse = usePulse({ periodMs: 500 });
  const events = useLandingEvents({
    appState: {
      onBackground: () => {
        music.stopBgMusic();
        stopOtherSounds?.();
        player.handlePause();
      },
      onActive: musicOnActive ? music.playBgMusic : undefined,
    },
    returnEvent: started ? { event: 'downloadRNReload', onReturn: music.playBgMusic } : undefined,
    verifySuccess: started && os === 'android' ? { params: readingParams } : undefined,
  });
  const address = useDownloadAddress('read', logTag);

  const startPage = useCallback(
    (browseEvent: string) => {
      music.playBgMusic();
      gio(host, browseEvent);
      pulse.startPulse();
      if (platformFlags().os === 'android') {
        address.loadAddress();
      }
    },
    [music, pulse, address],
  );

  const { handleVideoEnd: frameVideoEnd, handleExitFullScreen, handleFullScreen } = player;
  const { isFullScreen } = player.state;
  const handleVideoEnd = useCallback(() => {
    gio(host, 'expansion_video_playback_completed');
    frameVideoEnd();
    gio(host, 'pop_up_expand_window');
  }, [frameVideoEnd]);

  const handleBack = useCallback(() => {
    host.playSound();
    if (isFullScreen) {
      handleExitFullScreen();
      return;
    }
    music.stopBgMusic();
    stopOtherSounds?.();
    events.leave();
  }, [isFullScreen, handleExitFullScreen, music, stopOtherSounds, events]);

  const handleFullScreenPicture = useCallback(() => {
    gio(host, 'click_the_expand_branch_now_button');
    handleFullScreen();
  }, [handleFullScreen]);

  const pageGio = useCallback(
    (name: string, params?: AnalyticsEvent['params']) => gio(host, name, params),
    [],
  );

  return useMemo(
    () => ({
      isIPad,
      player,
      sounds,
      music,
      pulse,
      events,
      address,
      startPage,
      handleVideoEnd,
      handleBack,
      handleFullScreenPicture,
      gio: pageGio,
    }),
    [
      isIPad,
      player,
      sounds,
      music,
      pulse,
      events,
      address,
      startPage,
      handleVideoEnd,
      handleBack,
      handleFullScreenPicture,
      pageGio,
    ],
  );
}
