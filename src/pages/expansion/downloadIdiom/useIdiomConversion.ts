import { useCallback } from 'react';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { platformFlags } from '../../../platform/platformFlags';
import { siblingBaseUrl } from '../../../services/environment';
import type { CourseFrameLink } from '../courseLanding/courseFrameLink';
import type { CourseContent } from '../landingFrame/courseHost';
import { useCourseHost } from '../landingFrame/courseHost';
import * as events from './idiomAnalytics';
import { questionnaireUrl, verifyArgs, verifyPath } from './idiomRules';

/** What the idiom page needs of the landing-page frame. */
export interface IdiomFrameLink extends CourseFrameLink {
  /** Android: call back once, when the idiom app's https download address is known. */
  waitForDownloadAddress(onAddress: (url: string) => void): void;
  /** Drops a pending wait, whose call is then never made. */
  cancelDownloadWait(): void;
}

/**
 * The conversion: the parental check, then the questionnaire or the idiom app; on Android after
 * the download address is known, by the mode at that moment.
 */
export function useIdiomConversion(
  frame: Readonly<React.RefObject<IdiomFrameLink>>,
  readContent: () => CourseContent,
  readBooking: () => { isBookPage: boolean },
  log: (line: string) => void,
) {
  const host = useScreenHost();
  const { reportEvents: report } = useCourseHost();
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
          condition: readContent().condition,
          questionnaireUrl: questionnaireUrl(base, info.phone),
        }),
      );
    });
  }, [readContent, log]);

  const verify = useCallback(
    (fromPopup: boolean) => {
      const { os } = platformFlags();
      const f = frame.current;
      const { condition } = readContent();
      report(events.parentVerification(condition));
      f.stopSounds();
      const path = verifyPath(os, readBooking().isBookPage, fromPopup);
      if (path.needs !== 'downloadAddress') {
        // A download still waiting for its address from an earlier tap must not follow this one.
        f.cancelDownloadWait();
        report(events.pathTaken(path));
        if (path.op === 'parentVerifyJumpH5') {
          openQuestionnaire();
        } else {
          host.parentVerifyDwdIdiom(verifyArgs(os, path.op, { condition }));
        }
        return;
      }
      f.waitForDownloadAddress((downloadUrl) => {
        // The mode may have changed while the address was on its way.
        const atEnd = verifyPath(os, readBooking().isBookPage, fromPopup);
        report(events.pathTaken(atEnd));
        if (atEnd.op === 'parentVerifyJumpH5') {
          openQuestionnaire();
        } else {
          host.parentVerifyDwdIdiom(verifyArgs(os, atEnd.op, { condition: '', downloadUrl }));
        }
      });
    },
    [frame, readContent, readBooking, openQuestionnaire],
  );

  return { verify };
}
