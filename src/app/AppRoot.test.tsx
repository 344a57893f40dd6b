/*
 * Renders the root with the host's properties while a probe stands in for each route, then checks
 * what reached the store, the process settings, the orientation lock and the host log. The probe
 * prints the store's state as JSON and keeps the store object itself in a shared variable, so a
 * test can compare both contents and identity across re-renders. Each test mounts through the
 * start helper first; later renders go through the same screen and are read back from the probe's
 * text.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildSettings } from '../config/buildSettings';
import { getRnEnv, getUserToken } from '../config/processSettings';
import { type AppStore, loadUserInfo, useAppSelector, useAppStore } from '../store';
import { fakeHost } from '../test/fakeHost';
import { fakeOrientation } from '../test/fakes/orientationLocker';
import { AppRoot, type AppRootProps } from './AppRoot';

// Every route shows what it reads from the store, so the root is tested apart from the screens.
let shownStore: AppStore | undefined;
/**
 * Jest lets a mock factory refer to an outer name only when it begins with "mock" in any case. As
 * a function declaration it also exists before the module body runs, when the imports may already
 * call the factory.
 */
function MockStoreProbe() {
  const { name } = useRoute();
  const userInfo = useAppSelector((s) => s.userInfo);
  const commonData = useAppSelector((s) => s.commonData);
  shownStore = useAppStore();
  return <Text testID={`screen-${name}`}>{JSON.stringify({ userInfo, commonData })}</Text>;
}
jest.mock('./screenRegistry', () => {
  const { ROUTE_NAMES } = jest.requireActual('../navigation/routes');
  return { screens: Object.fromEntries(ROUTE_NAMES.map((n: string) => [n, MockStoreProbe])) };
});

/**
 * Waits for the probe to appear and returns the state parsed at that moment; later changes need
 * another shownState call.
 */
async function start(props: AppRootProps) {
  render(<AppRoot {...props} />);
  return shownState(await screen.findByTestId(/^screen-/));
}

/**
 * The default node is looked up at each call, so a bare call reads the current screen. It throws
 * unless exactly one probe is found.
 */
function shownState(node = screen.getByTestId(/^screen-/)) {
  return JSON.parse(String(node.props.children));
}

/**
 * The token has a recognisable value, so the tests can follow it into the process settings and
 * look for it in the log.
 */
const hostRecord = { uid: '7', userId: 'u7', did: 'X', appVerint: 51000, utoken: 'secret-token' };

