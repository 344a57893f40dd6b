import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import { useTimeout } from '../../../hooks/useTimers';
import * as host from '../../../platform/hostBridge';
import { platformFlags } from '../../../platform/platformFlags';
import type { ActivityDetail } from '../../../services/api';
import * as api from '../../../services/api';
import { siblingBaseUrl } from '../../../services/environment';
import type { PopupRecord } from '../../../types/domain';
import {
  type CourseContent,
  followPopupTap,
  openLightExperience,
  reportEvents as report,
  reportCourseCoupon,
} from '../landingFrame/courseHost';
import { noPopupPair, type PopupPair, popupPairFrom, popupTap } from '../landingPopups/popupRule';
import * as events from './idiomAnalytics';
import { idiomDefaults } from './idiomMedia';
import {
  type BottomRight,
  bookingState,
  bottomRight,
  questionnaireUrl,
  verifyArgs,
  verifyPath,
} from './idiomRules';

export const LOG_TAG = 'downloadIdiom';
/** The class-end pop-up waits for the user when the host's class closes over it. */
export const CLASS_END_DELAY_MS = 800;
const LIGHT_EXPERIENCE_APP_ID = 3;

/** What the idiom page needs of the landing-page frame. */
export interface IdiomFrameLink {
  /** Pause the video unless it has ended. */
  pauseForConversion(): void;
  /** Stop the music with its pending start, and the pop-up voice. */
  stopSounds(): void;
  /** Android: call back once, when the idiom app's https download address is known. */
  waitForDownloadAddress(onAddress: (url: string) => void): void;
  /** Drops a pending wait, whose call is then never made. */
  cancelDownloadWait(): void;
}

export type IdiomContent = CourseContent;

export const initialContent: IdiomContent = {
  condition: '',
  videoUrl: idiomDefaults.videoUrl,
  pageType: 1,
  isJump: 0,
  expImg: idiomDefaults.expImg,
  sourcePackageUrl: '',
  animation: undefined,
};

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Every field the page reads replaces its value, also when the reply lacks it. */
export function contentFrom(detail: ActivityDetail | undefined): IdiomContent {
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
  host.logToHost(LOG_TAG, content);
}

/**
 * The idiom page beyond the frame: its pop-up records and pop-ups, the content it reads, the
 * reservation mode, the light-experience class, the coupon report and the conversion.
 */
