import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { platformFlags } from '../../../platform/platformFlags';
import type { ActivityDetail } from '../../../services/api';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import {
  type ContentPictures,
  type LandingPlayer,
  type Pulse,
  type ReturnSubscription,
  useContentPictures,
  useCourseMusic,
  useLandingEvents,
  useLandingPlayer,
  usePulse,
  type VerifySubscription,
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
}

/** The player, music, pulse and content pictures of a course landing page. */
export function useCourseFrame(): CourseFrame {
  const player = useLandingPlayer();
  const { playBgMusic, stopSounds } = useCourseMusic();
  const pulse = usePulse({ periodMs: PULSE_PERIOD_MS });
  const pictures = useContentPictures();
  return { player, pulse, pictures, playBgMusic, stopSounds };
}

/**
 * What a course page adds to the common set-up. It is one record, not arguments, because it is the
 * page's half of one sequence: the hook runs the steps in this order, each once, and stops at a
 * refusal, so the page names them together where it can be read as the page's opening.
 */
export interface CourseSetUp {
  /** `purposeApp` of the page's `getActivityDetail`. */
  purposeApp: number;
  /** Loads the pop-up records; false ends the set-up. */
  loadPopups(): Promise<boolean>;
  /** The content arrived (after its pictures are being measured). */
  applyContent(detail: ActivityDetail | undefined): void;
  /** Further requests awaited after the content; false (a refusal) ends the set-up. */
  loadMore?(commonData: CommonData): Promise<boolean>;
  /** The page's own steps once its awaited requests have answered (nothing waits for them). */
  onLoaded(): void;
  /** Android: the last step of the set-up (the download address). */
  onAndroidReady?(): void;
  /** The page in front again, heard once the set-up has succeeded; the music restarts first. */
  returnEvent: ReturnSubscription;
  /** Android: the host's download started, heard once the set-up has succeeded. */
  verifySuccess: VerifySubscription;
}

/**
 * The set-up shared by the course landing pages: pop-up records, content and its pictures, the
 * page's own steps, then the return event, music, pulse and on Android `verifySuccess`. A refused
 * request stops the sequence there; the app state is heard from mount on whatever the requests
 * do, so a page whose set-up failed or still waits does not play on in the background. Returns the
 * leaving of the page: click sound, sounds stopped, then back or the host closes the view.
 */
export function useCourseLanding(frame: CourseFrame, setUp: CourseSetUp): () => void {
  const host = useScreenHost();
  const store = useAppStore();
  const mounted = useMounted();
  const latest = useLatest(setUp);
  // The return and `verifySuccess` subscriptions belong to a page whose set-up has completed.
  const [started, setStarted] = useState(false);
  const { player, stopSounds, playBgMusic } = frame;
  const { handlePause } = player;
  const { measurePictures } = frame.pictures;
  const { startPulse } = frame.pulse;

  const { leave } = useLandingEvents({
    appState: {
      onBackground: () => {
        stopSounds();
        handlePause();
      },
    },
    returnEvent: started
      ? {
          event: setUp.returnEvent.event,
          onReturn: () => {
            playBgMusic();
            latest.current.returnEvent.onReturn();
          },
        }
      : undefined,
    verifySuccess:
      started && platformFlags().os === 'android'
        ? {
            params: () => latest.current.verifySuccess.params(),
            beforeOpen: () => latest.current.verifySuccess.beforeOpen?.(),
          }
        : undefined,
  });

  useEffect(() => {
    const run = async () => {
      const page = latest.current;
      const { commonData } = store.getState();
      if (!(await page.loadPopups())) return;
      const result = await api.getActivityDetail({ purposeApp: page.purposeApp });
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

  return useCallback(() => {
    host.playSound();
    stopSounds();
    leave();
  }, [stopSounds, leave]);
}
