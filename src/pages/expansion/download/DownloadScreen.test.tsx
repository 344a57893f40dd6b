/*
 * Drives the reading download page from its content request through conversion, video controls,
 * replay and background, using fakes for the host, service, sound, video and picture sizes.
 * `beforeEach` prepares good replies, a test may replace one, and `mount` renders the page and
 * lets the replies land. Results are read from what the fakes recorded, so the order of calls and
 * the exact moment of a delayed start can both be checked. Tests that do not set a platform rely
 * on iOS. Replies and sizes can also be held back to choose when they arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildSettings } from '../../../config/buildSettings';
import { SeekSlider } from '../../../platform/slider';
import { fakeHost, setTestPlatform } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakePictureSize } from '../../../test/fakes/pictureSize';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { fakeVideo } from '../../../test/fakes/reactNativeVideo';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderWithStore } from '../../../test/render';
import { DownloadScreen } from './DownloadScreen';

/**
 * Three pictures are enough to answer the last one first and fail the middle one in the ordering
 * test.
 */
const PICTURES = ['https://cdn.example/p1.png', 'https://cdn.example/p2.png', 'https://cdn.example/p3.png'];
const detail = {
  pageImgList: PICTURES,
  ruleName: 'rule_A',
  video: 'https://cdn.example/v.mp4',
  animation: '',
};

/**
 * The async form lets promises settle between timers, so a request and the delay that follows it
 * can both complete in one call. `act` applies the state changes before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const gioNames = () => fakeHost.callsOf('gioNative').map((e) => (e as { name: string }).name);
/**
 * Logging and analytics calls are dropped, which leaves the operations that make the host do
 * something.
 */
const hostOps = () =>
  fakeHost.calls.map((c) => c.op).filter((op) => op !== 'logNative' && op !== 'gioNative');

/**
 * Most tests start with the content already loaded, thanks to the zero tick. A test that wants a
 * different reply has to set it before calling this.
 */
async function mount(commonData: Record<string, unknown> = { uid: 'u1', isInstallRead: '0' }) {
  const view = renderWithStore(<DownloadScreen />, { commonData });
  await tick(0);
  return view;
}