describe('AppRoot', () => {
  // The stack's card transition runs on animation frames; held still, it cannot update after act().
  beforeEach(() => {
    jest.useFakeTimers();
    // Cleared so that no test can compare against a store left by the test before it.
    shownStore = undefined;
  });
  afterEach(() => jest.useRealTimers());

  // Each missing property takes its own default in AppRoot: the default route, "local" and the
  // text "{}".
  it('with no properties opens userSetting in "local" on the test account, landscape and no token', async () => {
    const state = await start({});
    expect(screen.getByTestId('screen-userSetting')).toBeTruthy();
    expect(state.userInfo).toEqual({});
    // Every request of the session goes out as the test account.
    expect(state.commonData).toMatchObject({
      uid: buildSettings.testUid,
      userId: buildSettings.testUserId,
      phone: buildSettings.testPhone,
    });
    expect(getRnEnv()).toBe('local');
    expect(getUserToken()).toBeUndefined();
    // The lock is requested in the render body, so the count grows with each render and only its
    // being above zero is fixed.
    expect(fakeOrientation.landscapeLocks).toBeGreaterThan(0);
  });

  // The write below bypasses dispatch and changes the object the store holds. The test passes only
  // if the next store gets a record that does not share that object.
  it('in "local" a new store starts from the test record as shipped, not as a screen wrote into the last one', async () => {
    await start({});
    const first = shownStore!;
    const shipped = first.getState().commonData.evaluationCriteriaId;
    // The settings screen's in-place write of the evaluation criteria.
    first.getState().commonData.evaluationCriteriaId = 6;
    // The text changes from "{}" to one with a uid, which makes AppRoot build a new store. The uid
    // itself is not used, because "local" takes the test record.
    screen.rerender(<AppRoot commonData={JSON.stringify({ uid: '8' })} />);
    expect(shownStore).not.toBe(first);
    expect(shownStore!.getState().commonData.evaluationCriteriaId).toBe(shipped);
    // If the shipped value were already 6, the check above could not tell a fresh record from the
    // changed one.
    expect(shipped).not.toBe(6);
  });

  it('in "local" ignores the host record and its token', async () => {
    const state = await start({ env: 'local', commonData: JSON.stringify(hostRecord) });
    expect(state.commonData.uid).toBe(buildSettings.testUid);
    // The "local" branch does not call setUserToken, so this also relies on no token being set
    // when the test begins.
    expect(getUserToken()).toBeUndefined();
  });

  // An empty env is not replaced by "local", since ?? replaces only null and undefined; it takes
  // the same branch as "production".
  it.each(['production', ''])('in env %p moves the token out of the store', async (env) => {
    const state = await start({ env, entryName: 'level', commonData: JSON.stringify(hostRecord) });
    const { utoken: _token, ...rest } = hostRecord;
    expect(state.commonData).toEqual(rest);
    expect(getUserToken()).toBe('secret-token');
    expect(getRnEnv()).toBe(env);
    expect(fakeOrientation.landscapeLocks).toBe(0);
  });

  it('keeps the store across re-renders and the header press, and builds a new one for a new text', async () => {
    const props = { env: 'production', entryName: 'level', commonData: JSON.stringify(hostRecord) };
    await start(props);
    const first = shownStore!;
    act(() => {
      first.dispatch(loadUserInfo({ nickName: 'kid' }));
    });
    // The same text again: AppRoot parses it anew and sets the token again, but the ref keeps the
    // store and with it the dispatched nickname.
    screen.rerender(<AppRoot {...props} />);
    // The press flag is AppRoot's own state, so a change to it renders the whole root again and
    // must not cost the store.
    fireEvent(screen.getByTestId('route-back-button'), 'pressIn');
    fireEvent(screen.getByTestId('route-back-button'), 'pressOut');
    expect(shownStore).toBe(first);
    expect(shownState().userInfo).toEqual({ nickName: 'kid' });

    // A new text without a token: a fresh store, and no token header left from the old record.
    screen.rerender(<AppRoot {...props} commonData={JSON.stringify({ uid: '8' })} />);
    expect(shownStore).not.toBe(first);
    expect(shownState()).toEqual({ userInfo: {}, commonData: { uid: '8' } });
    expect(getUserToken()).toBeUndefined();
  });

  // The first text is cut off and fails to parse; the other three are valid JSON but not records.
  // The first two contain the token, which gives the log check below something to find.
  it.each(['{"utoken":"secret-token",', '["secret-token"]', 'null', '42'])(
    'starts on an empty record and tells the host log once when commonData is %p',
    async (text) => {
      const state = await start({ env: 'production', commonData: text });
      // The log call sits in the branch that builds the store, so rendering the same text again
      // must add no second line.
      screen.rerender(<AppRoot env="production" commonData={text} />);
      expect(state.commonData).toEqual({});
      const lines = fakeHost.callsOf('logNative') as { logTag: string; logContent: string }[];
      expect(lines).toHaveLength(1);
      expect(lines[0].logTag).toBe('commonData');
      expect(lines[0].logContent).not.toContain('secret-token');
    },
  );

  // Only env changes here, so the text comparison keeps the existing store.
  it('a later switch to "local" rewrites the environment and leaves the token as it was', async () => {
    const props = { env: 'production', entryName: 'level', commonData: JSON.stringify(hostRecord) };
    await start(props);
    screen.rerender(<AppRoot {...props} env="local" />);
    expect([getRnEnv(), getUserToken()]).toEqual(['local', 'secret-token']);
  });

  // An empty entryName gets past the ?? default like any other text; it is the route name check
  // that sends both cases to the default route.
  it.each([['nowhere'], ['']])('opens userSetting when entryName is %p', async (entryName) => {
    await start({ entryName, env: 'production' });
    expect(screen.getByTestId('screen-userSetting')).toBeTruthy();
  });
});
