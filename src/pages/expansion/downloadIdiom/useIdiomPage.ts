/*
 * Joins the idiom page's parts into one hook result and keeps its callbacks on current data.
 * Content, booking, pop-up records and dialogs each come with a reader function beside the
 * rendered value: late callbacks and taps use the reader, the screen uses the value. The order of
 * the calls matters, because the booking takes `conditionNow`, the conversion takes the booking's
 * reader, and both the pop-up rule and the page's own button need `verify` from that conversion. A
 * reply reaches the state through `applyContent`, which is also handed the light-experience start.
 */
import { useCallback } from 'react';
import { useHandlerReducer, useHandlerState } from '../../../hooks/useHandlerState';
import { useLatest } from '../../../hooks/useLatest';
import { logToHost } from '../../../platform/hostBridge';
import type { ActivityDetail } from '../../../services/api';
import { useContentArrival } from '../courseLanding/useContentArrival';
import { useCoursePopupRecords } from '../courseLanding/useCoursePopupRecords';
import { useLightExperience } from '../courseLanding/useLightExperience';
import { usePopupRule } from '../courseLanding/usePopupRule';
import { type CourseContent, useCourseHost } from '../landingFrame/courseHost';
import * as events from './idiomAnalytics';
import { idiomDialogs, noIdiomDialogs } from './idiomDialogs';
import { idiomDefaults } from './idiomMedia';
import { type BottomRight, bottomRight } from './idiomRules';
import { useIdiomBooking } from './useIdiomBooking';
import { type IdiomFrameLink, useIdiomConversion } from './useIdiomConversion';
import { useIdiomPopups } from './useIdiomPopups';

export { CLASS_END_DELAY_MS } from '../courseLanding/useLightExperience';

export const LOG_TAG = 'downloadIdiom';
const LIGHT_EXPERIENCE_APP_ID = 3;

export type { IdiomFrameLink } from './useIdiomConversion';
export type IdiomContent = CourseContent;

/**
 * Holds until a reply is applied. `contentFrom` falls back to empty strings and not to these
 * values, so a reply without `video` leaves `videoUrl` at '' and does not bring the default back.
 */
export const initialContent: IdiomContent = {
  condition: '',
  videoUrl: idiomDefaults.videoUrl,
  pageType: 1,
  isJump: 0,
  expImg: idiomDefaults.expImg,
  sourcePackageUrl: '',
  animation: undefined,
};

/**
 * An empty string counts as text and is returned as it is; null, undefined, numbers and objects
 * give the fallback.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Every field the page reads replaces its value, also when the reply lacks it. */
export function contentFrom(detail: ActivityDetail | undefined): IdiomContent {
  // A `pageType` of 2 or '2' becomes 2, while a missing or null one becomes NaN, which equals no
  // number, not even the initial 1. A missing `isJump` becomes 0 instead.
  return {
    condition: textOr(detail?.ruleName, ''),
    videoUrl: textOr(detail?.video, ''),
    pageType: typeof detail?.pageType === 'number' ? detail.pageType : Number(detail?.pageType ?? Number.NaN),
    isJump: Number(detail?.isJump ?? 0),
    expImg: textOr(detail?.expImg, ''),
    sourcePackageUrl: textOr(detail?.sourcePackageUrl, ''),
    animation:
      typeof detail?.animation === 'string' && detail.animation !== '' ? detail.animation : undefined,
  };
}

function log(content: string): void {
  logToHost(LOG_TAG, content);
}

/**
 * The idiom page beyond the frame: its pop-up records and pop-ups, the content it reads, the
 * reservation mode, the light-experience class, the coupon report and the conversion.
 */
export function useIdiomPage(frame: IdiomFrameLink) {
  const { reportEvents: report, reportCourseCoupon } = useCourseHost();
  const linked = useLatest(frame);
  const { popups, readPopups, handleGetCommonPop } = useCoursePopupRecords([
    'idiomKuokeRetainPop',
    'idiomKuokeFinishPop',
  ]);
  const [content, setContent, readContent] = useHandlerState<IdiomContent>(initialContent);
  // Depends on the reader and not on the content, so a new condition does not by itself make a new
  // function for the booking.
  const conditionNow = useCallback(() => readContent().condition, [readContent]);
  const { booking, readBooking, handleGetBookIdiomInfo } = useIdiomBooking(conditionNow, log);
  const [dialogs, dispatchDialogs, readDialogs] = useHandlerReducer(idiomDialogs, noIdiomDialogs);
  const { verify } = useIdiomConversion(linked, readContent, readBooking, log);

  const handleClickExpBtn = useLightExperience({
    appId: LIGHT_EXPERIENCE_APP_ID,
    log,
    readContent,
    onStart: () => report(events.lightExperienceEntered(readContent().condition)),
    onClassEnd: () => {
      linked.current.stopSounds();
      dispatchDialogs({ type: 'openClassEnd', byLightExperience: true });
      report(
        events.classEndOpenedByLightExperience(
          readBooking().isBookPage,
          readContent().condition,
          readPopups().videoFinishPopImageEntranceMode,
        ),
      );
    },
  });

  const applyContent = useContentArrival<IdiomContent>({
    contentFrom,
    setContent,
    startLightExperience: handleClickExpBtn,
    // Takes the condition from the content passed in, so the report does not depend on whether the
    // state already holds it.
    onArrived: (next) => report(events.contentArrived(next.condition)),
  });

  // A module function: stable across renders, as the set-up's dependencies need.
  const handleReportCoupon = reportCourseCoupon;

  /** A conversion button of the page itself. */
  const handleClickBtn = useCallback(
    (button: events.PageButton) => {
      linked.current.pauseForConversion();
      // The dialogs are read at the tap. When `isExpBack` is set this report goes out before
      // `verify`, and the report of the tap itself follows after it.
      if (readDialogs().isExpBack) {
        report(events.lessonCompletedConversion());
      }
      verify(false);
      report(events.pageButtonTapped(button, readContent().condition));
    },
    [linked, readDialogs, verify, readContent],
  );

  const runPopupRule = usePopupRule(linked, verify, log);
  const popupControls = useIdiomPopups({
    readContent,
    readPopups,
    readBooking,
    dialogs: [dispatchDialogs, readDialogs],
    runPopupRule,
  });

  // Rendered values and not the readers: the corner has to change with the render that a new
  // booking or animation causes.
  const { isBookPage, isBookIdiom } = booking;
  const corner: BottomRight = bottomRight(isBookPage, isBookIdiom, content.animation);

  return {
    content,
    isBookPage,
    isBookIdiom,
    corner,
    popups,
    ...dialogs,
    conditionNow,
    handleGetCommonPop,
    applyContent,
    handleReportCoupon,
    handleGetBookIdiomInfo,
    handleClickExpBtn,
    handleClickBtn,
    ...popupControls,
  };
}
