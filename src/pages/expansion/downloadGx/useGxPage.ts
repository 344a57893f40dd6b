import { useCallback, useRef, useState } from 'react';
import { getRnEnv } from '../../../config/processSettings';
import { useMounted } from '../../../hooks/useMounted';
import { useTimeout } from '../../../hooks/useTimers';
import * as host from '../../../platform/hostBridge';
import { platformFlags } from '../../../platform/platformFlags';
import type { ActivityDetail } from '../../../services/api';
import * as api from '../../../services/api';
import {
  followPopupTap,
  openLightExperience,
  reportEvents as report,
  reportCourseCoupon,
} from '../landingFrame/courseHost';
import { noPopupPair, type PopupPair, popupPairFrom, popupTap, popupTexts } from '../landingPopups/popupRule';
import type { ClassEndControl, RetentionControl } from './GxPopups';
import * as events from './gxAnalytics';
import {
  getConversionClicked,
  getRetentionPopShown,
  setConversionClicked,
  setRetentionPopShown,
} from './gxFlags';
import { gxDefaults } from './gxMedia';
import {
  addFriendUrlOf,
  backAction,
  campUrl,
  classEndAfterVideo,
  contentFrom,
  conversionOf,
  type GxContent,
  hasWechat,
  labels,
  loggedAddFriendUrl,
  TEACHER_PAGE_PATH,
  type TeacherLinkInput,
  teacherLinkLogLine,
  teacherQuery,
  UserStatus,
  userStatusFrom,
} from './gxRules';

/** The tag of the page's host log lines. */
export const LOG_TAG = 'checkWechat';
/** The class-end pop-up waits for the user when the host's class closes over it. */
export const CLASS_END_DELAY_MS = 800;
/** A host that does not answer whether WeChat is installed gets the QR pop-up this long after. */
export const WECHAT_CHECK_FALLBACK_MS = 5000;
/** Android opens the camp page this long after the tap. */
export const ANDROID_CAMP_DELAY_MS = 50;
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

interface TeacherLink {
  addFriendUrl: string;
  addFriendUrlShort: string;
}

function log(content: string): void {
  host.logToHost(LOG_TAG, content);
}

/** How a load of the enrolment state ended. */
export type JoinLoad = 'loaded' | 'joinFailed' | 'linkFailed';

/**
 * The classical-studies page beyond the frame: pop-up records and pop-ups, content, enrolment state
 * with the teacher's mini-program link, the conversions (camp page, add-teacher flow with its QR
 * pop-up), the light-experience class and the coupon report.
 */
