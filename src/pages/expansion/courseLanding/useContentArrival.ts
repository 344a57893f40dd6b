import { useCallback } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import type { ActivityDetail } from '../../../services/api';
import type { CourseContent } from '../landingFrame/courseHost';

export interface ContentArrivalOptions<C extends CourseContent> {
  /** The page's fields read from the reply. */
  contentFrom(detail: ActivityDetail | undefined): C;
  setContent(next: C): void;
  /** Opens the light-experience class. */
  startLightExperience(): void;
  /** After the content is set: the page's view report. */
  onArrived(next: C): void;
}

/** A page of type 2 with the jump flag opens its light-experience class as soon as it arrives. */
export function opensLightExperienceAtOnce(content: Pick<CourseContent, 'pageType' | 'isJump'>): boolean {
  return content.pageType === 2 && content.isJump === 1;
}

/**
 * The content of a course page arrived: its fields replace the page's, an automatic light
 * experience opens, and the page reports the view. The callback is stable across renders, as the
 * page's set-up sequence needs.
 */
export function useContentArrival<C extends CourseContent>(
  options: ContentArrivalOptions<C>,
): (detail: ActivityDetail | undefined) => void {
  const latest = useLatest(options);
  return useCallback(
    (detail: ActivityDetail | undefined) => {
      const { contentFrom, setContent, startLightExperience, onArrived } = latest.current;
      const next = contentFrom(detail);
      setContent(next);
      if (opensLightExperienceAtOnce(next)) startLightExperience();
      onArrived(next);
    },
    [latest],
  );
}
