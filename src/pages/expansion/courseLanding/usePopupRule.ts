import { useCallback } from 'react';
import { useScreenHost } from '../../../hooks/useScreenHost';
import type { PopupRecord } from '../../../types/domain';
import { followPopupTap } from '../landingPopups/followPopupTap';
import { type PopupRuleOptions, popupTap } from '../landingPopups/popupRule';
import type { CourseFrameLink } from './courseFrameLink';

/**
 * A tap on a service pop-up's picture or view-now button, after the pop-up has closed: the video
 * pauses (unless it has ended), then the record decides: the page's own conversion (`verify` with
 * the pop-up flag), the host's jump with the page's sounds stopped, or a line for `log`. The
 * callback is stable across renders.
 */
export function usePopupRule(
  frame: Readonly<React.RefObject<CourseFrameLink>>,
  verify: (fromPopup: boolean) => void,
  log: (line: string) => void,
  options: PopupRuleOptions = {},
): (record: PopupRecord | undefined) => void {
  const host = useScreenHost();
  const { comeback, appfrom } = options;
  return useCallback(
    (record: PopupRecord | undefined) => {
      const f = frame.current;
      f.pauseForConversion();
      followPopupTap(host, popupTap(record, { comeback, appfrom }), {
        convert: () => verify(true),
        stopSounds: () => f.stopSounds(),
        log,
      });
    },
    [frame, verify, log, comeback, appfrom],
  );
}