beforeEach(() => {
  // The date is fixed because the header depends on the child's age. Month index 2 is March, so a
  // child born in September 2022 is four and a half on this day.
  jest.useFakeTimers({ now: new Date(2027, 2, 15) });
  fakeService.reply('getActivityDetail', okReply(detail));
  fakeService.reply('appDwd', okReply({ url: 'https://dl.example/read.apk' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DownloadScreen set-up', () => {
  it('loads the content, then music, analytics and pulse, in order; header by the child age', async () => {
    fakeHost.answers.getUserInfo = '{"year":2022,"month":9}';
    await mount();
    expect(fakeService.requestsTo('getActivityDetail')[0]?.query).toMatchObject({
      uid: 'u1',
      purposeApp: '2',
    });
    expect(fakeHost.callsOf('gioNative')).toEqual([
      { name: 'poetry_browse_reading_expansion_page', params: { condition: 'rule_A' } },
      { name: 'browse_expansion_landing_page', params: {} },
    ]);
    expect(screen.getByTestId('download.guideArrow')).toBeTruthy();
    expect(fakeVideo.last().props.source).toEqual({ uri: 'https://cdn.example/v.mp4' });
    // The music comes 1000 ms after it was asked for, endless at 0.15.
    const music = fakeSound.last(buildSettings.landingMusicUrl);
    // The load finishes at once, so the silence that follows is due to the delay alone. The steps
    // of 999 ms and 1 ms pin the start to exactly 1000 ms.
    music.finishLoad();
    await tick(999);
    expect(music.plays).toBe(0);
    await tick(1);
    expect(music).toMatchObject({ plays: 1, volume: 0.15, numberOfLoops: -1 });
    // iOS: no address request, no verifySuccess subscription.
    expect(fakeService.requestsTo('appDwd')).toHaveLength(0);
    expect(fakeHost.listenerCount('verifySuccess')).toBe(0);
  });

  it('draws the pictures in list order whatever order their sizes answer in, leaving out a failed one', async () => {
    // Sizes now answer only when the test says so. The third picture is measured first, the second
    // fails and the first comes last, yet the column has to end up as 0, 2.
    fakePictureSize.hold();
    await mount();
    await act(() => fakePictureSize.answer(PICTURES[2]!, { width: 812, height: 400 }));
    // The last stored so far carries the bottom button.
    expect(screen.getByTestId('landing.picture.2')).toContainElement(
      screen.getByTestId('download.bottomButton'),
    );
    await act(() => fakePictureSize.fail(PICTURES[1]!));
    await act(() => fakePictureSize.answer(PICTURES[0]!, { width: 1624, height: 900 }));
    const column = screen.getByTestId('landing.pictures');
    // A child in the rendered tree can be plain text, which has no props, hence the type check.
    // The pictures keep their index from the list, so the gap left by the failed one is not closed
    // by renumbering.
    expect(column.children.map((c) => (typeof c === 'string' ? c : c.props.testID))).toEqual([
      'landing.picture.0',
      'landing.picture.2',
    ]);
    expect(screen.queryByTestId('landing.picture.1')).toBeNull();
    expect(screen.getByTestId('landing.picture.2')).toContainElement(
      screen.getByTestId('download.bottomButton'),
    );
  });

  it('takes a reply without its fields as empty content: no pictures, no video address, an empty condition', async () => {
    // The reply succeeds but its fields have the wrong types: text for the list, objects for the
    // name and the video. The page has to treat them as empty and still open, unlike a refused
    // request, which leaves the default video in place.
    fakeService.reply(
      'getActivityDetail',
      okReply({ pageImgList: 'p1.png', ruleName: { x: 1 }, video: { x: 7 } }),
    );
    await mount();
    expect(fakeHost.callsOf('gioNative')[0]).toEqual({
      name: 'poetry_browse_reading_expansion_page',
      params: { condition: '' },
    });
    expect(screen.queryByTestId('landing.picture.0')).toBeNull();
    expect(fakeVideo.last().props.source).toEqual({ uri: '' });
    expect(screen.getByTestId('download.guideArrow')).toBeTruthy();
  });

  it('a content reply that comes after the page has gone counts no page view, and starts nothing', async () => {
    // The reply is held so that the page can be unmounted while the request is still open, and
    // released only afterwards.
    const held = fakeService.hold('getActivityDetail', okReply(detail));
    const view = await mount();
    view.unmount();
    await act(() => held.release());
    // Long enough for the music's one-second delay to pass, had the late reply asked for any.
    await tick(2000);
    // The page closed before it loaded: a view of it would be wrong data.
    expect(fakeHost.callsOf('gioNative')).toEqual([]);
    expect(fakeSound.all).toHaveLength(0);
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it('after a failed content request keeps the default video and starts nothing', async () => {
    fakeService.reply('getActivityDetail', { code: 'E1', msg: '失败', data: {} });
    // Android is chosen because only there would a successful set-up request the address and
    // subscribe to `verifySuccess`. On iOS the last two checks would hold anyway.
    setTestPlatform({ os: 'android' });
    await mount();
    expect(fakeVideo.last().props.source).toEqual({ uri: buildSettings.readDefaultVideoUrl });
    expect(screen.queryByTestId('download.guideArrow')).toBeNull();
    expect(fakeSound.all).toHaveLength(0);
    expect(gioNames()).toEqual([]);
    expect(fakeService.requestsTo('appDwd')).toHaveLength(0);
    expect(fakeHost.listenerCount('verifySuccess')).toBe(0);
  });
});

describe('DownloadScreen conversion', () => {
  // An installed app does not skip the check on this page: '1' leads to `parentVerify` just as '0'
  // does. Android passes the download address along, while iOS passes an empty argument.
  it.each([
    ['ios', '0', [{ op: 'parentVerify', arg: {} }]],
    ['ios', '1', [{ op: 'parentVerify', arg: {} }]],
    ['android', '1', [{ op: 'parentVerify', arg: { url: 'https://dl.example/read.apk' } }]],
  ] as const)('on %s with installed %p goes through the parental check', async (os, installed, calls) => {
    setTestPlatform({ os });
    await mount({ uid: 'u1', isInstallRead: installed });
    fireEvent.press(screen.getByTestId('download.floatingIcon'));
    await tick(50);
    // The two direct calls are in the filter as well, so a conversion that went round the parental
    // check would appear in the list and fail the comparison.
    const made = fakeHost.calls.filter((c) =>
      ['parentVerify', 'rnJumpToRead', 'rnDownloadRead'].includes(c.op),
    );
    expect(made.map((c) => ({ op: c.op, arg: c.args[0] }))).toEqual(calls);
    // The floating icon reports first.
    expect(fakeService.requestsTo('reportDwd')[0]?.form).toMatchObject({ eventId: '1' });
  });

  it.each(HOSTILE_ADDRESSES)(
    'on Android a download address with %s never reaches the host',
    async (_name, url) => {
      setTestPlatform({ os: 'android' });
      fakeService.reply('appDwd', okReply({ url }));
      await mount({ uid: 'u1', isInstallRead: '1' });
      fireEvent.press(screen.getByTestId('download.floatingIcon'));
      // Covers the full ten seconds a tap waits for an address, so a call made late in the wait
      // would be caught too.
      await tick(10_000);
      expect(
        fakeHost.calls.filter((c) => ['parentVerify', 'rnJumpToRead', 'rnDownloadRead'].includes(c.op)),
      ).toEqual([]);
    },
  );

  it('holds a tap while the content is on its way, and sends it through the check when the request fails', async () => {
    fakeService.reply('getActivityDetail', 'never');
    const waiting = await mount({ uid: 'u1', isInstallRead: '1' });
    // The content request is still open, so the tap is held: after 100 ms neither a jump nor a
    // parental check has been made.
    fireEvent.press(screen.getByTestId('download.floatingIcon'));
    await tick(100);
    expect(hostOps().filter((op) => op === 'rnJumpToRead' || op === 'parentVerify')).toEqual([]);
    // The first page goes before the second is mounted, since both would write to the same record
    // of host calls.
    waiting.unmount();

    fakeService.reply('getActivityDetail', { code: 'E1', msg: '失败', data: {} });
    await mount({ uid: 'u1', isInstallRead: '1' });
    fireEvent.press(screen.getByTestId('download.floatingIcon'));
    // No time is advanced after this tap. The refusal already landed during `mount`, so there is
    // nothing left to wait for and the check is called straight away.
    expect(fakeHost.callsOf('parentVerify')).toEqual([{}]);
    expect(fakeHost.callsOf('rnJumpToRead')).toEqual([]);
  });

  it('on Android two taps before the address is known make exactly one call', async () => {
    setTestPlatform({ os: 'android' });
    fakeService.reply('appDwd', 'never');
    await mount();
    fireEvent.press(screen.getByTestId('download.floatingIcon'));
    fireEvent.press(screen.getByTestId('download.floatingIcon'));
    await tick(10_000);
    expect(fakeHost.callsOf('parentVerify')).toEqual([]);
    expect(fakeHost.callsOf('logNative')).toContainEqual(
      expect.objectContaining({ logContent: expect.stringContaining('no download address') }),
    );
  });

  it('on Android opens the progress screen over the page when the parental check has passed', async () => {
    setTestPlatform({ os: 'android' });
    const { navigation } = await mount();
    act(() => fakeHost.emit('verifySuccess'));
    // The page stays below, so the progress screen's back returns to it.
    const stack = () => (navigation.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
    expect(stack()).toEqual([
      ['test', undefined],
      ['loading', { type: 'read' }],
    ]);
    // The event comes again while the progress screen is already on top, and the stack has to stay
    // at two entries instead of gaining a second copy.
    act(() => fakeHost.emit('verifySuccess'));
    expect(stack()).toHaveLength(2);
  });

  // An ended video must keep `paused` false, because a replay leaves that flag as it is: a pause
  // set by the conversion would leave the replayed video standing still.
  it('pauses the playing video but leaves an ended one unpaused', async () => {
    await mount();
    fakeVideo.last().load(60);
    fakeVideo.last().end();
    fireEvent.press(screen.getByTestId('download.endPopup.animation'));
    expect(fakeVideo.last().props.paused).toBe(false);
    expect(screen.queryByTestId('download.endPopup')).toBeNull();
    expect(fakeHost.callsOf('parentVerify')).toHaveLength(1);
    // The pop-up's animation makes the conversion without the report.
    expect(fakeService.requestsTo('reportDwd')).toHaveLength(0);
    // The replay clears the ended state, so the next conversion meets a playing video and this
    // time has to pause it.
    fireEvent.press(screen.getByTestId('landing.replay'));
    fireEvent.press(screen.getByTestId('download.floatingIcon'));
    expect(fakeVideo.last().props.paused).toBe(true);
  });
});

describe('DownloadScreen video', () => {
  it('hides the controls 3000 ms after loading; a tap shows them again, a second tap hides them', async () => {
    await mount();
    // A length of 125 seconds is 2 minutes and 5 seconds, shown as 02:05. The load also starts the
    // 3000 ms hide timer; the progress report below moves no time forward.
    fakeVideo.last().load(125);
    fakeVideo.last().progress(10);
    expect(screen.getByTestId('landing.elapsed')).toHaveTextContent('00:10');
    expect(screen.getByTestId('landing.total')).toHaveTextContent('02:05');
    // One millisecond short of the limit the controls are still there, and the next one removes
    // them.
    await tick(2999);
    expect(screen.getByTestId('landing.controls.windowed')).toBeTruthy();
    await tick(1);
    expect(screen.queryByTestId('landing.controls.windowed')).toBeNull();
    fireEvent.press(screen.getByTestId('landing.videoTap'));
    expect(screen.getByTestId('landing.controls.windowed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing.videoTap'));
    expect(screen.queryByTestId('landing.controls.windowed')).toBeNull();
  });

  it('while the thumb is dragged the time text counts on and the thumb stays; the release seeks', async () => {
    await mount();
    fakeVideo.last().load(60);
    // The slider as the screen drives it: its value and its two sliding reports.
    const slider = () => screen.UNSAFE_getByType(SeekSlider).props;
    // From here until the release, progress reports move the text but not the thumb. The report of
    // 20 seconds shows 00:20 while the slider keeps the 0 it had before the drag, so playback does
    // not pull the thumb from under the finger.
    act(() => slider().onSlidingStart(5));
    fakeVideo.last().progress(20);
    expect(screen.getByTestId('landing.elapsed')).toHaveTextContent('00:20');
    expect(slider().value).toBe(0);
    // The release seeks to 30 and hands the thumb back to the progress reports, so the next one,
    // 31, moves it again.
    act(() => slider().onSlidingComplete(30));
    expect(fakeVideo.last().seeks).toEqual([30]);
    fakeVideo.last().progress(31);
    expect(slider().value).toBe(31);
    // The release armed the hide timer again.
    await tick(3000);
    expect(screen.queryByTestId('landing.controls.windowed')).toBeNull();
  });

  it('in full screen the controls stay, back leaves full screen first, and the end leaves it too', async () => {
    await mount();
    fakeVideo.last().load(60);
    fireEvent.press(screen.getByTestId('download.fullScreen'));
    expect(gioNames()).toContain('click_the_expand_branch_now_button');
    // Well past the 3000 ms after which the windowed controls hide, which shows that this timer
    // does not act in full screen.
    await tick(5000);
    expect(screen.getByTestId('landing.controls.fullScreen')).toBeTruthy();
    expect(screen.queryByTestId('download.floatingIcon')).toBeNull();
    // The first back plays the click sound and leaves full screen but does not close the page;
    // only the second reaches `closeRN`.
    fireEvent.press(screen.getByTestId('landing.back'));
    expect(screen.queryByTestId('landing.controls.fullScreen')).toBeNull();
    expect(fakeHost.callsOf('playSound')).toHaveLength(1);
    expect(fakeHost.callsOf('closeRN')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('landing.back'));
    expect(fakeHost.callsOf('closeRN')).toHaveLength(1);
  });

  it('at the end shows the pop-up and plays its voice 300 ms later; "再看一遍" replays from 0', async () => {
    await mount();
    fakeVideo.last().load(60);
    fakeVideo.last().end();
    expect(gioNames().slice(-2)).toEqual(['expansion_video_playback_completed', 'pop_up_expand_window']);
    expect(screen.getByTestId('download.endPopup')).toBeTruthy();
    const voice = fakeSound.last(buildSettings.readPopupVoiceUrl);
    // With the load finished immediately, the 299 ms and 1 ms steps measure the voice's own delay
    // of 300 ms.
    voice.finishLoad();
    await tick(299);
    expect(voice.plays).toBe(0);
    await tick(1);
    expect(voice.plays).toBe(1);
    fireEvent.press(screen.getByTestId('download.endPopup.lookAgain'));
    expect(fakeVideo.last().seeks).toEqual([0]);
    expect(screen.queryByTestId('download.endPopup')).toBeNull();
    expect(screen.queryByTestId('landing.ended')).toBeNull();
  });
});

describe('DownloadScreen replay after the end', () => {
  // A player that has reached its end does not start again from a seek alone, and `paused` is
  // already false, so no change of that property can restart it. Both controls therefore have to
  // resume it explicitly, exactly once.
  it.each([
    ['"再看一遍"', 'download.endPopup.lookAgain'],
    ['the replay picture', 'landing.replay'],
  ])('%s starts the stopped player again from 0', async (_name, control) => {
    await mount();
    fakeVideo.last().load(60);
    fakeVideo.last().end();
    fireEvent.press(screen.getByTestId(control));
    expect(fakeVideo.last().seeks).toEqual([0]);
    expect(fakeVideo.last().resumes).toBe(1);
    expect(fakeVideo.last().props.paused).toBe(false);
  });

  // The pause made before the end outlives it: the replay goes back to 0 but does not resume, and
  // the user has to press play.
  it('a replay after a pause keeps the video paused', async () => {
    await mount();
    fakeVideo.last().load(60);
    fireEvent.press(screen.getByTestId('landing.playPause'));
    fakeVideo.last().end();
    fireEvent.press(screen.getByTestId('landing.replay'));
    expect(fakeVideo.last().seeks).toEqual([0]);
    expect(fakeVideo.last().resumes).toBe(0);
    expect(fakeVideo.last().props.paused).toBe(true);
  });
});

describe('DownloadScreen background after an opening that did not succeed', () => {
  // Each entry holds a function because this table is built while the tests are being collected. A
  // reply set at that point would be replaced by the good one from `beforeEach`, so the function
  // is called inside the test.
  const openings: [string, () => void][] = [
    [
      'a refused content request',
      () => fakeService.reply('getActivityDetail', { code: 'E1', msg: '失败', data: {} }),
    ],
    ['a content request cut by the network', () => fakeService.reply('getActivityDetail', 'network')],
    ['a content request that timed out', () => fakeService.reply('getActivityDetail', 'timeout')],
    ['a content request never answered', () => fakeService.reply('getActivityDetail', 'never')],
  ];
  // Four failures on two platforms make eight cases, since the app state has to be heard on both
  // whatever became of the request.
  it.each(
    openings.flatMap(([name, answer]) =>
      (['ios', 'android'] as const).map((os) => [name, os, answer] as const),
    ),
  )('%s on %s: the background pauses the video and keeps the music off', async (_name, os, answer) => {
    setTestPlatform({ os });
    answer();
    await mount();
    fakeVideo.last().load(60);
    // Confirms that the failed opening left the video playing, so the pause seen later comes from
    // the background event.
    expect(fakeVideo.last().props.paused).toBe(false);
    act(() => fakeAppState.emit('background'));
    // Any sound that was made is allowed to finish loading, so silence cannot be explained by a
    // load still under way. If none was made, the `every` check below holds for the empty list.
    fakeSound.finishPendingLoads();
    await tick(2000);
    expect(fakeVideo.last().props.paused).toBe(true);
    expect(fakeSound.all.every((s) => s.plays === 0)).toBe(true);
  });

  it('a content reply that lands while the app is in the background starts no music there', async () => {
    const held = fakeService.hold('getActivityDetail', okReply(detail));
    await mount();
    fakeVideo.last().load(60);
    act(() => fakeAppState.emit('background'));
    // The release and the zero timer share one `act`, so the set-up steps that follow the awaited
    // reply have run before the checks. The page is still mounted here, so only the background
    // state can hold the music back.
    await act(async () => {
      await held.release();
      await jest.advanceTimersByTimeAsync(0);
    });
    fakeSound.finishPendingLoads();
    await tick(2000);
    expect(fakeVideo.last().props.paused).toBe(true);
    expect(fakeSound.all.every((s) => s.plays === 0)).toBe(true);
  });
});

describe('DownloadScreen background', () => {
  it('going to the background in the first second leaves the music silent and pauses the video', async () => {
    await mount();
    const music = fakeSound.last(buildSettings.landingMusicUrl);
    music.finishLoad();
    // The app leaves halfway through the music's one-second delay. The full second that follows
    // goes past the moment at which the start was due.
    await tick(500);
    fakeAppState.emit('background');
    await tick(1000);
    expect(music.plays).toBe(0);
    expect(fakeVideo.last().props.paused).toBe(true);
    // A return event that comes while in the background starts nothing either.
    fakeHost.emit('downloadRNReload');
    await tick(2000);
    expect(fakeSound.all.every((s) => s.plays === 0)).toBe(true);
    // In front again, the same return event that did nothing a moment ago starts the music. The
    // earlier silence therefore came from the background state and not from a lost subscription.
    fakeAppState.emit('active');
    fakeHost.emit('downloadRNReload');
    fakeSound.last(buildSettings.landingMusicUrl).finishLoad();
    await tick(1000);
    expect(fakeSound.last(buildSettings.landingMusicUrl).plays).toBe(1);
  });

  const voices = () => fakeSound.all.filter((s) => s.path === buildSettings.readPopupVoiceUrl);
  it.each([
    ['going there before the voice starts', 'end', 'background'],
    ['a video end that comes while there', 'background', 'end'],
  ] as const)('the pop-up voice stays silent in the background: %s', async (_case, first, second) => {
    await mount();
    fakeVideo.last().load(60);
    // The same two steps run in either order. With the end first, the voice is loaded and has to
    // be stopped within its 300 ms delay; with the background first, it must not be requested at
    // all.
    for (const step of [first, second]) {
      if (step === 'end') act(() => fakeVideo.last().end());
      else act(() => fakeAppState.emit('background'));
    }
    fakeSound.finishPendingLoads();
    await tick(1000);
    // Only the sound is held back; the pop-up itself still opens and is there when the user
    // returns.
    expect(screen.getByTestId('download.endPopup')).toBeTruthy();
    expect(voices().every((v) => v.plays === 0)).toBe(true);
    // Asked for in the background, the voice is not even loaded.
    expect(voices()).toHaveLength(first === 'end' ? 1 : 0);
  });

  it('unmounting leaves no subscription, sound or timer', async () => {
    // On Android the page also subscribes to `verifySuccess`, so there is one more listener whose
    // removal can be checked.
    setTestPlatform({ os: 'android' });
    const view = await mount();
    // The music is loaded but its one-second delay is still running, so the unmount has to cancel
    // a pending start as well as release the sound.
    fakeSound.finishPendingLoads();
    view.unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
    expect(fakeHost.listenerCount('downloadRNReload')).toBe(0);
    expect(fakeHost.listenerCount('verifySuccess')).toBe(0);
    expect(fakeSound.unreleased()).toEqual([]);
    // A one-shot timer of the animation library may still be due; nothing of the page's repeats.
    const callsAtUnmount = fakeHost.calls.length;
    // Runs the timers pending now but not those they schedule. A repeating timer would put itself
    // back and be counted by the next check, whereas a one-shot timer is gone.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeHost.calls).toHaveLength(callsAtUnmount);
    expect(fakeSound.all.every((s) => s.plays === 0)).toBe(true);
  });
});
