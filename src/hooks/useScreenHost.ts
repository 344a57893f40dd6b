import { useMemo } from 'react';
import * as bridge from '../platform/hostBridge';
import { HOST_OPERATIONS, type HostOperation, logToHost } from '../platform/hostBridge';
import { showToast } from '../platform/toast';
import { useMounted } from './useMounted';

/**
 * The host operations that keep the user's data, or its log: a screen that has gone still makes
 * them, so that a reply that comes after the child has left still lands where it belongs (the
 * profile the host keeps, the level, review standard and music setting the host applies, the
 * log-out, the log line).
 */
export const DATA_KEEPING_OPERATIONS: readonly HostOperation[] = [
  'logNative',
  'saveUserInfo',
  'switchToCourseLevel',
  'changeEvaluationCriteria',
  'changeBgmState',
  'logOut',
];

/** The bridge as a screen calls it: every operation of `hostBridge.ts`, and its log line. */
export type ScreenHost = Pick<typeof bridge, HostOperation | 'logToHost'>;

/**
 * The host bridge for one screen, closed when the screen unmounts. A screen makes every host call
 * through it, from its handlers and from the continuations of its replies and of the host's own
 * answers, so that none of them has to ask whether the screen is still there:
 *
 * - Before unmount every operation goes to the host as it is.
 * - After unmount an operation that would show, sound, navigate, open a page or count a page view
 *   is dropped, with one log line: a page view of a page that closed before it loaded is wrong
 *   data, a pop-up or a jump would land over another screen. Asking the host (`getUserInfo`...)
 *   is dropped too: nothing is left to hear the answer.
 * - What still runs after unmount: the operations of `DATA_KEEPING_OPERATIONS`; the answer to a
 *   question asked before unmount, handed to its continuation, so that its store writes complete
 *   (what it would change on the screen is dropped by React, and its host calls by this); and all
 *   that does not pass through here: service requests (the check-in map's upload report goes out),
 *   store writes, the request client's own log-out and log lines.
 *
 * Sounds are closed by `useSounds` and timers by `useTimeout`/`useInterval` in the same way.
 * The object is the same at every render.
 */
export function useScreenHost(): ScreenHost {
  const mounted = useMounted();
  return useMemo(() => {
    const scoped: Record<string, unknown> = { logToHost };
    for (const op of HOST_OPERATIONS) {
      const keepsData = DATA_KEEPING_OPERATIONS.includes(op);
      scoped[op] = (...args: unknown[]) => {
        if (!mounted.current && !keepsData) {
          logToHost('qkRNBridge', `${op} not made: its screen has gone`);
          return;
        }
        // biome-ignore lint/performance/noDynamicNamespaceImportAccess: every operation is wrapped, so the whole module is used
        (bridge[op] as (...callArgs: unknown[]) => void)(...args);
      };
    }
    return scoped as unknown as ScreenHost;
  }, [mounted]);
}

/** The toast box for one screen: a toast asked for after the screen has gone is not shown. */
export function useScreenToast(): typeof showToast {
  const mounted = useMounted();
  return useMemo<typeof showToast>(
    () =>
      (...args) => {
        if (mounted.current) {
          showToast(...args);
        }
      },
    [mounted],
  );
}