export function useGxPage(frame: GxFrameLink) {
  const [popups, setPopups] = useState<PopupPair>(noPopupPair);
  const [content, setContent] = useState<GxContent>(initialContent);
  const [userStatus, setUserStatus] = useState<UserStatus>(UserStatus.NO_ENROLLED);
  const [link, setLink] = useState<TeacherLink>({ addFriendUrl: '', addFriendUrlShort: '' });
  const [isShowBackPop, setIsShowBackPop] = useState(false);
  const [isShowVideoFinishPop, setIsShowVideoFinishPop] = useState(false);
  const [isShowQRCode, setIsShowQRCode] = useState(false);

  // Host callbacks, replies and timers read what is current when they run, not what was current
  // at the render that started them.
  const latest = useRef({ popups, content, userStatus, link, isShowBackPop, frame });
  latest.current = { ...latest.current, popups, frame };
  // The identity the last link was built from, to build it again when a jump finds it missing.
  const teacherInput = useRef<TeacherLinkInput | undefined>(undefined);
  const linkRequest = useRef<Promise<boolean> | undefined>(undefined);
  const mounted = useMounted();
  const classEndTimer = useTimeout();
  const wechatCheckTimer = useTimeout();
  const campTimer = useTimeout();

  const update = useCallback(
    (
      patch: Partial<{
        content: GxContent;
        userStatus: UserStatus;
        link: TeacherLink;
        isShowBackPop: boolean;
      }>,
    ) => {
      Object.assign(latest.current, patch);
      if (!mounted.current) return;
      if (patch.content) setContent(patch.content);
      if (patch.userStatus !== undefined) setUserStatus(patch.userStatus);
      if (patch.link) setLink(patch.link);
      if (patch.isShowBackPop !== undefined) setIsShowBackPop(patch.isShowBackPop);
    },
    [mounted],
  );

  /** Loads the two pop-up records; false when the service refused, which ends the set-up. */
  const handleGetCommonPop = useCallback(
    async (commonData: Record<string, unknown>): Promise<boolean> => {
      const result = await api.commonPopTransfer({ ...commonData });
      if (!result.ok) return false;
      const next = popupPairFrom(
        result.reply.data?.guoxueKuokeRetainPop,
        result.reply.data?.guoxueKuokeFinishPop,
      );
      latest.current.popups = next;
      if (mounted.current) setPopups(next);
      return true;
    },
    [mounted],
  );

  const handleClickExpBtn = useCallback(() => {
    const { content: c } = latest.current;
    report(events.lightExperienceStarted());
    openLightExperience(c, LIGHT_EXPERIENCE_APP_ID, log);
    classEndTimer.start(() => {
      const now = latest.current;
      now.frame.stopSounds();
      setIsShowVideoFinishPop(true);
      report(events.classEndOpenedByLightExperience(now.popups.videoFinishPopImageEntranceMode));
    }, CLASS_END_DELAY_MS);
  }, [classEndTimer]);

  /** The content arrived: the page's fields, an automatic light experience, the page view. */
  const applyContent = useCallback(
    (detail: ActivityDetail | undefined) => {
      const next = contentFrom(detail);
      update({ content: next });
      if (next.pageType === 2 && next.isJump === 1) {
        handleClickExpBtn();
      }
      report(events.contentArrived(next.condition));
    },
    [handleClickExpBtn, update],
  );

  /** Builds the teacher page's link and asks the service for its short link; false when refused. */
  const buildTeacherLink = useCallback(
    (input: TeacherLinkInput): Promise<boolean> => {
      teacherInput.current = input;
      const request = (async () => {
        const result = await api.getMpUrlLink({ path: TEACHER_PAGE_PATH, query: teacherQuery(input) });
        if (!result.ok) return false;
        log(teacherLinkLogLine(input));
        const urlLink = result.reply.data?.urlLink;
        const next: TeacherLink = {
          addFriendUrl: addFriendUrlOf(input),
          addFriendUrlShort: typeof urlLink === 'string' ? urlLink : '',
        };
        update({ link: next });
        log(`addFriendUrl:${loggedAddFriendUrl(input)}`);
        log(`addFriendUrlShort:${next.addFriendUrlShort}`);
        return true;
      })();
      linkRequest.current = request;
      void request.finally(() => {
        if (linkRequest.current === request) linkRequest.current = undefined;
      });
      return request;
    },
    [update],
  );

  /** The link again, after a refusal left it empty (one request at a time). */
  const refreshTeacherLink = useCallback((): Promise<boolean> => {
    if (linkRequest.current) return linkRequest.current;
    const input = teacherInput.current;
    if (!input) return Promise.resolve(false);
    log('teacher link missing: asked for again');
    return buildTeacherLink(input);
  }, [buildTeacherLink]);

  /** The enrolment state, then the teacher link built from it. */
  const getJoinInfo = useCallback(
    async (commonData: Record<string, unknown>): Promise<JoinLoad> => {
      const result = await api.joinInfo({
        uid: typeof commonData.uid === 'string' ? commonData.uid : undefined,
      });
      if (!result.ok) return 'joinFailed';
      const data = result.reply.data;
      update({ userStatus: userStatusFrom(data) });
      const linked = await buildTeacherLink({
        teacherImgUrl: data?.teacherImgUrl,
        uid: commonData.uid,
        phone: commonData.phone,
        userId: commonData.userId,
      });
      return linked ? 'loaded' : 'linkFailed';
    },
    [buildTeacherLink, update],
  );

  /** The page is in front again: the state may have changed while the user was away. */
  const reloadJoinInfo = useCallback(
    async (commonData: Record<string, unknown>) => {
      const noted = latest.current.userStatus;
      const loaded = await getJoinInfo(commonData);
      if (loaded === 'loaded' && latest.current.userStatus !== noted) {
        setConversionClicked(false);
      }
    },
    [getJoinInfo],
  );

  // A module function: stable across renders, as the set-up's dependencies need.
  const handleReportCoupon = reportCourseCoupon;

  const handleShowQRCode = useCallback(() => {
    report(events.qrCodeShown());
    if (mounted.current) setIsShowQRCode(true);
    // A refused link request left the code empty: a code to scan is what the pop-up is for.
    if (latest.current.link.addFriendUrlShort === '') {
      void refreshTeacherLink();
    }
  }, [mounted, refreshTeacherLink]);

  const jumpToWechat = useCallback(async () => {
    // WeChat cannot open an empty page path: the link is asked for again first.
    if (latest.current.link.addFriendUrl === '' && !(await refreshTeacherLink())) {
      log('jump to WeChat not made: no teacher link');
      return;
    }
    const { addFriendUrl } = latest.current.link;
    const input = teacherInput.current;
    log(`addFriendUrl：${input ? loggedAddFriendUrl(input) : ''}`);
    host.jumpFromDialog({
      jumpType: 2,
      iosRoute: addFriendUrl,
      androidRoute: addFriendUrl,
      img: '',
      directUrl: '',
      activityId: 0,
      activityName: '',
    });
  }, [refreshTeacherLink]);

  const handleAddTeacherWeChat = useCallback(() => {
    log('handleAddTeacherWeChat');
    if (getRnEnv() === 'local') {
      handleShowQRCode();
    }
    wechatCheckTimer.start(handleShowQRCode, WECHAT_CHECK_FALLBACK_MS);
    log('checkWechat调用前');
    host.checkWechat((answer) => {
      log(`checkWechatcallback调用${answer.text}`);
      wechatCheckTimer.clear();
      if (hasWechat(answer)) {
        void jumpToWechat();
      } else {
        handleShowQRCode();
      }
    });
  }, [handleShowQRCode, jumpToWechat, wechatCheckTimer]);

  const handleJumpToCamp = useCallback(() => {
    const url = campUrl(latest.current.content.spreadURL);
    if (url === undefined) {
      log(
        `camp page not opened: no https address (${String(latest.current.content.spreadURL).slice(0, 40)})`,
      );
      return;
    }
    const open = () => host.goWebPage({ comeback: 'yes', url });
    if (platformFlags().os === 'android') {
      campTimer.start(open, ANDROID_CAMP_DELAY_MS);
    } else {
      open();
    }
  }, [campTimer]);

  /** The conversion: the camp page before enrolment, the teacher after the trial class. */
  const verify = useCallback(
    (fromPopup: boolean) => {
      setConversionClicked(true);
      latest.current.frame.stopSounds();
      const to = conversionOf(latest.current.userStatus, fromPopup);
      if (to === 'camp') handleJumpToCamp();
      else if (to === 'teacher') handleAddTeacherWeChat();
    },
    [handleAddTeacherWeChat, handleJumpToCamp],
  );

  /** A conversion button of the page itself. */
  const handleClickBtn = useCallback(
    (button: events.ConversionButton) => {
      const now = latest.current;
      const name = events.buttonEventName(button);
      setConversionClicked(true);
      log(`handleClickBtn调用：${name}`);
      now.frame.pauseForConversion();
      log('暂停视频完成');
      report(events.buttonTapped(button, now.content.condition, labels.buttonName(now.userStatus)));
      log('弹出家长验证前');
      verify(false);
    },
    [verify],
  );

  const runPopupRule = useCallback(
    (which: 'retain' | 'finish') => {
      const { popups: p, content: c, frame: f } = latest.current;
      const record = which === 'retain' ? p.retain : p.finish;
      setConversionClicked(true);
      report(events.popupRuleClicked(which, c.condition, popupTexts(record).entranceMode));
      f.pauseForConversion();
      const tap = popupTap(record, { comeback: true, appfrom: true });
      followPopupTap(tap, { convert: () => verify(true), stopSounds: () => f.stopSounds(), log });
    },
    [verify],
  );

  const handleClose = useCallback(() => {
    setIsShowVideoFinishPop(false);
  }, []);

  const handleCloseBackPop = useCallback(() => update({ isShowBackPop: false }), [update]);

  const handleCloseQrCode = useCallback(() => setIsShowQRCode(false), []);

  /** The back press outside full screen; `leave` is the page's `handleConfirmBack`. */
  const handleBackPress = useCallback(
    (isFullScreen: boolean, exitFullScreen: () => void, leave: () => void) => {
      const now = latest.current;
      const action = backAction({
        isFullScreen,
        pageType: now.content.pageType,
        retentionPopShown: getRetentionPopShown(),
        userStatus: now.userStatus,
        conversionClicked: getConversionClicked(),
      });
      if (action === 'exitFullScreen') {
        exitFullScreen();
      } else if (action === 'leave') {
        handleCloseBackPop();
        leave();
      } else {
        update({ isShowBackPop: true });
        setRetentionPopShown(true);
        report(events.retentionOpened(now.content.condition, now.popups.backPopImageEntranceMode));
      }
    },
    [handleCloseBackPop, update],
  );

  /** The frame's video end, after it has left full screen and set the ended state. */
  const handleVideoEnd = useCallback(() => {
    const now = latest.current;
    report(events.videoEnded(now.content.condition));
    if (
      classEndAfterVideo({
        isShowBackPop: now.isShowBackPop,
        userStatus: now.userStatus,
        conversionClicked: getConversionClicked(),
      })
    ) {
      setIsShowVideoFinishPop(true);
      report(events.classEndOpenedByVideo(now.content.condition, now.popups.videoFinishPopImageEntranceMode));
    }
  }, []);

  const handleRetention = useCallback(
    (control: RetentionControl, leave: () => void) => {
      const { content: c, popups: p } = latest.current;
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
    [handleCloseBackPop, runPopupRule],
  );

  const handleClassEnd = useCallback(
    (control: ClassEndControl) => {
      const { content: c, popups: p } = latest.current;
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
    [handleClose, runPopupRule],
  );

  return {
    content,
    userStatus,
    popups,
    link,
    isShowBackPop,
    // An enrolled family never sees the class-end pop-up, also after the light experience.
    isShowVideoFinishPop: isShowVideoFinishPop && userStatus !== UserStatus.ENROLLED,
    isShowQRCode,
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
