import { useEffect, useEffectEvent } from 'react';
import { type AppStateName, subscribeAppState } from '../platform/appState';
import { type HostEventName, subscribeHostEvent } from '../platform/hostEvents';

/**
 * Subscribes to one host event while the screen is mounted (pass `enabled: false` to hold off, e.g.
 * until the set-up requests have answered). The handler may change at every render: the one of the
 * latest committed render runs, without subscribing again.
 */
export function useHostEvent(name: HostEventName, handler: (payload: unknown) => void, enabled = true): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    return subscribeHostEvent(name, (payload) => onEvent(payload));
  }, [name, enabled]);
}

/** Hears the app come to the front or leave it while the screen is mounted; the latest handler runs. */
export function useAppStateChange(handler: (state: AppStateName) => void, enabled = true): void {
  const onChange = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    return subscribeAppState((state) => onChange(state));
  }, [enabled]);
}
