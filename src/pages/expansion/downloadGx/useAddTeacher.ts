import { useCallback } from 'react';
import { getRnEnv } from '../../../config/processSettings';
import { useLatest } from '../../../hooks/useLatest';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useTimeout } from '../../../hooks/useTimers';
import { useCourseHost } from '../landingFrame/courseHost';
import * as events from './gxAnalytics';
import { hasWechat } from './gxRules';
import type { TeacherLink } from './useGxEnrolment';

/** A host that does not answer whether WeChat is installed gets the QR pop-up this long after. */
export const WECHAT_CHECK_FALLBACK_MS = 5000;

export interface AddTeacherLinks {
  readLink(): TeacherLink;
  /** Asks for the link again; false when it is still missing. */
  refreshTeacherLink(): Promise<boolean>;
  /** The link's input as the log shows it. */
  loggedTeacherInput(): string;
  openQrCode(): void;
  log(line: string): void;
}

/**
 * The add-teacher flow: WeChat opens the teacher's page when the host has it, else (or when the
 * host does not answer within 5 s) the QR pop-up shows the short link to scan.
 */
export function useAddTeacher(links: AddTeacherLinks): () => void {
  const host = useScreenHost();
  const { reportEvents: report } = useCourseHost();
  const latest = useLatest(links);
  const wechatCheckTimer = useTimeout();

  const handleShowQRCode = useCallback(() => {
    const { openQrCode, readLink, refreshTeacherLink } = latest.current;
    report(events.qrCodeShown());
    openQrCode();
    // A refused link request left the code empty: a code to scan is what the pop-up is for.
    if (readLink().addFriendUrlShort === '') {
      void refreshTeacherLink();
    }
  }, [latest]);

  const jumpToWechat = useCallback(async () => {
    const { readLink, refreshTeacherLink, loggedTeacherInput, log } = latest.current;
    // WeChat cannot open an empty page path: the link is asked for again first.
    if (readLink().addFriendUrl === '' && !(await refreshTeacherLink())) {
      log('jump to WeChat not made: no teacher link');
      return;
    }
    const { addFriendUrl } = readLink();
    log(`addFriendUrl：${loggedTeacherInput()}`);
    host.jumpFromDialog({
      jumpType: 2,
      iosRoute: addFriendUrl,
      androidRoute: addFriendUrl,
      img: '',
      directUrl: '',
      activityId: 0,
      activityName: '',
    });
  }, [latest]);

  return useCallback(() => {
    const { log } = latest.current;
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
  }, [latest, handleShowQRCode, jumpToWechat, wechatCheckTimer]);
}
