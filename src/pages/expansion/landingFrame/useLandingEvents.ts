import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { useAppStateChange, useHostEvent } from '../../../hooks/useSubscriptions';
import type { RootStackParamList } from '../../../navigation/routes';
import type { AppStateName } from '../../../platform/appState';
import * as host from '../../../platform/hostBridge';
import type { HostEventName } from '../../../platform/hostEvents';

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
  /**
   * Subscribes to the app state from this call on; removed at unmount.
   * @deprecated To be removed: pass the handlers to `useLandingEvents`, which hears the app state
   * from mount, so a set-up that fails or never answers still pauses the page in the background.
   */
  subscribeAppState(handlers: AppStateHandlers): void;
  /**
   * Hears the page's return event (sent when the page is in front again) from the render after
   * this call; removed at unmount. A page calls it once its set-up has succeeded.
   */
  subscribeReturn(event: HostEventName, onReturn: () => void): void;
  /**
   * Android: the parental check passed and the host's download started, so the progress screen
   * opens. `params` is read when the event comes. `beforeOpen` runs first (a log line).
   */
  subscribeVerifySuccess(params: () => LoadingParams, beforeOpen?: () => void): void;
  /** Leaves the page: back in the stack when there is a screen below, else the host closes the view. */
  leave(): void;
}

export interface ReturnSubscription {
  event: HostEventName;
  onReturn: () => void;
}

export interface VerifySubscription {
  params: () => LoadingParams;
  beforeOpen?: () => void;
}

/** What a page hears; each is heard while it is given (the app state from mount, if given there). */
export interface LandingSubscriptions {
  appState?: AppStateHandlers;
  returnEvent?: ReturnSubscription;
  verifySuccess?: VerifySubscription;
}

/**
 * The subscriptions and the leaving of a landing page. Pass the app state from the first render:
 * it is then heard from mount, whatever the set-up requests do. The return event and
 * `verifySuccess` are heard while they are given, or once the page's set-up asks for them with
 * `subscribeReturn` / `subscribeVerifySuccess` (a failed set-up hears neither). Every subscription
 * is removed at unmount, and one asked for after unmount is never made.
 */
export function useLandingEvents(subscriptions: LandingSubscriptions = {}): LandingEvents {
  const navigation = useNavigation<Navigation>();
  const [lateAppState, setLateAppState] = useState<AppStateHandlers | undefined>(undefined);
  const [lateReturns, setReturns] = useState<ReturnSubscription | undefined>(undefined);
  const [lateVerify, setVerify] = useState<VerifySubscription | undefined>(undefined);

  const appStateHandlers = subscriptions.appState ?? lateAppState;
  const returns = subscriptions.returnEvent ?? lateReturns;
  const verify = subscriptions.verifySuccess ?? lateVerify;
  useAppStateChange((state: AppStateName) => {
    if (state === 'background') appStateHandlers?.onBackground();
    else if (state === 'active') appStateHandlers?.onActive?.();
  }, appStateHandlers !== undefined);

  // The event name only matters while subscribed; any name stands in before that.
  useHostEvent(returns?.event ?? 'downloadRNReload', () => returns?.onReturn(), returns !== undefined);

  useHostEvent(
    'verifySuccess',
    () => {
      if (!verify) return;
      verify.beforeOpen?.();
      // navigate, not popTo: popTo replaces the page when the progress screen is not in the
      // stack, and its back must return here. A second event while the progress screen is in
      // front updates it instead of stacking another copy.
      navigation.navigate('loading', verify.params());
    },
    verify !== undefined,
  );

  const leave = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      host.closeRN();
    }
  }, [navigation]);

  return useMemo<LandingEvents>(
    () => ({
      subscribeAppState: (handlers) => setLateAppState(() => handlers),
      subscribeReturn: (event, onReturn) => setReturns({ event, onReturn }),
      subscribeVerifySuccess: (params, beforeOpen) => setVerify({ params, beforeOpen }),
      leave,
    }),
    [leave],
  );
}
