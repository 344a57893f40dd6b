import {
  createNavigationContainerRef,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { AppProviders } from '../app/AppProviders';
import { RootNavigator } from '../app/RootNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../navigation/routes';
import { type AppStore, createAppStore, loadUserInfo } from '../store';
import type { CommonData, UserInfo } from '../types/domain';
import { PlaceholderScreen } from './PlaceholderScreen';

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

type TestRoutes = { test: undefined } & RootStackParamList;

// Shows only the focused route, with no transition: the stack's card animations run on real
// animation frames after the test's act() and would warn in every screen test.
function FocusedRouteNavigator(
  props: DefaultNavigatorOptions<
    ParamListBase,
    string | undefined,
    StackNavigationState<ParamListBase>,
    object,
    EventMapBase,
    unknown
  >,
) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}

const TestNavigator = createNavigatorFactory(FocusedRouteNavigator)();

/**
 * Renders `ui` as the first screen of a stack, inside the app's providers, so that views and
 * containers can use the store and the navigation hooks. The app's routes lie in the same stack as
 * placeholders: `navigation.getCurrentRoute()?.name` tells where the screen went. Returns the usual
 * queries, the store and the navigation.
 */
interface TestScreenHostProps {
  store: AppStore;
  navigation: NavigationContainerRefWithCurrent<TestRoutes>;
  /** Parameters of the screen's route, as `useRoute()` gives them. */
  params?: Record<string, unknown>;
  children: ReactNode;
}

function TestScreenHost({ store, navigation, params, children }: TestScreenHostProps) {
  const screen = () => children;
  return (
    <AppProviders store={store} navigationRef={navigation as never}>
      <TestNavigator.Navigator initialRouteName="test">
        <TestNavigator.Screen name="test" initialParams={params as never}>
          {screen}
        </TestNavigator.Screen>
        {ROUTE_NAMES.map((name) => (
          <TestNavigator.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </TestNavigator.Navigator>
    </AppProviders>
  );
}

/**
 * The providers `renderWithStore` draws a screen in, as a wrapper component with its store, for
 * tools that render the screen themselves (the render-count scenarios).
 */
export function screenWrapper(options: StoreOptions = {}, params?: Record<string, unknown>) {
  const store = makeStore(options);
  const navigation = createNavigationContainerRef<TestRoutes>();
  const wrapper = ({ children }: { children: ReactElement }) => (
    <TestScreenHost store={store} navigation={navigation} params={params}>
      {children}
    </TestScreenHost>
  );
  return { wrapper, store };
}

export function renderWithStore(
  ui: ReactElement,
  options: StoreOptions & { params?: Record<string, unknown> } = {},
) {
  const store = makeStore(options);
  const navigation = createNavigationContainerRef<TestRoutes>();
  // As a wrapper, so that `rerender(ui)` keeps the store and the navigation around the new element.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestScreenHost store={store} navigation={navigation} params={options.params}>
      {children}
    </TestScreenHost>
  );
  const result = render(ui, { wrapper });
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
