import { useCallback } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import { useTimeout } from '../../../hooks/useTimers';
import { type LightExperienceContent, useCourseHost } from '../landingFrame/courseHost';

/** The class-end pop-up waits for the user when the host's class closes over it. */
export const CLASS_END_DELAY_MS = 800;

export interface LightExperienceOptions {
  /** The course app's id for the host. */
  appId: number;
  log(line: string): void;
  /** The page's content when the class opens. */
  readContent(): LightExperienceContent;
  /** The page's start report, before the class opens. */
  onStart(): void;
  /** 800 ms after the class opened: the page's class-end pop-up. */
  onClassEnd(): void;
}

/**
 * The light-experience class of a course page: opens it through the host and, one pending delay
 * per page (unmounting cancels it), follows it with the page's class-end pop-up.
 */
export function useLightExperience(options: LightExperienceOptions): () => void {
  const { openLightExperience } = useCourseHost();
  const latest = useLatest(options);
  const classEndTimer = useTimeout();
  return useCallback(() => {
    const { appId, log, readContent, onStart } = latest.current;
    onStart();
    openLightExperience(readContent(), appId, log);
    classEndTimer.start(() => latest.current.onClassEnd(), CLASS_END_DELAY_MS);
  }, [latest, classEndTimer]);
}
