import { useEffect } from 'react';
import { type AppStateName, subscribeAppState } from '../platform/appState';
import { type HostEventName, subscribeHostEvent } from '../platform/hostEvents';
import { useLatest } from './useLatest';

/**
 * Subscribes to one host event while the screen is mounted (pass `enabled: false` to hold off, e.g.
 * until the set-up requests have answered). The handler may change at every render: the latest one
 * runs.
 */
export function useHostEvent(name: HostEventName, handler: (payload: unknown) => void, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    return subscribeHostEvent(name, (payload) => latest.current(payload));
  }, [name, enabled, latest]);
}

/** Hears the app come to the front or leave it while the screen is mounted; the latest handler runs. */
export function useAppStateChange(handler: (state: AppStateName) => void, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    return subscribeAppState((state) => latest.current(state));
  }, [enabled, latest]);
}
