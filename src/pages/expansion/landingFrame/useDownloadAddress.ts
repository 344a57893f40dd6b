import { useCallback, useMemo, useRef } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import * as api from '../../../services/api';
import { downloadAddress } from '../../shared/addressRules';
import { useDownloadWait } from '../../shared/downloadWait';

/** Which sibling app's address a page asks for. */
export type SiblingApp = 'read' | 'idiom';

export interface DownloadAddress {
  /** Asks the service for the address once (Android, at the end of the set-up). */
  loadAddress(): void;
  /**
   * Calls `onAddress` with the address at the first look that finds it (every 50 ms, the first
   * 50 ms from now). A new wait replaces the pending one; unmount cancels it; after 10 s without
   * an address it gives up with a host log line.
   */
  waitForAddress(onAddress: (url: string) => void): void;
  cancelWait(): void;
}

/**
 * The Android download address of a sibling app: the reading app's by the host's channel
 * (`getAppInfo`, then `appDwd`), the idiom app's with the channel "h5" (`appDwdIdiom`). Only an
 * https address is kept; an empty one counts as not known yet.
 */
export function useDownloadAddress(app: SiblingApp, logTag: string): DownloadAddress {
  const host = useScreenHost();
  const url = useRef('');
  const mounted = useMounted();
  // The wait runs on the screen's interval, which unmounting clears.
  const wait = useDownloadWait((content) => host.logToHost(logTag, content));

  const keep = useCallback(
    (data: unknown) => {
      const address = downloadAddress(data);
      if ('rejected' in address) {
        host.logToHost(logTag, `${app} download address dropped, not https: ${address.rejected}`);
        return;
      }
      url.current = address.url;
    },
    [app, logTag],
  );

  const loadAddress = useCallback(() => {
    if (app === 'idiom') {
      void api.appDwdIdiom({ platform: '1', channel: 'h5' }).then((result) => {
        if (result.ok) keep(result.reply.data);
      });
      return;
    }
    host.getAppInfo((info) => {
      void api.appDwd({ platform: '1', channel: info.channel }).then((result) => {
        if (result.ok) keep(result.reply.data);
      });
    });
  }, [app, keep]);

  const waitForAddress = useCallback(
    (onAddress: (address: string) => void) => {
      if (!mounted.current) return;
      wait.start(app, () => url.current, onAddress);
    },
    [app, wait, mounted],
  );

  return useMemo(
    () => ({ loadAddress, waitForAddress, cancelWait: () => wait.cancel() }),
    [loadAddress, waitForAddress, wait],
  );
}
