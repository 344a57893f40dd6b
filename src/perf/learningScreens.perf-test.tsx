/*
 * Drives five learning screens through mount, first reply, host events and taps, one measured
 * scenario for each. The `screens` table pairs a screen's element with its requests, and the mount
 * tests hold those requests back so that no reply adds commits. The small helpers return functions
 * rather than acting at once, because measureScenario takes the answers and the stimulus as
 * callbacks.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityScreen } from '../pages/learning/activity/ActivityScreen';
import { ExpandScreen } from '../pages/learning/expand/ExpandScreen';
import { MemoryScreen } from '../pages/learning/memory/MemoryScreen';
import { ShareMapScreen } from '../pages/learning/shareMap/ShareMapScreen';
import { SubjectScreen } from '../pages/learning/subject/SubjectScreen';
import type { HostEventName } from '../platform/hostEvents';
import type { OperationName } from '../services/endpoints';
import { fakeHost } from '../test/fakeHost';
import { fakeService } from '../test/fakeService';
import { measureScenario, settle } from './renderScenario';

/*
 * Commits of the learning screens per stimulus, measured with React's Profiler through Reassure.
 * Run by `npm run bench:renders`, which checks each count against its minimum in renderBudgets.json;
 * the unit tests do not run these.
 */

const commonData = { uid: '7', did: 'D', appVerint: 520, userId: '200001', phone: '13800001234' };

/** The subject screen as the album shelf opens it: with the album's values as route parameters. */
function subjectRoute(): ReactElement {
  const route = {
    key: 'subject-perf',
    name: 'subject',
    params: { albumId: 1, albumName: '诗词专辑 1', poemCount: 12, vipState: 1 },
  };
  // useRoute reads this context, so a component below gets the route object without a navigator
  // around it.
  return (
    <NavigationRouteContext.Provider value={route}>
      <SubjectScreen />
    </NavigationRouteContext.Provider>
  );
}

/** Every request of the screen waits for ever: the mount alone. */
const unanswered =
  (...operations: OperationName[]) =>
  () => {
    // Runs when the returned function is called, not when the test builds its options, so the
    // replies are set as part of that scenario.
    for (const operation of operations) {
      fakeService.reply(operation, 'never');
    }
  };

/**
 * The element is looked up when the returned function runs, after the screen has been drawn.
 * getByTestId throws when nothing matches, so a missing card fails the scenario instead of
 * measuring no tap at all.
 */
const tap = (testID: string) => () => {
  fireEvent.press(screen.getByTestId(testID));
};
/**
 * Emitting from outside React needs `act` so that the state updates it causes are flushed;
 * fireEvent in `tap` does this by itself.
 */
const hostEvent = (name: HostEventName) => () => {
  act(() => fakeHost.emit(name));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `satisfies` checks each request name against OperationName but keeps the exact keys, which the
 * casts in the tests below depend on. A request left out of a screen's list is not held back in
 * its mount test.
 */
const screens = {
  memory: { ui: <MemoryScreen />, requests: ['getMemoryList'] },
  shareMap: { ui: <ShareMapScreen />, requests: ['getShareMapList'] },
  expand: { ui: <ExpandScreen />, requests: ['getAlbumList', 'getHomePop'] },
  subject: { ui: subjectRoute(), requests: ['getPoetList', 'getPoemList'] },
  activity: { ui: <ActivityScreen />, requests: ['getActivityList'] },
} satisfies Record<string, { ui: ReactElement; requests: OperationName[] }>;

test.each(Object.keys(screens) as (keyof typeof screens)[])('%s mount', async (name) => {
  const { ui, requests } = screens[name];
  await measureScenario({ ui, store: { commonData }, answers: unanswered(...requests) });
});

// The same screens without the held requests, so commits caused by replies are counted along with
// the mount.
test.each(Object.keys(screens) as (keyof typeof screens)[])('%s first reply', async (name) => {
  await measureScenario({ ui: screens[name].ui, store: { commonData } });
});

test('memory memoryFinishEvent', async () => {
  await measureScenario({
    ui: <MemoryScreen />,
    store: { commonData },
    stimulus: hostEvent('memoryFinishEvent'),
  });
});

test('memory card tap', async () => {
  await measureScenario({
    ui: <MemoryScreen />,
    store: { commonData },
    stimulus: async () => {
      // `tap` only builds the press; the second pair of parentheses performs it. The waits follow
      // inside the same stimulus, so it does not end with the press.
      tap('memory.card.0')();
      // The spinner goes 2 s after the host has the challenge.
      await settle();
      await settle();
    },
  });
});

test('shareMap mapRNReload with the same data', async () => {
  await measureScenario({
    ui: <ShareMapScreen />,
    store: { commonData },
    stimulus: hostEvent('mapRNReload'),
  });
});

test('shareMap rules tap', async () => {
  await measureScenario({ ui: <ShareMapScreen />, store: { commonData }, stimulus: tap('shareMap.rules') });
});

// Taking the element from the table keeps the route parameters around the subject screen here too.
test.each(['expand', 'subject', 'activity'] as const)('%s nativeWebviewClosed', async (name) => {
  await measureScenario({
    ui: screens[name].ui,
    store: { commonData },
    stimulus: hostEvent('nativeWebviewClosed'),
  });
});

test('expand album tap', async () => {
  await measureScenario({ ui: <ExpandScreen />, store: { commonData }, stimulus: tap('album.0') });
});

test('subject chapter tap', async () => {
  await measureScenario({ ui: subjectRoute(), store: { commonData }, stimulus: tap('chapter.2') });
});

test('activity card tap', async () => {
  await measureScenario({ ui: <ActivityScreen />, store: { commonData }, stimulus: tap('card.0') });
});
