/**
 * The Android wait for a sibling app's download address: a tap may come before the service has
 * answered, so the screen looks at its current address every 50 ms and calls the host once it is
 * known. One wait per screen; a new tap replaces the pending one.
 */
export interface DownloadWait {
  start(app: string, currentAddress: () => string, onAddress: (url: string) => void): void;
  cancel(): void;
}

export const DOWNLOAD_WAIT_INTERVAL_MS = 50;
export const DOWNLOAD_WAIT_LIMIT_MS = 10000;

export function createDownloadWait(log: (content: string) => void): DownloadWait {
  let timer: ReturnType<typeof setInterval> | undefined;

  const cancel = () => {
    if (timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  return {
    start(app, currentAddress, onAddress) {
      cancel();
      let waited = 0;
      timer = setInterval(() => {
        waited += DOWNLOAD_WAIT_INTERVAL_MS;
        const url = currentAddress();
        if (url !== '') {
          cancel();
          onAddress(url);
        } else if (waited >= DOWNLOAD_WAIT_LIMIT_MS) {
          cancel();
          log(`${app}: no download address after ${DOWNLOAD_WAIT_LIMIT_MS / 1000} s, download not started`);
        }
      }, DOWNLOAD_WAIT_INTERVAL_MS);
    },
    cancel,
  };
}
