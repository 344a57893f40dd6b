import { useHandlerState } from '../../../hooks/useHandlerState';
import { useLatestReply } from '../../../hooks/useLatestReply';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost, useScreenToast } from '../../../hooks/useScreenHost';
import { useTimeout } from '../../../hooks/useTimers';
import type { MemoryCard } from '../../../services/api';
import { isBundleReady } from './memoryRules';

const SPINNER_AFTER_START_MS = 2000;
/** A host that never answers the bundle request must not leave the child behind a spinner. */
const BUNDLE_ANSWER_WAIT_MS = 30_000;
const BUNDLE_FAILED = '下载资源包出错，请稍后重试';

export interface BundleDownload {
  /** The spinner over the lobby: from the touch until the download failed, or a while after the challenge started. */
  spinner: boolean;
  /**
   * Asks the host for the cards' resources and hands it the challenge once they are ready. A touch
   * while the spinner shows does nothing.
   */
  startChallenge(cardList: MemoryCard[]): void;
}

/**
 * The challenge's resource download: one attempt at a time, given up after 30 s. Its answer counts
 * once and only for the latest attempt: an answer after the give-up, or a second one, is ignored
 * (the child has been told the download failed).
 */
export function useBundleDownload(log: (text: string) => void): BundleDownload {
  const host = useScreenHost();
  const showToast = useScreenToast();
  const [spinner, setSpinner, spinnerShows] = useHandlerState(false);
  const mounted = useMounted();
  const attempts = useLatestReply('latestRequest');
  /** Hides the spinner a while after the challenge has been handed to the host. */
  const spinnerTimer = useTimeout();
  const answerTimer = useTimeout();

  const startChallenge = (list: MemoryCard[]) => {
    if (spinnerShows()) return;
    setSpinner(true);
    const attempt = attempts.start();
    answerTimer.start(() => {
      attempts.supersede();
      log(`startDownloadMemoryBundle: no answer in ${BUNDLE_ANSWER_WAIT_MS} ms`);
      setSpinner(false);
      showToast(BUNDLE_FAILED, 1000);
    }, BUNDLE_ANSWER_WAIT_MS);
    host.startDownloadMemoryBundle(list, (answer) => {
      if (!attempt.accept() || !mounted.current) {
        log('startDownloadMemoryBundle: a late answer ignored');
        return;
      }
      attempts.supersede();
      answerTimer.clear();
      if (answer.kind === 'answer' && isBundleReady(answer.record)) {
        host.startChallenge({ courseMap: list });
        spinnerTimer.start(() => setSpinner(false), SPINNER_AFTER_START_MS);
      } else {
        // Only the state: the bridge has already logged the shape of a text it could not read.
        const state = answer.kind === 'answer' ? JSON.stringify(answer.record.state) : 'unreadable';
        log(`startDownloadMemoryBundle: resources not ready, state ${state}`);
        setSpinner(false);
        showToast(BUNDLE_FAILED, 1000);
      }
    });
  };

  return { spinner, startChallenge };
}
