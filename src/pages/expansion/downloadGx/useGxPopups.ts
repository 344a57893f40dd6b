import { useCallback } from 'react';
import type { PopupRecord } from '../../../types/domain';
import { useCourseHost } from '../landingFrame/courseHost';
import { type PopupPair, popupTexts } from '../landingPopups/popupRule';
import type { ClassEndControl, RetentionControl } from './GxPopups';
import * as events from './gxAnalytics';
import type { GxDialogAction, GxDialogs } from './gxDialogs';
import {
  getConversionClicked,
  getRetentionPopShown,
  setConversionClicked,
  setRetentionPopShown,
} from './gxFlags';
import { backAction, classEndAfterVideo, type GxContent, type UserStatus } from './gxRules';

/**
 * What the pop-ups read of the page and act through. They are links, not values: each reader gives
 * the page's latest value at the tap and each action is stable, so the hook's handlers stay the
 * same across renders; they are named in one record because the page's hook hands over its own
 * parts by name.
 */
export interface GxPopupLinks {
  readContent(): GxContent;
  readPopups(): PopupPair;
  readUserStatus(): UserStatus;
  dialogs: readonly [(action: GxDialogAction) => void, () => GxDialogs];
  /**
   * The pop-up rule with a record (`usePopupRule`, bringing the user back and naming the pop-up
   * to a web page): the page's conversion or the host's jump.
   */
  followPopupRule(record: PopupRecord | undefined): void;
}

/**
 * The retention and class-end pop-ups of the classical-studies page: when back and the video end
 * open them, and what their controls do (the pop-up rule, or leaving).
 */
export function useGxPopups({
  readContent,
  readPopups,
  readUserStatus,
  dialogs,
  followPopupRule,
}: GxPopupLinks) {
  const { reportEvents: report } = useCourseHost();
  const [dispatchDialogs, readDialogs] = dialogs;

  const runPopupRule = useCallback(
    (which: 'retain' | 'finish') => {
      const p = readPopups();
      const record = which === 'retain' ? p.retain : p.finish;
      setConversionClicked(true);
      report(events.popupRuleClicked(which, readContent().condition, popupTexts(record).entranceMode));
      followPopupRule(record);
    },
    [readPopups, readContent, followPopupRule],
  );

  const handleClose = useCallback(
    () => dispatchDialogs({ type: 'close', dialog: 'classEnd' }),
    [dispatchDialogs],
  );

  const handleCloseBackPop = useCallback(
    () => dispatchDialogs({ type: 'close', dialog: 'retention' }),
    [dispatchDialogs],
  );

  const handleCloseQrCode = useCallback(
    () => dispatchDialogs({ type: 'close', dialog: 'qrCode' }),
    [dispatchDialogs],
  );

  /** The back press outside full screen; `leave` is the page's `handleConfirmBack`. */
  const handleBackPress = useCallback(
    (isFullScreen: boolean, exitFullScreen: () => void, leave: () => void) => {
      const { pageType, condition } = readContent();
      const action = backAction({
        isFullScreen,
        pageType,
        retentionPopShown: getRetentionPopShown(),
        userStatus: readUserStatus(),
        conversionClicked: getConversionClicked(),
      });
      if (action === 'exitFullScreen') {
        exitFullScreen();
      } else if (action === 'leave') {
        handleCloseBackPop();
        leave();
      } else {
        dispatchDialogs({ type: 'open', dialog: 'retention' });
        setRetentionPopShown(true);
        report(events.retentionOpened(condition, readPopups().backPopImageEntranceMode));
      }
    },
    [readContent, readUserStatus, readPopups, handleCloseBackPop, dispatchDialogs],
  );

  /** The frame's video end, after it has left full screen and set the ended state. */
  const handleVideoEnd = useCallback(() => {
    const { condition } = readContent();
    report(events.videoEnded(condition));
    if (
      classEndAfterVideo({
        isShowBackPop: readDialogs().isShowBackPop,
        userStatus: readUserStatus(),
        conversionClicked: getConversionClicked(),
      })
    ) {
      dispatchDialogs({ type: 'open', dialog: 'classEnd' });
      report(events.classEndOpenedByVideo(condition, readPopups().videoFinishPopImageEntranceMode));
    }
  }, [readContent, readDialogs, readUserStatus, readPopups, dispatchDialogs]);

  const handleRetention = useCallback(
    (control: RetentionControl, leave: () => void) => {
      const c = readContent();
      const p = readPopups();
      if (control === 'viewNow') {
        report(events.retentionViewNowTapped(c.condition, p.backPopImageEntranceMode));
      }
      handleCloseBackPop();
      if (control === 'close' || control === 'giveUp') {
        leave();
        return;
      }
      runPopupRule('retain');
      if (control === 'picture') {
        report(events.retentionPictureTapped(c.condition, p.backPopImageEntranceMode));
      }
    },
    [readContent, readPopups, handleCloseBackPop, runPopupRule],
  );

  const handleClassEnd = useCallback(
    (control: ClassEndControl) => {
      const c = readContent();
      const p = readPopups();
      handleClose();
      if (control === 'close') return;
      runPopupRule('finish');
      const mode = p.videoFinishPopImageEntranceMode;
      report(
        control === 'picture'
          ? events.classEndPictureTapped(c.condition, mode)
          : control === 'text'
            ? events.classEndViewNowTapped(c.condition, mode)
            : events.classEndButtonTapped(mode),
      );
    },
    [readContent, readPopups, handleClose, runPopupRule],
  );

  return { handleVideoEnd, handleBackPress, handleRetention, handleClassEnd, handleCloseQrCode };
}
