/*
 * Opens a route, alone or on top of another, with placeholder screens and checks the header around
 * it. The tests cover which routes show the back control, what a press does to the stack and the
 * host, which picture and position each platform gets, and the options each route passes to the
 * stack. Presses are judged by the fake host's recorded calls and by the navigation's current
 * route.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { scaleHeight } from '../components/scaling';
import { ROUTE_NAMES, type RouteName, selfBackRoutes } from '../navigation/routes';
import { fakeHost, setTestPlatform } from '../test/fakeHost';
import { renderRoute } from '../test/render';

// The header is what is tested here, not the screens.
jest.mock('./screenRegistry', () => {
  // The factory may not use the file's imports, so it loads the real route table itself; each
  // route then has a screen to draw.
  const { ROUTE_NAMES } = jest.requireActual('../navigation/routes');
  const { PlaceholderScreen } = jest.requireActual('../test/PlaceholderScreen');
  return { screens: Object.fromEntries(ROUTE_NAMES.map((n: string) => [n, PlaceholderScreen])) };
});

/**
 * With a second route given, that one is mounted first as the bottom of the stack and the tested
 * one is pushed over it, so going back is possible.
 */
function openAt(route: RouteName, below?: RouteName) {
  const view = renderRoute(below ?? route);
  if (below) {
    act(() => view.navigation.navigate(route as never));
  }
  return view;
}

/** The back control of the focused route's header (a covered screen keeps its own). */
function focusedBackButton() {
  const all = screen.queryAllByTestId('route-back-button');
  // The last match belongs to the topmost screen. With no match the index is -1 and the result is
  // undefined, which is why callers assert it with "!".
  return all[all.length - 1];
}

/** True when a container of the control sits absolutely at 20, 55 design units. */
function placedByApp(): boolean {
  // The position is set on the header's left container, not on the control, so the search starts
  // at the parent and climbs to the root.
  let node = focusedBackButton()?.parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.position === 'absolute' && style.left === scaleHeight(20) && style.top === scaleHeight(55)) {
      return true;
    }
    node = node.parent;
  }
  return false;
}

/**
 * A function, so the calls are read when the expectation runs and not when the file loads.
 */
const ops = () => fakeHost.calls.map((c) => c.op);

describe('header back control', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(selfBackRoutes)('%s draws its own: the header shows none', (route) => {
    openAt(route);
    expect(screen.queryByTestId('route-back-button')).toBeNull();
  });

  // With a screen below, the stack would draw its own default back button; the route's headerLeft,
  // which returns null, must replace it.
  it('shows none on a route that draws its own even with a screen below', () => {
    const { navigation } = openAt('account', 'editInfo');
    expect(navigation.getCurrentRoute()?.name).toBe('account');
    expect(screen.queryAllByTestId('route-back-button')).toHaveLength(0);
  });

  it('at the bottom of the stack plays the click sound, then asks the host to close the view', () => {
    const { navigation } = openAt('level');
    fireEvent.press(focusedBackButton()!);
    // The exact list also proves that opening the route made no host call of its own.
    expect(ops()).toEqual(['playSound', 'closeRN']);
    expect(navigation.getCurrentRoute()?.name).toBe('level');
  });

  it('with a screen below plays the click sound and goes back one screen', () => {
    const { navigation } = openAt('editInfo', 'level');
    fireEvent.press(focusedBackButton()!);
    expect(navigation.getCurrentRoute()?.name).toBe('level');
    // The close request is only the fallback for an empty history, so the sound stands alone here.
    expect(ops()).toEqual(['playSound']);
  });

  it('does nothing, and throws nothing, at the bottom of the stack without a bridge', () => {
    // Removed before the route opens, so mounting runs without the bridge as well as the press.
    fakeHost.uninstall();
    const { navigation } = openAt('memory');
    expect(() => fireEvent.press(focusedBackButton()!)).not.toThrow();
    expect(navigation.getCurrentRoute()?.name).toBe('memory');
  });

  // Sizes and shifts are in design units. An undefined shift means the style must not carry that
  // key: the phone picture is placed by its container, while the iPad one is moved 10 right and 25
  // down by its own style.
  const phone = { file: 'phone-back.png', size: 80, left: undefined, top: undefined };
  const ipad = { file: 'ipad-back.png', size: 70, left: 10, top: 25 };
  it.each([
    ['an iPhone', phone, true, { os: 'ios' as const }],
    ['an Android tablet', phone, true, { os: 'android' as const }],
    ['an iPad', ipad, false, { os: 'ios' as const, isIPad: true }],
  ])('on %s: %o, placed by the app %p', (_device, picture, placed, platform) => {
    // Must come before the route opens, because the platform flags are read while the header
    // draws.
    setTestPlatform(platform);
    openAt('subject');
    // The pattern accepts either picture, so a wrong choice shows up in the file and size checks
    // below.
    const image = screen.getByTestId(/^route-back-(phone|ipad)$/);
    const style = StyleSheet.flatten(image.props.style);
    expect(image.props.source.testUri).toMatch(new RegExp(`/src/img/common/${picture.file}$`));
    expect(style).toMatchObject({ width: scaleHeight(picture.size), height: scaleHeight(picture.size) });
    const shift = (units: number | undefined) => (units === undefined ? undefined : scaleHeight(units));
    expect([style.left, style.top]).toEqual([shift(picture.left), shift(picture.top)]);
    // On iPad the app adds no container style; the picture's own shift does not count, since the
    // search looks only above the control.
    expect(placedByApp()).toBe(placed);
  });
});

describe('header options', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only the in-app web page turns the swipe back off; every other route keeps the stack's default.
  it.each(ROUTE_NAMES)('%s: transparent, untitled header', (route) => {
    const { navigation } = openAt(route);
    // These are the options of the focused route, so they show what the navigator set for this
    // route alone.
    const options = navigation.getCurrentOptions() as StackNavigationOptions;
    expect(options).toMatchObject({ headerTransparent: true, title: '' });
    expect(options.gestureEnabled).toBe(route === 'myWebview' ? false : undefined);
  });
});
