import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { RootStackParamList } from '../../../navigation/routes';
import { type AppStateName, subscribeAppState } from '../../../platform/appState';
import * as host from '../../../platform/hostBridge';
import { type HostEventName, subscribeHostEvent } from '../../../platform/hostEvents';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The parameters a landing page hands to the progress screen. */
export type LoadingParams = { type: 'read' | 'idiom'; ruleName?: string };

export interface AppStateHandlers {
  /** The app went to the background: stop the sounds, pause the video. */
  onBackground(): void;
  /** The app came to the front again (only `donwloadForParents` acts on it). */
  onActive?(): void;
}

export interface LandingEvents {
  /** Subscribes to the app state; removed at unmount. */
  subscribeAppState(handlers: AppStateHandlers): void;
  /** Subscribes to the page's return event (sent when the page is in front again); removed at unmount. */
  subscribeReturn(event: HostEventName, onReturn: () => void): void;
  /**
   * Android: the parental check passed and the host's download started, so the progress screen
   * opens. `params` is read when the event comes. `beforeOpen` runs first (a log line).
   */
  subscribeVerifySuccess(params: () => LoadingParams, beforeOpen?: () => void): void;
  /** Leaves the page: back in the stack when there is a screen below, else the host closes the view. */
  leave(): void;
}

/**
 * The subscriptions and the leaving of a landing page. Each page subscribes at the point of its
 * set-up where its order puts it (after its awaited requests), so a failed set-up subscribes to
 * nothing; every subscription made is removed at unmount.
 */
export function useLandingEvents(): LandingEvents {
  const navigation = useNavigation<Navigation>();
  const removers = useRef<(() => void)[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const remove of removers.current.splice(0)) {
        remove();
      }
    };
  }, []);

  // A set-up that finishes after the page has gone must not leave a subscription behind.
  const keep = useCallback((remove: () => void) => {
    if (mounted.current) {
      removers.current.push(remove);
    } else {
      remove();
    }
  }, []);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      host.closeRN();
    }
  }, [navigation]);

  return useMemo<LandingEvents>(
    () => ({
      subscribeAppState({ onBackground, onActive }) {
        keep(
          subscribeAppState((state: AppStateName) => {
            if (state === 'background') onBackground();
            else if (state === 'active') onActive?.();
          }),
        );
      },
      subscribeReturn(event, onReturn) {
        keep(subscribeHostEvent(event, () => onReturn()));
      },
      subscribeVerifySuccess(params, beforeOpen) {
        keep(
          subscribeHostEvent('verifySuccess', () => {
            beforeOpen?.();
            // navigate, not popTo: popTo replaces the page when the progress screen is not in the
            // stack, and its back must return here. A second event while the progress screen is
            // in front updates it instead of stacking another copy.
            navigation.navigate('loading', params());
          }),
        );
      },
      leave,
    }),
    [keep, leave, navigation],
  );
}
