import { act, fireEvent, screen } from '@testing-library/react-native';
import { DownloadForParentsScreen } from '../pages/expansion/donwloadForParents/DownloadForParentsScreen';
import { DownloadScreen } from '../pages/expansion/download/DownloadScreen';
import { LoadingScreen } from '../pages/expansion/loading/LoadingScreen';
import { fakeHost } from '../test/fakeHost';
import { fakeService, okReply } from '../test/fakeService';
import { measureScenario } from './renderScenario';

/*
 * Commits of the reading-app landing pages and the download progress screen per stimulus. Run by
 * `npm run bench:renders`; the unit tests do not run these. Each scenario also lets the page idle
 * for the settle time, so a page that commits while nothing happens shows here.
 */

const commonData = { uid: '7', did: 'D', isInstallRead: '0' };
// Two content pictures: the last carries the pulsing download button.
const detail = {
  pageImgList: ['https://cdn.example/p1.png', 'https://cdn.example/p2.png'],
  ruleName: 'rule_A',
  video: 'https://cdn.example/v.mp4',
  animation: '',
};

/** Lets the page sit with nothing happening, past several pulse periods and the hide timer. */
async function idle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(6000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(['ios', 'android'] as const)('download mount on %s with no reply', async (os) => {
  await measureScenario({
    ui: <DownloadScreen />,
    os,
    store: { commonData },
    answers: () => fakeService.reply('getActivityDetail', 'never'),
    stimulus: idle,
  });
});

test.each(['ios', 'android'] as const)('download first reply on %s', async (os) => {
  await measureScenario({
    ui: <DownloadScreen />,
    os,
    store: { commonData },
    answers: () => fakeService.reply('getActivityDetail', okReply(detail)),
    stimulus: idle,
  });
});

test('download downloadRNReload', async () => {
  await measureScenario({
    ui: <DownloadScreen />,
    store: { commonData },
    answers: () => fakeService.reply('getActivityDetail', okReply(detail)),
    stimulus: () => {
      act(() => fakeHost.emit('downloadRNReload'));
    },
  });
});

test('download floating icon tap', async () => {
  await measureScenario({
    ui: <DownloadScreen />,
    store: { commonData },
    answers: () => fakeService.reply('getActivityDetail', okReply(detail)),
    stimulus: async () => {
      fireEvent.press(screen.getByTestId('download.floatingIcon'));
      await idle();
    },
  });
});

test.each(['ios', 'android'] as const)('donwloadForParents mount on %s', async (os) => {
  await measureScenario({ ui: <DownloadForParentsScreen />, os, store: { commonData }, stimulus: idle });
});

test('donwloadForParents downloadRNReload', async () => {
  await measureScenario({
    ui: <DownloadForParentsScreen />,
    store: { commonData },
    stimulus: () => {
      act(() => fakeHost.emit('downloadRNReload'));
    },
  });
});

test('donwloadForParents bottom button tap', async () => {
  await measureScenario({
    ui: <DownloadForParentsScreen />,
    store: { commonData },
    stimulus: async () => {
      fireEvent.press(screen.getByTestId('donwloadForParents.bottomButton'));
      await idle();
    },
  });
});

test('loading mount', async () => {
  await measureScenario({ ui: <LoadingScreen />, os: 'android', store: { commonData }, stimulus: idle });
});

test('loading downloadProgress', async () => {
  await measureScenario({
    ui: <LoadingScreen />,
    os: 'android',
    store: { commonData },
    stimulus: () => {
      act(() => fakeHost.emit('downloadProgress', 42));
    },
  });
});
