import { useCallback } from 'react';
import { useHandlerReducer, useHandlerState } from '../../../hooks/useHandlerState';
import { useLatest } from '../../../hooks/useLatest';
import { logToHost } from '../../../platform/hostBridge';
import type { CourseFrameLink } from '../courseLanding/courseFrameLink';
import { useContentArrival } from '../courseLanding/useContentArrival';
import { useCoursePopupRecords } from '../courseLanding/useCoursePopupRecords';
import { useLightExperience } from '../courseLanding/useLightExperience';
import { usePopupRule } from '../courseLanding/usePopupRule';
import { useCourseHost } from '../landingFrame/courseHost';
import * as events from './gxAnalytics';
import { gxDialogs, noGxDialogs } from './gxDialogs';
import { setConversionClicked } from './gxFlags';
import { gxDefaults } from './gxMedia';
import { contentFrom, conversionOf, type GxContent, labels, UserStatus } from './gxRules';
import { useAddTeacher } from './useAddTeacher';
import { useCampPage } from './useCampPage';
import { useGxEnrolment } from './useGxEnrolment';
import { useGxPopups } from './useGxPopups';

export { CLASS_END_DELAY_MS } from '../courseLanding/useLightExperience';
export { WECHAT_CHECK_FALLBACK_MS } from './useAddTeacher';
export { ANDROID_CAMP_DELAY_MS } from './useCampPage';
export type { JoinLoad } from './useGxEnrolment';

/** The tag of the page's host log lines. */
export const LOG_TAG = 'checkWechat';
const LIGHT_EXPERIENCE_APP_ID = 5;
/** A general pop-up's jump brings the user back here, and a web page learns which pop-up sent them. */
const GX_POPUP_RULE = { comeback: true, appfrom: true } as const;

/** What the page needs of the landing-page frame. */
export type GxFrameLink = CourseFrameLink;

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
  logToHost(LOG_TAG, content);
}

/**
 * The classical-studies page beyond the frame: pop-up records and pop-ups, content, enrolment state
 * with the teacher's mini-program link, the conversions (camp page, add-teacher flow with its QR
 * pop-up), the light-experience class and the coupon report.
 */
export function useGxPage(frame: GxFrameLink) {
  const { reportEvents: report, reportCourseCoupon } = useCourseHost();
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
    readLink: enrolment.readLink,
    refreshTeacherLink: enrolment.refreshTeacherLink,
    loggedTeacherInput: enrolment.loggedTeacherInput,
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

  const applyContent = useContentArrival<GxContent>({
    contentFrom,
    setContent,
    startLightExperience: handleClickExpBtn,
    onArrived: (next) => report(events.contentArrived(next.condition)),
  });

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

  const followPopupRule = usePopupRule(linked, verify, log, GX_POPUP_RULE);
  const popupControls = useGxPopups({
    readContent,
    readPopups,
    readUserStatus,
    dialogs: [dispatchDialogs, readDialogs],
    followPopupRule,
  });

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
    ...popupControls,
  };
}
