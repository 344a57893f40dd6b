import { useMemo } from 'react';
import { type ScreenHost, useScreenHost } from '../../../hooks/useScreenHost';
import { checkHostAddress } from '../../../lib/hostAddress';
import * as api from '../../../services/api';
import type { AnalyticsEvent } from '../../../types/domain';

/**
 * What the two course landing pages (idiom, classical studies) ask of the host in the same way:
 * their analytics events, the light-experience class and the coupon report.
 */

/** Sends the events to the host's analytics, in order. */
function reportEvents(host: ScreenHost, list: AnalyticsEvent | AnalyticsEvent[]): void {
  for (const event of Array.isArray(list) ? list : [list]) {
    host.volcNative(event);
  }
}

/** The activity-detail fields both course pages read; each page reads them by its own rules. */
export interface CourseContent {
  /** The rule name, reported with the page's events. */
  condition: string;
  videoUrl: string;
  pageType: number;
  isJump: number;
  expImg: string;
  /** The light-experience package. */
  sourcePackageUrl: string;
  /** The floating picture's address; none: the built-in animation. */
  animation: string | undefined;
}

export type LightExperienceContent = Pick<CourseContent, 'sourcePackageUrl' | 'condition'>;

/**
 * Opens the host's light-experience class of the course app `appId`. The host downloads and runs
 * the package, so only an https address goes to it; any other is a line for `log`.
 */
function openLightExperience(
  host: ScreenHost,
  content: LightExperienceContent,
  appId: number,
  log: (line: string) => void,
): void {
  const verdict = checkHostAddress(content.sourcePackageUrl);
  if (verdict.ok) {
    host.openLightExperience({
      sourcePackageUrl: content.sourcePackageUrl,
      appId,
      sourceRuleName: content.condition,
    });
  } else {
    log(`light experience not opened: its package address is not https (${verdict.shape})`);
  }
}

/** Tells the service that the signed-in user has seen an expansion course page (its coupon). */
function reportCourseCoupon(host: ScreenHost): void {
  host.getUserInfo((info) => {
    api.reportCoupon({ uid: info.uid, eventId: 3, eventName: 'poetry_expanded_idioms' });
  });
}

export interface CourseHost {
  /** Sends the events to the host's analytics, in order. */
  reportEvents(list: AnalyticsEvent | AnalyticsEvent[]): void;
  /**
   * Opens the host's light-experience class of the course app `appId`. The host downloads and runs
   * the package, so only an https address goes to it; any other is a line for `log`.
   */
  openLightExperience(content: LightExperienceContent, appId: number, log: (line: string) => void): void;
  /** Tells the service that the signed-in user has seen an expansion course page (its coupon). */
  reportCourseCoupon(): void;
}

/** The course pages' host calls, through their screen's host (`useScreenHost`); the same at every render. */
export function useCourseHost(): CourseHost {
  const host = useScreenHost();
  return useMemo<CourseHost>(
    () => ({
      reportEvents: (list) => reportEvents(host, list),
      openLightExperience: (content, appId, log) => openLightExperience(host, content, appId, log),
      reportCourseCoupon: () => reportCourseCoupon(host),
    }),
    [],
  );
}
