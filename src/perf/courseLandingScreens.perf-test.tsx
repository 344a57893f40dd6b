import { act, fireEvent, screen } from '@testing-library/react-native';
import { DownloadGxScreen } from '../pages/expansion/downloadGx/DownloadGxScreen';
import { DownloadIdiomScreen } from '../pages/expansion/downloadIdiom/DownloadIdiomScreen';
import type { HostEventName } from '../platform/hostEvents';
import { fakeHost } from '../test/fakeHost';
import { fakeService, okReply } from '../test/fakeService';
import { measureScenario } from './renderScenario';

/*
 * Commits of the two course landing pages per stimulus, measured with React's Profiler through
 * Reassure. Run by `npm run bench:renders`, which checks each count against its minimum in
 * renderBudgets.json; the unit tests do not run these.
 */

const commonData = { uid: '7', userId: '9', phone: '13800001234' };
const pages = [
  {
    name: 'downloadIdiom',
    ui: <DownloadIdiomScreen />,
    returnEvent: 'downloadIdiomRNReload' as HostEventName,
  },
  { name: 'downloadGx', ui: <DownloadGxScreen />, returnEvent: 'kuokeRNReload' as HostEventName },
];

/**
 * Each settle ends before the buttons' pulse takes its first step (300 ms after the set-up): the
 * pulse runs on the native driver on a device and commits nothing there.
 */
const settleMs = 100;

/** The content reply, held back until the stimulus lets it through. */
let heldContent: { release: () => Promise<void> } | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

for (const { name, ui, returnEvent } of pages) {
  test.each(['ios', 'android'] as const)(`${name} mount on %s`, async (os) => {
    await measureScenario({ ui, os, store: { commonData }, settleMs });
  });

  test(`${name} content reply`, async () => {
    await measureScenario({
      ui,
      store: { commonData },
      settleMs,
      answers: () => {
        heldContent = fakeService.hold(
          'getActivityDetail',
          okReply({ ruleName: 'perf', video: 'https://cdn.example/v.mp4', pageType: 1, pageImgList: [] }),
        );
      },
      stimulus: async () => {
        await act(async () => {
          await heldContent?.release();
        });
      },
    });
  });

  test(`${name} ${returnEvent}`, async () => {
    await measureScenario({
      ui,
      store: { commonData },
      settleMs,
      stimulus: () => {
        act(() => fakeHost.emit(returnEvent));
      },
    });
  });
}

test('downloadIdiom bottom-right tap', async () => {
  await measureScenario({
    ui: <DownloadIdiomScreen />,
    store: { commonData },
    settleMs,
    stimulus: () => {
      fireEvent.press(screen.getByTestId('idiom-bottom-right'));
    },
  });
});

test('downloadGx picture button tap', async () => {
  await measureScenario({
    ui: <DownloadGxScreen />,
    store: { commonData },
    settleMs,
    stimulus: () => {
      fireEvent.press(screen.getByTestId('gx-picture-button'));
    },
  });
});
