/*
 * Replaces each screen with one that throws while drawing and checks what the boundary leaves
 * behind: an empty fallback, a way back and one line in the host log. The first table covers the
 * fallback and the log, the second where the fallback's own back control leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RouteName } from '../navigation/routes';
import { fakeHost } from '../test/fakeHost';
import { renderRoute } from '../test/render';

// Every screen draws a reply field that arrived as a record, the fault the boundary must contain.
jest.mock('./screenRegistry', () => {
  const { ROUTE_NAMES } = jest.requireActual('../navigation/routes');
  const { Text: MockText } = jest.requireActual('react-native');
  // React refuses a plain object as a child, so drawing this throws "Objects are not valid as a
  // React child".
  const title: unknown = { zh: '标题' };
  const Broken = () => <MockText>{title as string}</MockText>;
  return { screens: Object.fromEntries(ROUTE_NAMES.map((n: string) => [n, Broken])) };
});

beforeEach(() => {
  // React reports each caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the boundary's tag, so other lines in the host log do not disturb the count.
 */
function logLines(): string[] {
  return (fakeHost.callsOf('logNative') as { logTag: string; logContent: string }[])
    .filter((line) => line.logTag === 'ScreenError')
    .map((line) => line.logContent);
}

describe('screen error boundary', () => {
  // "header" routes keep the navigator's back control, which sits outside the boundary; "own"
  // routes have none there, so the fallback must draw one.
  it.each<[RouteName, 'header' | 'own']>([
    ['level', 'header'],
    ['myWebview', 'header'],
    ['parentCenter', 'own'],
    ['expandCate', 'own'],
  ])('%s that throws shows an empty screen with its %s back control and one log line', (route, back) => {
    renderRoute(route);
    expect(screen.getByTestId(`${route}.failed`)).toBeTruthy();
    if (back === 'header') {
      expect(screen.getByTestId('route-back-button')).toBeTruthy();
    } else {
      expect(screen.getByTestId(`${route}.failed.back`)).toBeTruthy();
    }
    const [line] = logLines();
    expect(line).toMatch(
      new RegExp(`^${route} failed to draw and shows its fallback: .*Objects are not valid`),
    );
    // React may try a failed render again, but the line is sent from componentDidCatch and so must
    // appear once.
    expect(logLines()).toHaveLength(1);
  });

  // Each row gives the failed route, the screen below it and the result: "closeRN", "back" for the
  // screen below, or the name of the route it opens. parentCenter closes the view even with level
  // below, while account does so only at the bottom of the stack.
  it.each<[RouteName, RouteName | undefined, string]>([
    ['parentCenter', 'level', 'closeRN'],
    ['shareMap', undefined, 'closeRN'],
    ['account', 'level', 'back'],
    ['account', undefined, 'closeRN'],
    ['userSetting', undefined, 'parentCenter'],
  ])(
    'the own back control of a failed %s (below: %s) leads where the screen would: %s',
    (route, below, expected) => {
      const view = renderRoute(below ?? route);
      if (below) {
        act(() => view.navigation.navigate(route as never));
      }
      // The screen below has failed too and may show its own control; the last one belongs to the
      // top screen.
      const controls = screen.getAllByTestId(`${route}.failed.back`);
      fireEvent.press(controls[controls.length - 1]);
      if (expected === 'closeRN') {
        expect(fakeHost.callsOf('closeRN')).toHaveLength(1);
      } else {
        expect(fakeHost.callsOf('closeRN')).toHaveLength(0);
        // parentCenter also fails to draw here, but it still becomes the current route, which is
        // all this checks.
        expect(view.navigation.getCurrentRoute()?.name).toBe(expected === 'back' ? below : expected);
      }
    },
  );
});
