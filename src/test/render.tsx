import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { AppProviders } from '../app/AppProviders';
import { RootNavigator } from '../app/RootNavigator';
import type { RootStackParamList, RouteName } from '../app/routes';
import { type AppStore, createAppStore, loadUserInfo } from '../store';
import type { CommonData, UserInfo } from '../types/domain';

export interface StoreOptions {
  /** The stored start-up record (the token is never in it). Default: {}. */
  commonData?: CommonData;
  /** Fields merged into `userInfo` before the first render. Default: none. */
  userInfo?: UserInfo;
}

function makeStore({ commonData = {}, userInfo }: StoreOptions) {
  const store = createAppStore({ commonData });
  if (userInfo) {
    store.dispatch(loadUserInfo(userInfo));
  }
  return store;
}

const TestStack = createStackNavigator<{ test: undefined }>();

/**
 * Renders `ui` as the only screen of a stack, inside the app's providers, so that views and
 * containers can use the store and the navigation hooks. Returns the usual queries and the store.
 */
export function renderWithStore(ui: ReactElement, options: StoreOptions = {}) {
  const store = makeStore(options);
  const navigation = createNavigationContainerRef<{ test: undefined }>();
  const screen = () => ui;
  const result = render(
    <AppProviders store={store} navigationRef={navigation as never}>
      <TestStack.Navigator>
        <TestStack.Screen name="test" options={{ headerShown: false }}>
          {screen}
        </TestStack.Screen>
      </TestStack.Navigator>
    </AppProviders>,
  );
  return { ...result, store, navigation };
}

export interface RouteOptions extends StoreOptions {
  /** Parameters of the route. */
  params?: Record<string, unknown>;
}

interface RouteRootProps {
  store: AppStore;
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  route: RouteName;
  params?: Record<string, unknown>;
}

// Holds the header press flag as the app root does.
function RouteRoot({ store, navigation, route, params }: RouteRootProps) {
  const [headerActive, setHeaderActive] = useState(false);
  return (
    <AppProviders store={store} navigationRef={navigation}>
      <RootNavigator
        initialRouteName={route}
        initialParams={params}
        headerActive={headerActive}
        onHeaderActiveChange={setHeaderActive}
      />
    </AppProviders>
  );
}

/**
 * Mounts the app's own navigator, header and back control included, at `route`. `navigation`
 * tells the current route (`navigation.getCurrentRoute()?.name`) and can navigate.
 */
export function renderRoute(route: RouteName, options: RouteOptions = {}) {
  const store = makeStore(options);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <RouteRoot store={store} navigation={navigation} route={route} params={options.params} />,
  );
  return { ...result, store, navigation };
}