export function useIdiomPage(frame: IdiomFrameLink) {
  const [popups, setPopups] = useState<PopupPair>(noPopupPair);
  const [content, setContent] = useState<IdiomContent>(initialContent);
  const [isBookPage, setIsBookPage] = useState(false);
  const [isBookIdiom, setIsBookIdiom] = useState(false);
  const [isShowBackPop, setIsShowBackPop] = useState(false);
  const [isShowVideoFinishPop, setIsShowVideoFinishPop] = useState(false);
  const [isExpBack, setIsExpBack] = useState(false);

  // Host callbacks, replies and timers read what is current when they run, not what was current
  // at the render that started them.
  const latest = useRef({ popups, content, isBookPage, isShowBackPop, isExpBack, frame });
  latest.current = { popups, content, isBookPage, isShowBackPop, isExpBack, frame };
  const mounted = useMounted();
  // One pending class-end pop-up per page; unmounting cancels it.
  const classEndTimer = useTimeout();

  /** Loads the two pop-up records; false when the service refused, which ends the set-up. */
  const handleGetCommonPop = useCallback(
    async (commonData: Record<string, unknown>): Promise<boolean> => {
      const result = await api.commonPopTransfer({ ...commonData });
      if (!result.ok) {
        return false;
      }
      if (mounted.current) {
        setPopups(
          popupPairFrom(result.reply.data?.idiomKuokeRetainPop, result.reply.data?.idiomKuokeFinishPop),
        );
      }
      return true;
    },
    [mounted],
  );

  const handleClickExpBtn = useCallback(() => {
    const { content: c } = latest.current;
    report(events.lightExperienceEntered(c.condition));
    openLightExperience(c, LIGHT_EXPERIENCE_APP_ID, log);
    classEndTimer.start(() => {
      const now = latest.current;
      now.frame.stopSounds();
      setIsShowVideoFinishPop(true);
      setIsExpBack(true);
      report(
        events.classEndOpenedByLightExperience(
          now.isBookPage,
          now.content.condition,
          now.popups.videoFinishPopImageEntranceMode,
        ),
      );
    }, CLASS_END_DELAY_MS);
  }, [classEndTimer]);

  /** The content arrived: the page's fields, an automatic light experience, the page view. */
  const applyContent = useCallback(
    (detail: ActivityDetail | undefined) => {
      const next = contentFrom(detail);
      latest.current.content = next;
      setContent(next);
      if (next.pageType === 2 && next.isJump === 1) {
        handleClickExpBtn();
      }
      report(events.contentArrived(next.condition));
    },
    [handleClickExpBtn],
  );

  // A module function: stable across renders, as the set-up's dependencies need.
  const handleReportCoupon = reportCourseCoupon;

  const handleGetBookIdiomInfo = useCallback(() => {
    host.getUserInfo(async (info) => {
      const result = await api.getBookIdiomInfo({
        phone: typeof info.phone === 'string' ? info.phone : undefined,
      });
      if (!result.ok) {
        return;
      }
      const state = bookingState(result.reply.data, Date.now());
      if (state.deadline.kind === 'unreadable') {
        log(`reservation deadline unreadable, read as past: ${state.deadline.sent.slice(0, 40)}`);
      }
      latest.current.isBookPage = state.isBookPage;
      if (mounted.current) {
        setIsBookPage(state.isBookPage);
        setIsBookIdiom(state.isBookIdiom);
      }
      report(events.bookingKnown(state.isBookPage, latest.current.content.condition));
    });
  }, [mounted]);

  const openQuestionnaire = useCallback(() => {
    const { os } = platformFlags();
    host.getUserInfo((info) => {
      // The address is built on our own idiom host; without an API host there is none to open.
      const base = siblingBaseUrl('idiom');
      if (base === '') {
        log('questionnaire not opened: this environment has no idiom host');
        return;
      }
      host.parentVerifyJumpH5(
        verifyArgs(os, 'parentVerifyJumpH5', {
          condition: latest.current.content.condition,
          questionnaireUrl: questionnaireUrl(base, info.phone),
        }),
      );
    });
  }, []);

  /** The conversion: the parental check, then the questionnaire or the idiom app. */
  const verify = useCallback(
    (fromPopup: boolean) => {
      const { os } = platformFlags();
      const now = latest.current;
      report(events.parentVerification(now.content.condition));
      now.frame.stopSounds();
      const path = verifyPath(os, now.isBookPage, fromPopup);
      if (path.needs !== 'downloadAddress') {
        // A download still waiting for its address from an earlier tap must not follow this one.
        now.frame.cancelDownloadWait();
        report(events.pathTaken(path));
        if (path.op === 'parentVerifyJumpH5') {
          openQuestionnaire();
        } else {
          host.parentVerifyDwdIdiom(verifyArgs(os, path.op, { condition: now.content.condition }));
        }
        return;
      }
      now.frame.waitForDownloadAddress((downloadUrl) => {
        // The mode may have changed while the address was on its way.
        const atEnd = verifyPath(os, latest.current.isBookPage, fromPopup);
        report(events.pathTaken(atEnd));
        if (atEnd.op === 'parentVerifyJumpH5') {
          openQuestionnaire();
        } else {
          host.parentVerifyDwdIdiom(verifyArgs(os, atEnd.op, { condition: '', downloadUrl }));
        }
      });
    },
    [openQuestionnaire],
  );

  /** A conversion button of the page itself. */
  const handleClickBtn = useCallback(
    (button: events.PageButton) => {
      const now = latest.current;
      now.frame.pauseForConversion();
      if (now.isExpBack) {
        report(events.lessonCompletedConversion());
      }
      verify(false);
      report(events.pageButtonTapped(button, now.content.condition));
    },
    [verify],
  );

  const runPopupRule = useCallback(
    (record: PopupRecord | undefined) => {
      const { frame: f } = latest.current;
      f.pauseForConversion();
      const tap = popupTap(record);
      followPopupTap(tap, { convert: () => verify(true), stopSounds: () => f.stopSounds(), log });
    },
    [verify],
  );

  const handleClose = useCallback(() => {
    setIsShowVideoFinishPop(false);
    setIsExpBack(false);
    latest.current.isExpBack = false;
  }, []);

  const handleCloseBackPop = useCallback(() => {
    setIsShowBackPop(false);
    latest.current.isShowBackPop = false;
  }, []);

  const openRetention = useCallback(() => {
    setIsShowBackPop(true);
    latest.current.isShowBackPop = true;
    const { content: c, popups: p } = latest.current;
    report(events.retentionOpened(c.condition, p.backPopImageEntranceMode));
  }, []);

  /** The frame's video end, after it has left full screen and set the ended state. */
  const handleVideoEnd = useCallback(() => {
    const now = latest.current;
    report(events.videoEnded(now.isBookPage));
    if (!now.isShowBackPop) {
      setIsShowVideoFinishPop(true);
      report(events.classEndOpenedByVideo(now.isBookPage, now.popups.videoFinishPopImageEntranceMode));
    }
  }, []);

  const handleRetention = useCallback(
    (control: events.RetentionControl, leave: () => void) => {
      const { content: c, popups: p } = latest.current;
      handleCloseBackPop();
      if (control === 'giveUp') {
        leave();
      } else if (control !== 'close') {
        runPopupRule(p.retain);
      }
      report(events.retentionTapped(control, c.condition, p.backPopImageEntranceMode));
    },
    [handleCloseBackPop, runPopupRule],
  );

  const handleClassEnd = useCallback(
    (control: events.ClassEndControl) => {
      const { content: c, popups: p } = latest.current;
      const tapped = events.classEndTapped(control, c.condition, p.videoFinishPopImageEntranceMode);
      if (control === 'close') {
        report(tapped);
        handleClose();
        return;
      }
      handleClose();
      runPopupRule(p.finish);
      report(tapped);
    },
    [handleClose, runPopupRule],
  );

  /** The rule name now, for host events that come later. */
  const conditionNow = useCallback(() => latest.current.content.condition, []);

  const corner: BottomRight = bottomRight(isBookPage, isBookIdiom, content.animation);

  return {
    content,
    isBookPage,
    isBookIdiom,
    corner,
    popups,
    isShowBackPop,
    isShowVideoFinishPop,
    isExpBack,
    conditionNow,
    handleGetCommonPop,
    applyContent,
    handleReportCoupon,
    handleGetBookIdiomInfo,
    handleClickExpBtn,
    handleClickBtn,
    handleVideoEnd,
    handleClose,
    handleCloseBackPop,
    openRetention,
    handleRetention,
    handleClassEnd,
  };
}
