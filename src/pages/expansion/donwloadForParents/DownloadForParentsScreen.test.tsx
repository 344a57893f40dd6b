/*
 * Mounts the parents' page against a fake host, service, video and sound, and checks what a tap on
 * its bottom button makes the host do on each platform. `mount` puts `isInstallRead` in the store
 * and lets the first replies land, after which tests read the host's recorded calls in order.
 * Sound needs two steps, a finished load and a second of faked time, and `letMusicStart` does
 * both. The rest covers unusable download addresses, the music after a conversion, leaving full
 * screen, and the end of the video.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildSettings } from '../../../config/buildSettings';
import { fakeHost, setTestPlatform } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { fakeVideo } from '../../../test/fakes/reactNativeVideo';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderWithStore } from '../../../test/render';
import { DownloadForParentsScreen } from './DownloadForParentsScreen';

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Adds up the plays of all music sounds made so far, because a restart can make a new sound. The
 * filter on the address keeps other sounds out of the count.
 */
const musicPlays = () =>
  fakeSound.all
    .filter((s) => s.path.includes(buildSettings.landingMusicUrl))
    .reduce((n, s) => n + s.plays, 0);
/** Loads every music made so far and lets its one-second start pass. */
async function letMusicStart() {
  fakeSound.finishPendingLoads();
  await tick(1000);
}

/**
 * The default '0' leads a tap to the download branch, and '1' to the jump into the installed app.
 * The zero tick lets replies that are already prepared reach the page before a test goes on.
 */
async function mount(isInstallRead = '0') {
  const view = renderWithStore(<DownloadForParentsScreen />, { commonData: { uid: 'u1', isInstallRead } });
  await tick(0);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set before the mount because on Android the page asks for the address during its own set-up,
  // not at the tap.
  fakeService.reply('appDwd', okReply({ url: 'https://dl.example/read.apk' }));
});
afterEach(() => jest.useRealTimers());

