import { act } from '@testing-library/react-native';
import { ROUTE_NAMES } from '../navigation/routes';
import { HOST_EVENT_NAMES, type HostEventName } from '../platform/hostEvents';
import { fakeHost, setTestPlatform } from '../test/fakeHost';
import { fakeAppState } from '../test/fakes/appState';
import { fakeSound } from '../test/fakes/reactNativeSound';
import { fakeVideo } from '../test/fakes/reactNativeVideo';
import { shownAlerts } from '../test/fakes/systemAlert';
import { answerFromPreviewFixtures } from '../test/previewFixtures';
import { renderRoute } from '../test/render';
import { ROUTE_PARAMS } from '../test/routeParams';
import { screens } from './screenRegistry';
import { localTestRecord } from './startupRecord';

/*
 * Every route of the route table, on iOS and on Android: mount it with the preview's replies, let it
 * load and play its sounds and videos, send it every host event, send the app to the background and
 * back, unmount it, and look for what it left behind. A new screen joins
 * by being bound to its route; one that needs route parameters to open adds them to
 * `src/test/routeParams.ts`.
 */

const EVENT_PAYLOADS: Partial<Record<HostEventName, unknown>> = {
  loginSuccess: '8',
  downloadProgress: 50,
};

// Long enough for the set-up replies and what they start (a landing page's music starts 1000 ms
// after them); short enough that screens running animations stay quick to test.
const LOAD_MS = 1500;
const EVENT_MS = 500;

/** Lets timers run and replies arrive, `ms` of screen time. */
async function settle(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Every sound loads and plays to its end, every video loads and plays a second, then settles. */
async function playMedia(): Promise<void> {
  act(() => {
    fakeSound.finishPendingLoads();
    fakeSound.finishRunningPlays();
  });
  for (const player of fakeVideo.mounted()) {
    player.load(60);
    player.progress(1);
  }
  await settle(LOAD_MS);
}

/** Every mounted video plays to its end. */
function endVideos(): void {
  for (const player of fakeVideo.mounted()) {
    player.end();
  }
}

function leftovers(errors: jest.SpyInstance) {
  return {
    timersAndIntervals: jest.getTimerCount(),
    hostEventSubscriptions: HOST_EVENT_NAMES.filter((event) => fakeHost.listenerCount(event) > 0),
    appStateSubscriptions: fakeAppState.listenerCount(),
    unreleasedSounds: fakeSound.unreleased().map((sound) => sound.path),
    mountedVideos: fakeVideo.mountedCount(),
    systemAlerts: shownAlerts().map((alert) => `${alert.title}: ${alert.message ?? ''}`),
    loggedErrors: errors.mock.calls.map((args) => args.map(String).join(' ').slice(0, 300)),
  };
}

const NOTHING_LEFT = {
  timersAndIntervals: 0,
  hostEventSubscriptions: [],
  appStateSubscriptions: 0,
  unreleasedSounds: [],
  mountedVideos: 0,
  systemAlerts: [],
  loggedErrors: [],
};

const cases = ROUTE_NAMES.flatMap((route) => (['ios', 'android'] as const).map((os) => [route, os] as const));

describe('route hygiene', () => {
  let errors: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    errors = jest.spyOn(console, 'error');
  });

  afterEach(() => {
    errors.mockRestore();
    jest.useRealTimers();
  });

  it('binds every route of the route table, once, to a screen of its own', () => {
    // A name listed twice is two stack screens of one name; two routes bound to one screen open
    // the same page under two names. Both would still pass the scenario below.
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
    expect(new Set(ROUTE_NAMES.map((route) => screens[route])).size).toBe(ROUTE_NAMES.length);
    expect(new Set(cases.map(([route]) => route))).toEqual(new Set(ROUTE_NAMES));
  });

  it.each(cases)('%s on %s leaves nothing running after it unmounts', async (route, os) => {
    setTestPlatform({ os });
    answerFromPreviewFixtures();
    const view = renderRoute(route, { commonData: localTestRecord(), params: ROUTE_PARAMS[route] });
    await settle(LOAD_MS);
    await playMedia();
    for (const event of HOST_EVENT_NAMES) {
      fakeHost.emit(event, EVENT_PAYLOADS[event]);
      await settle(EVENT_MS);
    }
    await playMedia();
    endVideos();
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    await playMedia();

    view.unmount();
    // What was still loading must be freed when it arrives; replies that come late arm nothing.
    fakeSound.finishPendingLoads();
    await settle(LOAD_MS);

    expect(leftovers(errors)).toEqual(NOTHING_LEFT);
  });
});
