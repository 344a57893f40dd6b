import { useCallback } from 'react';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useTimeout } from '../../../hooks/useTimers';
import { checkHostAddress } from '../../../lib/hostAddress';
import { platformFlags } from '../../../platform/platformFlags';
import { campUrl } from './gxRules';

/** Android opens the camp page this long after the tap. */
export const ANDROID_CAMP_DELAY_MS = 50;

/** The course's camp page, the conversion before enrolment; only an https address opens. */
export function useCampPage(readSpreadUrl: () => unknown, log: (line: string) => void): () => void {
  const host = useScreenHost();
  const campTimer = useTimeout();
  return useCallback(() => {
    const spreadURL = readSpreadUrl();
    const url = campUrl(spreadURL);
    if (url === undefined) {
      const verdict = checkHostAddress(spreadURL);
      log(`camp page not opened: no https address (${verdict.ok ? 'unknown' : verdict.shape})`);
      return;
    }
    const open = () => host.goWebPage({ comeback: 'yes', url });
    if (platformFlags().os === 'android') {
      campTimer.start(open, ANDROID_CAMP_DELAY_MS);
    } else {
      open();
    }
  }, [readSpreadUrl, log, campTimer]);
}
