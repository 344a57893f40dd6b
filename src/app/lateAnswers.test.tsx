import { act, fireEvent } from '@testing-library/react-native';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';
import type { HostOperation } from '../platform/hostBridge';
import { HOST_EVENT_NAMES } from '../platform/hostEvents';
import { fakeHost, setTestPlatform } from '../test/fakeHost';
import { fakeAppState } from '../test/fakes/appState';
import { fakeSound } from '../test/fakes/reactNativeSound';
import { fakeToast } from '../test/fakes/rootToast';
import { shownAlerts } from '../test/fakes/systemAlert';
import { answerFromPreviewFixtures } from '../test/previewFixtures';
import { renderWithStore } from '../test/render';
import { ROUTE_PARAMS } from '../test/routeParams';
import { screens } from './screenRegistry';
import { localTestRecord } from './startupRecord';

/*
 * Every route, on iOS and on Android, left before the service and the host have answered: the
 * replies of its set-up, the host's callback answers and everything they start arrive after the
 * screen has gone, then the host sends every event and the app leaves the front and comes back.
 * Nothing of it may show, sound, navigate or reach the host: a page view of a page that closed
 * before it loaded is wrong data, a pop-up or a jump lands over another screen. What keeps the
 * user's data still goes: store writes, service requests, the host log, and the host operations
 * below.
 */

/** Host operations that keep the user's data (or its log), which a late answer still makes. */
const KEEPS_DATA: readonly HostOperation[] = [
  'logNative',
  'saveUserInfo',
  'switchToCourseLevel',
  'changeEvaluationCriteria',
  'changeBgmState',
  'logOut',
];

const LOAD_MS = 1500;

/** Routes whose set-up asks neither the service nor the host (the table checks that the others do). */
function asksNothingAtMount(route: RouteName, os: 'ios' | 'android'): boolean {
  return (
    ['account', 'loading', 'myWebview'].includes(route) || (route === 'donwloadForParents' && os === 'ios')
  );
}

/**
 * Taps that start a request or a host question of their own, made once the set-up has answered:
 * their replies and answers then arrive after the screen has gone.
 */
const TAPS: Partial<Record<RouteName, string[]>> = {
  editInfo: ['editInfo.confirm'],
  userSetting: ['settings.checkUpgrade'],
  memory: ['memory.card.0'],
  download: ['download.floatingIcon', 'download.bottomButton'],
};

async function settle(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** What the user or the host would notice from now on. */
function noticedFrom() {
  const calls = fakeHost.calls.length;
  const sounds = fakeSound.all.length;
  const toasts = fakeToast.shown.length;
  const alerts = shownAlerts().length;
  return (away: RouteName, current: string | undefined) => ({
    hostCalls: fakeHost.calls
      .slice(calls)
      .map((call) => call.op)
      .filter((op) => !KEEPS_DATA.includes(op)),
    soundsMade: fakeSound.all.slice(sounds).map((sound) => sound.path),
    toasts: fakeToast.shown.slice(toasts).map((toast) => toast.message),
    alerts: shownAlerts()
      .slice(alerts)
      .map((alert) => alert.title),
    route: current ?? away,
  });
}

/**
 * Leaves the screen for another route, lets `answer` hand over what was held, sends every host
 * event and the app's background and return, and expects nothing of it to be noticed.
 */
async function leaveThenAnswer(
  view: ReturnType<typeof renderWithStore>,
  route: RouteName,
  answer: () => Promise<{ replies: number; answers: number }>,
  asksSomething: boolean,
): Promise<void> {
  const away: RouteName = route === 'account' ? 'level' : 'account';
  act(() => view.navigation.navigate(away as never));
  const noticed = noticedFrom();
  const late = await answer();
  await settle(LOAD_MS);
  for (const event of HOST_EVENT_NAMES) {
    fakeHost.emit(event, event === 'loginSuccess' ? '8' : undefined);
  }
  fakeAppState.emit('background');
  fakeAppState.emit('active');
  await settle(LOAD_MS);

  expect({
    somethingCameLate: late.replies + late.answers > 0,
    ...noticed(away, view.navigation.getCurrentRoute()?.name),
  }).toEqual({
    somethingCameLate: asksSomething,
    hostCalls: [],
    soundsMade: [],
    toasts: [],
    alerts: [],
    route: away,
  });
  view.unmount();
}

/** The preview's replies, held back from the start or from `hold()` until `release`. */
function holdFrom(holding: boolean) {
  let open: () => void = () => {};
  const replies = new Promise<void>((resolve) => {
    open = resolve;
  });
  let held = holding;
  let heldReplies = 0;
  answerFromPreviewFixtures(undefined, {
    hold: () => {
      if (!held) return undefined;
      heldReplies += 1;
      return replies;
    },
  });
  return {
    hold: () => {
      held = true;
    },
    /** Every held reply arrives, then every held host answer; tells how many of each came late. */
    release: async (answers: { release: () => Promise<number> }) => {
      held = false;
      open();
      const late = await answers.release();
      return { replies: heldReplies, answers: late };
    },
  };
}

function mount(route: RouteName, os: 'ios' | 'android') {
  setTestPlatform({ os });
  const Screen = screens[route];
  return renderWithStore(<Screen />, { commonData: localTestRecord(), params: ROUTE_PARAMS[route] });
}

const cases = ROUTE_NAMES.flatMap((route) => (['ios', 'android'] as const).map((os) => [route, os] as const));

describe('answers after the screen has gone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s on %s: late replies, host answers and events start nothing', async (route, os) => {
    const held = holdFrom(true);
    const answers = fakeHost.holdAnswers();
    const view = mount(route, os);
    await settle(LOAD_MS);
    await leaveThenAnswer(view, route, () => held.release(answers), !asksNothingAtMount(route, os));
  });

  it.each(cases.filter(([route]) => TAPS[route] !== undefined))(
    '%s on %s: what its taps asked for answers after it has gone, and starts nothing',
    async (route, os) => {
      const held = holdFrom(false);
      const view = mount(route, os);
      await settle(LOAD_MS);
      held.hold();
      const answers = fakeHost.holdAnswers();
      for (const testID of TAPS[route] ?? []) {
        fireEvent.press(view.getByTestId(testID));
        await settle(100);
      }
      await leaveThenAnswer(view, route, () => held.release(answers), true);
    },
  );
});
