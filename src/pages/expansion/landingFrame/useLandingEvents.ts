import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useAppStateChange, useHostEvent } from '../../../hooks/useSubscriptions';
import { goBackOrClose } from '../../../navigation/goBackOrClose';
import { RETURN_TO_ROUTE, type RootStackParamList } from '../../../navigation/routes';
import type { AppStateName } from '../../../platform/appState';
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
 * `verifySuccess` are heard while they are given, so a page passes them once its set-up has
 * succeeded (a failed set-up hears neither). Every subscription is removed at unmount.
 */
export function useLandingEvents(subscriptions: LandingSubscriptions = {}): LandingEvents {
  const host = useScreenHost();
  const navigation = useNavigation<Navigation>();
  const appStateHandlers = subscriptions.appState;
  const returns = subscriptions.returnEvent;
  const verify = subscriptions.verifySuccess;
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
      navigation.navigate('loading', verify.params(), RETURN_TO_ROUTE);
    },
    verify !== undefined,
  );

  const leave = useCallback(() => goBackOrClose(navigation, host.closeRN), [navigation]);

  return useMemo<LandingEvents>(() => ({ leave }), [leave]);
}