describe('DownloadForParentsScreen', () => {
  it('starts at once: music, the browse record, the pulse, and on Android the address by the host channel', async () => {
    setTestPlatform({ os: 'android' });
    // The host answers with JSON text, and the channel read from it has to turn up in the query of
    // the address request below.
    fakeHost.answers.getAppInfo = '{"channel":"huawei"}';
    await mount();
    expect(fakeHost.callsOf('gioNative')).toEqual([
      { name: 'browse_the_expansion_activation_page', params: {} },
    ]);
    expect(fakeService.requestsTo('appDwd')[0]?.query).toMatchObject({ platform: '1', channel: 'huawei' });
    expect(fakeVideo.last().props.source).toEqual({ uri: buildSettings.readDefaultVideoUrl });
    expect(fakeHost.listenerCount('verifySuccess')).toBe(1);
    await letMusicStart();
    expect(musicPlays()).toBe(1);
  });

  // Each row gives the platform, the installed flag, the exact host calls and the log tag to
  // expect. The null row is iOS without the app: it calls `rnDownloadRead` with an empty argument,
  // so no tag is checked there.
  it.each([
    ['ios', '1', [['rnJumpToRead', {}]], '已安装青稞爱阅读跳转 isInstallRead，调用端能力 rnJumpToRead'],
    ['android', '1', [['rnJumpToRead', {}]], '已安装青稞爱阅读跳转 isInstallRead，调用端能力 rnJumpToRead'],
    ['ios', '0', [['rnDownloadRead', {}]], null],
    [
      'android',
      '0',
      [['rnDownloadRead', { url: 'https://dl.example/read.apk' }]],
      '调用端能力 rnDownloadRead',
    ],
  ] as const)('on %s with installed %p converts directly', async (os, installed, calls, logTag) => {
    setTestPlatform({ os });
    await mount(installed);
    fireEvent.press(screen.getByTestId('donwloadForParents.bottomButton'));
    await tick(50);
    // `parentVerify` is kept in the filter although no row expects it, so a tap that went through
    // the parental check would fail the comparison.
    const made = fakeHost.calls
      .filter((c) => ['rnJumpToRead', 'rnDownloadRead', 'parentVerify'].includes(c.op))
      .map((c) => [c.op, c.args[0]]);
    expect(made).toEqual(calls);
    // The service layer logs its requests and replies through the same host call. Without them the
    // tap's own line comes first, which the check on `lines[0]` relies on.
    const lines = fakeHost
      .callsOf('logNative')
      .filter((r) => !['RequestBody', 'ResponseBody'].includes((r as { logTag: string }).logTag));
    const tags = lines.map((r) => (r as { logTag: string }).logTag);
    expect(lines[0]).toEqual({ logTag: '点击页面底部按钮', logContent: `isInstallRead ${installed}` });
    if (logTag) expect(tags).toContain(logTag);
    expect(fakeHost.callsOf('gioNative')).toContainEqual({ name: 'click_the_activate_button', params: {} });
  });

  it.each<[string, { url: string }]>([
    ['an http address', { url: 'http://dl.example/read.apk' }],
    ['an empty address', { url: '' }],
    ...HOSTILE_ADDRESSES.map(([name, url]): [string, { url: string }] => [
      `an address with ${name}`,
      { url },
    ]),
  ])(
    'on Android %s never reaches the host; the wait gives up after 10 s with a log line',
    async (_name, data) => {
      setTestPlatform({ os: 'android' });
      fakeService.reply('appDwd', okReply(data));
      await mount();
      fireEvent.press(screen.getByTestId('donwloadForParents.bottomButton'));
      await tick(10_000);
      expect(fakeHost.callsOf('rnDownloadRead')).toEqual([]);
      expect(fakeHost.callsOf('logNative')).toContainEqual(
        expect.objectContaining({ logContent: expect.stringContaining('no download address after 10 s') }),
      );
    },
  );

  // The tap comes within the first second, while the music's start is still pending. Even with the
  // load finished and a second gone by, the count has to stay at 0.
  it('a conversion stops the music until the app comes back to the front or the host sends its return event', async () => {
    await mount('1');
    fireEvent.press(screen.getByTestId('donwloadForParents.bottomButton'));
    expect(fakeVideo.last().props.paused).toBe(true);
    await letMusicStart();
    expect(musicPlays()).toBe(0);
    // No time passes between these events, so the restart asked for by `active` is still pending
    // when the host's return event asks for another.
    fakeAppState.emit('background');
    fakeAppState.emit('active');
    fakeHost.emit('downloadRNReload');
    await letMusicStart();
    // Both restarts came; the second replaced the first, so one music plays.
    expect(musicPlays()).toBe(1);
    expect(fakeSound.all.filter((s) => s.playing)).toHaveLength(1);
  });

  it('in full screen hides the bottom button; back leaves full screen before it leaves the page', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('donwloadForParents.fullScreen'));
    expect(fakeHost.callsOf('gioNative')).toContainEqual({
      name: 'click_the_expand_branch_now_button',
      params: {},
    });
    expect(screen.queryByTestId('donwloadForParents.bottomButton')).toBeNull();
    // The first back only closes full screen, so the button returns and `closeRN` stays at 0. The
    // second closes the page. Both play the click sound, which makes two.
    fireEvent.press(screen.getByTestId('landing.back'));
    expect(screen.getByTestId('donwloadForParents.bottomButton')).toBeTruthy();
    expect(fakeHost.callsOf('closeRN')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('landing.back'));
    expect(fakeHost.callsOf('playSound')).toHaveLength(2);
    expect(fakeHost.callsOf('closeRN')).toHaveLength(1);
  });

  it('at the end shows only the ended overlay and sends the two end records', async () => {
    await mount();
    fakeVideo.last().load(30);
    fakeVideo.last().end();
    expect(screen.getByTestId('landing.ended')).toBeTruthy();
    // Only the last two records are compared, because the browse record sent at mount comes before
    // them.
    expect(fakeHost.callsOf('gioNative').slice(-2)).toEqual([
      { name: 'expansion_video_playback_completed', params: {} },
      { name: 'pop_up_expand_window', params: {} },
    ]);
    // A conversion after the end leaves the overlay in place.
    fireEvent.press(screen.getByTestId('donwloadForParents.bottomButton'));
    expect(screen.getByTestId('landing.ended')).toBeTruthy();
  });
});
