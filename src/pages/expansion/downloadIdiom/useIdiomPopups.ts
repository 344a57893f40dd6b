import { useCallback } from 'react';
import type { PopupRecord } from '../../../types/domain';
import { type CourseContent, useCourseHost } from '../landingFrame/courseHost';
import type { PopupPair } from '../landingPopups/popupRule';
import * as events from './idiomAnalytics';
import type { IdiomDialogAction, IdiomDialogs } from './idiomDialogs';
import type { IdiomBooking } from './useIdiomBooking';

/**
 * What the pop-ups read of the page and act through. They are links, not values: each reader gives
 * the page's latest value at the tap and each action is stable, so the hook's handlers stay the
 * same across renders; they are named in one record because the page's hook hands over its own
 * parts by name.
 */
export interface IdiomPopupLinks {
  readContent(): CourseContent;
  readPopups(): PopupPair;
  readBooking(): IdiomBooking;
  dialogs: readonly [(action: IdiomDialogAction) => void, () => IdiomDialogs];
  /** The pop-up rule with a record (`usePopupRule`): the page's conversion or the host's jump. */
  runPopupRule(record: PopupRecord | undefined): void;
}

/**
 * The retention and class-end pop-ups of the idiom page: back opens the first, the video end the
 * second; their controls close them and run the pop-up rule or leave.
 */
export function useIdiomPopups({
  readContent,
  readPopups,
  readBooking,
  dialogs,
  runPopupRule,
}: IdiomPopupLinks) {
  const { reportEvents: report } = useCourseHost();
  const [dispatchDialogs, readDialogs] = dialogs;

  const handleClose = useCallback(() => dispatchDialogs({ type: 'closeClassEnd' }), [dispatchDialogs]);

  const handleCloseBackPop = useCallback(
    () => dispatchDialogs({ type: 'closeRetention' }),
    [dispatchDialogs],
  );

  const openRetention = useCallback(() => {
    dispatchDialogs({ type: 'openRetention' });
    report(events.retentionOpened(readContent().condition, readPopups().backPopImageEntranceMode));
  }, [dispatchDialogs, readContent, readPopups]);

  /** The frame's video end, after it has left full screen and set the ended state. */
  const handleVideoEnd = useCallback(() => {
    const { isBookPage } = readBooking();
    report(events.videoEnded(isBookPage));
    if (!readDialogs().isShowBackPop) {
      dispatchDialogs({ type: 'openClassEnd', byLightExperience: false });
      report(events.classEndOpenedByVideo(isBookPage, readPopups().videoFinishPopImageEntranceMode));
    }
  }, [readBooking, readDialogs, dispatchDialogs, readPopups]);

  const handleRetention = useCallback(
    (control: events.RetentionControl, leave: () => void) => {
      const p = readPopups();
      handleCloseBackPop();
      if (control === 'giveUp') {
        leave();
      } else if (control !== 'close') {
        runPopupRule(p.retain);
      }
      report(events.retentionTapped(control, readContent().condition, p.backPopImageEntranceMode));
    },
    [readPopups, readContent, handleCloseBackPop, runPopupRule],
  );

  const handleClassEnd = useCallback(
    (control: events.ClassEndControl) => {
      const p = readPopups();
      const tapped = events.classEndTapped(
        control,
        readContent().condition,
        p.videoFinishPopImageEntranceMode,
      );
      if (control === 'close') {
        report(tapped);
        handleClose();
        return;
      }
      handleClose();
      runPopupRule(p.finish);
      report(tapped);
    },
    [readPopups, readContent, handleClose, runPopupRule],
  );

  return { handleVideoEnd, handleClose, handleCloseBackPop, openRetention, handleRetention, handleClassEnd };
}
