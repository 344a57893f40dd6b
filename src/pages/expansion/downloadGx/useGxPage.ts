import { useCallback } from 'react';
import { useHandlerReducer, useHandlerState } from '../../../hooks/useHandlerState';
import { useLatest } from '../../../hooks/useLatest';
import * as host from '../../../platform/hostBridge';
import type { ActivityDetail } from '../../../services/api';
import { useCoursePopupRecords } from '../courseLanding/useCoursePopupRecords';
import { useLightExperience } from '../courseLanding/useLightExperience';
import { followPopupTap, reportEvents as report, reportCourseCoupon } from '../landingFrame/courseHost';
import { popupTap, popupTexts } from '../landingPopups/popupRule';
import type { ClassEndControl, RetentionControl } from './GxPopups';
import * as events from './gxAnalytics';
import { gxDialogs, noGxDialogs } from './gxDialogs';
import {
  getConversionClicked,
  getRetentionPopShown,
  setConversionClicked,
  setRetentionPopShown,
} from './gxFlags';
import { gxDefaults } from './gxMedia';
import {
  backAction,
  classEndAfterVideo,
  contentFrom,
  conversionOf,
  type GxContent,
  labels,
  UserStatus,
} from './gxRules';
import { useAddTeacher } from './useAddTeacher';
import { useCampPage } from './useCampPage';
import { useGxEnrolment } from './useGxEnrolment';

export { CLASS_END_DELAY_MS } from '../courseLanding/useLightExperience';
export { WECHAT_CHECK_FALLBACK_MS } from './useAddTeacher';
export { ANDROID_CAMP_DELAY_MS } from './useCampPage';
export type { JoinLoad } from './useGxEnrolment';

/** The tag of the page's host log lines. */
export const LOG_TAG = 'checkWechat';
const LIGHT_EXPERIENCE_APP_ID = 5;

/** What the page needs of the landing-page frame. */
export interface GxFrameLink {
  /** Pause the video unless it has ended. */
  pauseForConversion(): void;
  /** Stop the music with its pending start, and the pop-up voice. */
  stopSounds(): void;
}

export const initialContent: GxContent = {
  condition: '',
  videoUrl: gxDefaults.videoUrl,
  pageType: 1,
  isJump: 0,
  expImg: gxDefaults.expImg,
  sourcePackageUrl: '',
  animation: undefined,
  addTeacherGif: undefined,
  firstImg: '',
  spreadURL: '',
};

function log(content: string): void {
  host.logToHost(LOG_TAG, content);
}

/**
 * The classical-studies page beyond the frame: pop-up records and pop-ups, content, enrolment state
 * with the teacher's mini-program link, the conversions (camp page, add-teacher flow with its QR
 * pop-up), the light-experience class and the coupon report.
 */
export function useGxPage(frame: GxFrameLink) {
  const linked = useLatest(frame);
  const { popups, readPopups, handleGetCommonPop } = useCoursePopupRecords([
    'guoxueKuokeRetainPop',
    'guoxueKuokeFinishPop',
  ]);
  const [content, setContent, readContent] = useHandlerState<GxContent>(initialContent);
  const enrolment = useGxEnrolment(log);
  const { userStatus, readUserStatus, getJoinInfo, reloadJoinInfo } = enrolment;
  const [dialogs, dispatchDialogs, readDialogs] = useHandlerReducer(gxDialogs, noGxDialogs);
  const readSpreadUrl = useCallback(() => readContent().spreadURL, [readContent]);
  const handleJumpToCamp = useCampPage(readSpreadUrl, log);
  const handleAddTeacherWeChat = useAddTeacher({
    ...enrolment,
    openQrCode: () => dispatchDialogs({ type: 'open', dialog: 'qrCode' }),
    log,
  });

  const handleClickExpBtn = useLightExperience({
    appId: LIGHT_EXPERIENCE_APP_ID,
    log,
    readContent,
    onStart: () => report(events.lightExperienceStarted()),
    onClassEnd: () => {
      linked.current.stopSounds();
      dispatchDialogs({ type: 'open', dialog: 'classEnd' });
      report(events.classEndOpenedByLightExperience(readPopups().videoFinishPopImageEntranceMode));
    },
  });

  /** The content arrived: the page's fields, an automatic light experience, the page view. */
  const applyContent = useCallback(
    (detail: ActivityDetail | undefined) => {
      const next = contentFrom(detail);
      setContent(next);
      if (next.pageType === 2 && next.isJump === 1) {
        handleClickExpBtn();
      }
      report(events.contentArrived(next.condition));
    },
    [handleClickExpBtn, setContent],
  );

  // A module function: stable across renders, as the set-up's dependencies need.
  const handleReportCoupon = reportCourseCoupon;

  /** The conversion: the camp page before enrolment, the teacher after the trial class. */
  const verify = useCallback(
    (fromPopup: boolean) => {
      setConversionClicked(true);
      linked.current.stopSounds();
      const to = conversionOf(readUserStatus(), fromPopup);
      if (to === 'camp') handleJumpToCamp();
      else if (to === 'teacher') handleAddTeacherWeChat();
    },
    [linked, readUserStatus, handleAddTeacherWeChat, handleJumpToCamp],
  );

  /** A conversion button of the page itself. */
  const handleClickBtn = useCallback(
    (button: events.ConversionButton) => {
      const name = events.buttonEventName(button);
      setConversionClicked(true);
      log(`handleClickBtn调用：${name}`);
      linked.current.pauseForConversion();
      log('暂停视频完成');
      report(events.buttonTapped(button, readContent().condition, labels.buttonName(readUserStatus())));
      log('弹出家长验证前');
      verify(false);
    },
    [linked, readContent, readUserStatus, verify],
  );

  const runPopupRule = useCallback(
    (which: 'retain' | 'finish') => {
      const p = readPopups();
      const f = linked.current;
      const record = which === 'retain' ? p.retain : p.finish;
      setConversionClicked(true);
      report(events.popupRuleClicked(which, readContent().condition, popupTexts(record).entranceMode));
      f.pauseForConversion();
      const tap = popupTap(record, { comeback: true, appfrom: true });
      followPopupTap(tap, { convert: () => verify(true), stopSounds: () => f.stopSounds(), log });
    },
    [linked, readPopups, readContent, verify],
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

  return {
    content,
    userStatus,
    popups,
    link: enrolment.link,
    isShowBackPop: dialogs.isShowBackPop,
    // An enrolled family never sees the class-end pop-up, also after the light experience.
    isShowVideoFinishPop: dialogs.isShowVideoFinishPop && userStatus !== UserStatus.ENROLLED,
    isShowQRCode: dialogs.isShowQRCode,
    handleGetCommonPop,
    applyContent,
    getJoinInfo,
    reloadJoinInfo,
    handleReportCoupon,
    handleClickExpBtn,
    handleClickBtn,
    handleVideoEnd,
    handleBackPress,
    handleRetention,
    handleClassEnd,
    handleCloseQrCode,
  };
}
