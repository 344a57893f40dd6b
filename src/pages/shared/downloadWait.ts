import { useMemo, useRef } from 'react';
import { useLatest } from '../../hooks/useLatest';
import { useInterval } from '../../hooks/useTimers';

/**
 * The Android wait for a sibling app's download address: a tap may come before the service has
 * answered, so the screen looks at its current address every 50 ms and calls the host once it is
 * known. One wait per screen; a new tap replaces the pending one; unmounting ends it.
 */
export interface DownloadWait {
  start(app: string, currentAddress: () => string, onAddress: (url: string) => void): void;
  cancel(): void;
}

export const DOWNLOAD_WAIT_INTERVAL_MS = 50;
export const DOWNLOAD_WAIT_LIMIT_MS = 10000;

export function useDownloadWait(log: (content: string) => void): DownloadWait {
  const timer = useInterval();
  const latestLog = useLatest(log);
  const waited = useRef(0);
  return useMemo<DownloadWait>(
    () => ({
      start(app, currentAddress, onAddress) {
        waited.current = 0;
        timer.start(() => {
          waited.current += DOWNLOAD_WAIT_INTERVAL_MS;
          const url = currentAddress();
          if (url !== '') {
            timer.clear();
            onAddress(url);
          } else if (waited.current >= DOWNLOAD_WAIT_LIMIT_MS) {
            timer.clear();
            latestLog.current(
              `${app}: no download address after ${DOWNLOAD_WAIT_LIMIT_MS / 1000} s, download not started`,
            );
          }
        }, DOWNLOAD_WAIT_INTERVAL_MS);
      },
      cancel: () => timer.clear(),
    }),
    [timer, latestLog],
  );
}
