import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import { useAppStateChange, useHostEvent } from '../../../hooks/useSubscriptions';
import { RETURN_TO_ROUTE, type RootStackParamList } from '../../../navigation/routes';
import * as host from '../../../platform/hostBridge';
import type { HostEventName } from '../../../platform/hostEvents';
import { platformFlags } from '../../../platform/platformFlags';
import type { ActivityDetail } from '../../../services/api';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import {
  type ContentPictures,
  type LandingPlayer,
  type LoadingParams,
  type Pulse,
  useContentPictures,
  useCourseMusic,
  useLandingEvents,
  useLandingPlayer,
  usePulse,
} from '../landingFrame';

type CommonData = Record<string, unknown>;

/** The course pages' pulse period (both swell in 300 ms). */
const PULSE_PERIOD_MS = 300;

/** The frame pieces a course landing page (idiom, classical studies) stands on. */
export interface CourseFrame {
  player: LandingPlayer;
  pulse: Pulse;
  pictures: ContentPictures;
  playBgMusic(): void;
  /** Stops the music with its pending start, and the pop-up voice. */
  stopSounds(): void;
  /** Back in the stack when there is a screen below, else the host closes the view. */
  leave(): void;
}

/** The player, music, pulse, content pictures and leaving of a course landing page. */
export function useCourseFrame(): CourseFrame {
  const player = useLandingPlayer();
  const { playBgMusic, stopSounds } = useCourseMusic();
  const pulse = usePulse({ periodMs: PULSE_PERIOD_MS });
  const pictures = useContentPictures();
  const { leave } = useLandingEvents();
  return { player, pulse, pictures, playBgMusic, stopSounds, leave };
}

/** What a course page adds to the common set-up. */
export interface CourseSetUp {
  /** `purposeApp` of the page's `getActivityDetail`. */
  purposeApp: number;
  /** The host event sent when the page is in front again. */
  returnEvent: HostEventName;
  /** Loads the pop-up records; false ends the set-up. */
  loadPopups(commonData: CommonData): Promise<boolean>;
  /** The content arrived (after its pictures are being measured). */
  applyContent(detail: ActivityDetail | undefined): void;
  /** Further requests awaited after the content; false (a refusal) ends the set-up. */
  loadMore?(commonData: CommonData): Promise<boolean>;
  /** The page's own steps once its awaited requests have answered (nothing waits for them). */
  onLoaded(): void;
  /** The page's part of the return event, after the music restarted. */
  onReturn(): void;
  /** Android: what the progress screen opens with; read when `verifySuccess` comes. */
  loadingParams(): LoadingParams;
  /** Android: runs before the progress screen opens (a log line). */
  beforeLoading?(): void;
  /** Android: the last step of the set-up (the download address). */
  onAndroidReady?(): void;
  /** The page's part of the video end, after the frame's. */
  onVideoEnd(): void;
}

export interface CourseLanding {
  /** Leaving: click sound, sounds stopped, then back or the host closes the view. */
  handleConfirmBack(): void;
  /** The video end: the frame's part, then the page's. */
  handleVideoEnd(): void;
}

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * The set-up shared by the course landing pages: pop-up records, content and its pictures, the
 * page's own steps, then the return event, music, pulse and on Android `verifySuccess`. A refused
 * request stops the sequence there; the app state is heard from mount on whatever the requests
 * do, so a page whose set-up failed or still waits does not play on in the background.
 */
export function useCourseLanding(frame: CourseFrame, setUp: CourseSetUp): CourseLanding {
  const store = useAppStore();
  const navigation = useNavigation<Navigation>();
  const mounted = useMounted();
  const latest = useLatest(setUp);
  // The return and `verifySuccess` subscriptions belong to a page whose set-up has completed.
  const [started, setStarted] = useState(false);
  const { player, stopSounds, playBgMusic, leave } = frame;
  const { handlePause } = player;
  const { measurePictures } = frame.pictures;
  const { startPulse } = frame.pulse;

  useAppStateChange((state) => {
    if (state === 'background') {
      stopSounds();
      handlePause();
    }
  });

  useHostEvent(
    setUp.returnEvent,
    () => {
      playBgMusic();
      latest.current.onReturn();
    },
    started,
  );

  useHostEvent(
    'verifySuccess',
    () => {
      latest.current.beforeLoading?.();
      // navigate, not popTo: popTo replaces the page when the progress screen is not in the
      // stack, and its back must return here. A second event while the progress screen is in
      // front updates it instead of stacking another copy.
      navigation.navigate('loading', latest.current.loadingParams(), RETURN_TO_ROUTE);
    },
    started && platformFlags().os === 'android',
  );

  useEffect(() => {
    const run = async () => {
      const page = latest.current;
      const { commonData } = store.getState();
      if (!(await page.loadPopups(commonData))) return;
      const result = await api.getActivityDetail({ uid: commonData.uid, purposeApp: page.purposeApp });
      // A reply after the page has gone starts nothing that would outlive it.
      if (!result.ok || !mounted.current) return;
      measurePictures(result.reply.data?.pageImgList ?? []);
      page.applyContent(result.reply.data);
      if (page.loadMore && (!(await page.loadMore(commonData)) || !mounted.current)) return;
      page.onLoaded();
      setStarted(true);
      playBgMusic();
      startPulse();
      if (platformFlags().os === 'android') {
        page.onAndroidReady?.();
      }
    };
    void run();
  }, [store, mounted, latest, measurePictures, playBgMusic, startPulse]);

  const handleConfirmBack = useCallback(() => {
    host.playSound();
    stopSounds();
    leave();
  }, [stopSounds, leave]);

  const { handleVideoEnd: frameVideoEnd } = player;
  const handleVideoEnd = useCallback(() => {
    frameVideoEnd();
    latest.current.onVideoEnd();
  }, [frameVideoEnd, latest]);

  return useMemo(() => ({ handleConfirmBack, handleVideoEnd }), [handleConfirmBack, handleVideoEnd]);
}
