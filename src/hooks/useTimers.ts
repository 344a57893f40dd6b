import { useEffect, useMemo, useRef } from 'react';
import { subscribeAppState } from '../platform/appState';

/**
 * A screen's one-shot timer or interval: arming clears the pending one, unmounting clears it, and
 * arming after unmount (a late reply) does nothing.
 */
export interface ScreenTimer {
  /** Clears the pending run and arms a new one (`ms` after now; every `ms` for an interval). */
  start(run: () => void, ms: number): void;
  /** Cancels the pending run; nothing happens when none is pending. */
  clear(): void;
  /** True while a run is pending (a one-shot timer that has fired is no longer pending). */
  isPending(): boolean;
  /** The platform's identifier of the run armed last, kept once it has run or been cleared (for logs). */
  lastId(): ReturnType<typeof setTimeout> | undefined;
}

export interface ScreenTimerOptions {
  /** Also clear the timer when the app goes to the background (it comes back only when armed again). */
  clearOnBackground?: boolean;
}

function useScreenTimer(repeat: boolean, options: ScreenTimerOptions): ScreenTimer {
  const id = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastId = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const unmounted = useRef(false);
  const timer = useMemo<ScreenTimer>(() => {
    const clear = () => {
      if (id.current !== undefined) {
        if (repeat) {
          clearInterval(id.current);
        } else {
          clearTimeout(id.current);
        }
        id.current = undefined;
      }
    };
    return {
      start(run, ms) {
        clear();
        if (unmounted.current) {
          return;
        }
        if (repeat) {
          id.current = setInterval(run, ms);
        } else {
          id.current = setTimeout(() => {
            id.current = undefined;
            run();
          }, ms);
        }
        lastId.current = id.current;
      },
      clear,
      isPending: () => id.current !== undefined,
      lastId: () => lastId.current,
    };
  }, [repeat]);

  const clearOnBackground = options.clearOnBackground === true;
  useEffect(() => {
    if (!clearOnBackground) {
      return undefined;
    }
    return subscribeAppState((state) => {
      if (state === 'background') {
        timer.clear();
      }
    });
  }, [clearOnBackground, timer]);

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      timer.clear();
    };
  }, [timer]);
  return timer;
}

/** A one-shot timer owned by the screen. The returned object is the same at every render. */
export function useTimeout(options: ScreenTimerOptions = {}): ScreenTimer {
  return useScreenTimer(false, options);
}

/** A repeating timer owned by the screen. The returned object is the same at every render. */
export function useInterval(options: ScreenTimerOptions = {}): ScreenTimer {
  return useScreenTimer(true, options);
}
