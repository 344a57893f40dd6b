import { useRef, useState } from 'react';
import { setRnEnv, setUserToken } from '../config/processSettings';
import { DEFAULT_ROUTE, isRouteName } from '../navigation/routes';
import { logToHost } from '../platform/hostBridge';
import { lockToLandscape } from '../platform/orientation';
import { type AppStore, createAppStore } from '../store';
import type { CommonData } from '../types/domain';
import { AppProviders } from './AppProviders';
import { RootNavigator } from './RootNavigator';
import { localTestRecord, parseStartupRecord, takeToken } from './startupRecord';

/** The start-up properties the host gives the view, all texts. */
export interface AppRootProps {
  entryName?: string | null;
  env?: string | null;
  commonData?: string | null;
}

/**
 * The root the host starts under "qkrn". Every render publishes the environment and the token
 * before any screen or request exists (the environment table and the request client read them at
 * their first use), and the store lives as long as the host's start-up text stays the same.
 */
export function AppRoot(props: AppRootProps) {
  const entryName = props.entryName ?? DEFAULT_ROUTE;
  const env = props.env ?? 'local';
  const commonData = props.commonData ?? '{}';
  setRnEnv(env);
  const parsed = parseStartupRecord(commonData);
  let record: CommonData;
  if (env === 'local') {
    lockToLandscape();
    // The test record has no token, and the token is left as it was: the request client sends
    // none in "local", and a later switch to "local" changes neither the API host nor the headers.
    record = localTestRecord();
  } else {
    const { token, rest } = takeToken(parsed.record);
    // No token in the record means no token header, not the previous record's token.
    setUserToken(token);
    record = rest;
  }

  const built = useRef<{ text: string; store: AppStore } | null>(null);
  if (built.current === null || built.current.text !== commonData) {
    if (parsed.malformed) {
      // Only the shape: the text can carry the login token.
      logToHost('commonData', `start-up record is ${parsed.shape}, not a JSON record; using an empty record`);
    }
    built.current = { text: commonData, store: createAppStore({ commonData: record }) };
  }

  const [headerActive, setHeaderActive] = useState(false);

  return (
    <AppProviders store={built.current.store}>
      <RootNavigator
        initialRouteName={isRouteName(entryName) ? entryName : DEFAULT_ROUTE}
        headerActive={headerActive}
        onHeaderActiveChange={setHeaderActive}
      />
    </AppProviders>
  );
}
