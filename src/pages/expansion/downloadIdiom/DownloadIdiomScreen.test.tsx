/*
 * Renders the idiom landing route over fake host, service, sound, video and app-state modules,
 * then checks the requests, analytics names and pop-ups that result. Default replies are set
 * before each test, and a test changes the page's mode by giving another reply before mounting or
 * before a reload event. The clock is faked, so deadlines are judged against a fixed moment and
 * waits pass only when `tick` moves time. Several tests empty the host's call list after mounting,
 * so that their exact comparisons see only what the tap caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildSettings } from '../../../config/buildSettings';
import { fakeHost, setTestPlatform } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { fakeVideo } from '../../../test/fakes/reactNativeVideo';
import { renderRoute } from '../../../test/render';

/**
 * Months count from zero here, so this is 15 March 2027 at 10:00 local time. AHEAD falls more than
 * two weeks after it and PASSED two weeks before it; moving this date past either one would swap
 * the modes under test.
 */
const NOW = new Date(2027, 2, 15, 10, 0, 0);
const AHEAD = '2027-04-01 00:00:00';
const PASSED = '2027-03-01 00:00:00';
/**
 * A `pageType` of 1 gives the video section; the light-experience test spreads this object and
 * changes that one field. `ruleName` comes back as the condition in the page events, the log line
 * and the route parameters.
 */
const detail = {
  pageImgList: ['https://cdn.example/p1.png', 'https://cdn.example/p2.png'],
  ruleName: 'rule_a',
  video: 'https://cdn.example/idiom.mp4',
  pageType: 1,
  isJump: 0,
  expImg: 'https://cdn.example/exp.png',
  sourcePackageUrl: 'https://cdn.example/pkg.zip',
  animation: '',
};
const pops = {
  idiomKuokeRetainPop: { entranceMode: '挽留', imgUrl: 'https://cdn.example/retain.png', to: 3 },
  idiomKuokeFinishPop: { entranceMode: '完课', imgUrl: 'https://cdn.example/finish.png', to: 3 },
};

/**
 * The async form lets promise callbacks run as well as timers, so `tick(0)` settles the chain of
 * faked requests without moving the clock. `act` flushes the state updates they cause before the
 * next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Keeps the order of the events but drops their parameters, for tests that care about the sequence
 * alone.
 */
const volcNames = () => fakeHost.callsOf('volcNative').map((e) => (e as { name: string }).name);
/**
 * Filters the one shared call log rather than asking for each operation apart, so a single
 * comparison proves the order and also that the other operation was not called.
 */
const verifyCalls = () =>
  fakeHost.calls
    .filter((c) => c.op === 'parentVerifyJumpH5' || c.op === 'parentVerifyDwdIdiom')
    .map((c) => ({ op: c.op, arg: c.args[0] }));

/**
 * Can be called again after mounting: the next reservation request then gets the new answer, which
 * is how the reload tests switch modes.
 */
function booking(bookDeadlineTime: string | undefined, isBookIdiom: boolean) {
  fakeService.reply('getBookIdiomInfo', okReply({ bookDeadlineTime, isBookIdiom }));
}

/**
 * The route carries uid `u1` while the host's user information says `u9`, so the set-up test can
 * tell which source a request took its uid from. The closing tick lets the load chain finish
 * before the caller looks at the page.
 */
async function mount() {
  const view = renderRoute('downloadIdiom', { commonData: { uid: 'u1', phone: '13800001234' } });
  await tick(0);
  return view;
}

beforeEach(() => {
  // Must come before the mount, so that the page's timers and its reading of the current time both
  // use the fake clock.
  jest.useFakeTimers({ now: NOW });
  fakeHost.answers.getUserInfo = '{"uid":"u9","phone":"13800001234"}';
  fakeService.reply('commonPopTransfer', okReply(pops));
  fakeService.reply('getActivityDetail', okReply(detail));
  fakeService.reply('appDwdIdiom', okReply({ url: 'https://dl.example/idiom.apk' }));
  // With no deadline at all the page acts as the download page, as the page-view event in the
  // set-up test shows.
  booking(undefined, false);
});

afterEach(() => jest.useRealTimers());

describe('DownloadIdiomScreen set-up', () => {
  it('loads pop-ups, then content, then reports the coupon and asks the reservation state', async () => {
    await mount();
    // The whole list is compared, so a reordered or extra request fails. It also shows that
    // `appDwdIdiom` is not asked for in this run; the screen passes that load on as its Android
    // step.
    expect(fakeService.requests.map((r) => r.operation)).toEqual([
      'commonPopTransfer',
      'getActivityDetail',
      'reportCoupon',
      'getBookIdiomInfo',
    ]);
    expect(fakeService.requestsTo('commonPopTransfer')[0]?.form).toMatchObject({
      uid: 'u1',
      phone: '13800001234',
    });
    expect(fakeService.requestsTo('getActivityDetail')[0]?.query).toMatchObject({
      uid: 'u1',
      purposeApp: '3',
    });
    // The coupon report takes the host's uid `u9`, unlike the two requests before it, which use
    // the route's `u1`.
    expect(fakeService.requestsTo('reportCoupon')[0]?.form).toMatchObject({
      uid: 'u9',
      eventId: '3',
      eventName: 'poetry_expanded_idioms',
    });
    expect(fakeService.requestsTo('getBookIdiomInfo')[0]?.query).toMatchObject({ phone: '13800001234' });
    // The content's own view event comes first, and the second event depends on the reservation
    // mode.
    expect(fakeHost.callsOf('volcNative')).toEqual([
      { name: 'browse_idiom_expanded_course_page', params: { expansion_page_rule_name: 'rule_a' } },
      { name: 'browse_idiom_download_page', params: { condition: 'rule_a' } },
    ]);
    expect(fakeVideo.last().props.source).toEqual({ uri: 'https://cdn.example/idiom.mp4' });
    // The request log never shows the whole phone number.
    const log = fakeHost.callsOf('logNative').map((r) => JSON.stringify(r));
    expect(log.some((line) => line.includes('13800001234'))).toBe(false);
    // Guards the check before it, which would also pass if nothing had been logged.
    expect(log.some((line) => line.includes('138****1234'))).toBe(true);

    // The fake sound has to be told that its loading is done; the play count and volume are read
    // one second of fake time later.
    const music = fakeSound.last(buildSettings.landingMusicUrl);
    music.finishLoad();
    await tick(1000);
    expect(music).toMatchObject({ plays: 1, volume: 0.15 });
    fakeVideo.last().load(12);
    expect(fakeHost.callsOf('volcNative').slice(-1)).toEqual([
      { name: 'Idiom_expansion_page_playing_video', params: {} },
    ]);
  });

  it('stops after a refused pop-up request: no content, music, subscription or coupon', async () => {
    // A later test shows that Android listens for `verifySuccess` after a good load, so the zero
    // listener counts here come from the refused reply and not from the platform.
    setTestPlatform({ os: 'android' });
    fakeService.reply('commonPopTransfer', { code: 'E1', msg: '失败', data: {} });
    await mount();
    expect(fakeService.requests.map((r) => r.operation)).toEqual(['commonPopTransfer']);
    // With no content loaded, the video box keeps the built-in address.
    expect(fakeVideo.last().props.source).toEqual({ uri: buildSettings.idiomDefaultVideoUrl });
    expect(fakeSound.all).toHaveLength(0);
    expect(fakeHost.listenerCount('verifySuccess')).toBe(0);
    expect(fakeHost.listenerCount('downloadIdiomRNReload')).toBe(0);
  });
});

describe('DownloadIdiomScreen mode', () => {
  // The reserved preview needs both a deadline ahead and a reservation, while the page-view event
  // follows the deadline alone. Row two shows the split: order page, but still a button in the
  // corner. Text that is not a date counts as passed, even with a reservation.
  it.each([
    [AHEAD, true, 'idiom-booked-preview', 'browse_idiom_order_page'],
    [AHEAD, false, 'idiom-bottom-right', 'browse_idiom_order_page'],
    [PASSED, true, 'idiom-bottom-right', 'browse_idiom_download_page'],
    ['下个月', true, 'idiom-bottom-right', 'browse_idiom_download_page'],
  ])('deadline %p, reserved %p: corner %s', async (deadline, reserved, corner, pageView) => {
    booking(deadline, reserved);
    await mount();
    expect(screen.getByTestId(corner)).toBeTruthy();
    expect(volcNames().slice(-1)).toEqual([pageView]);
  });

  it('names an unreadable deadline in the host log', async () => {
    booking('下个月', true);
    await mount();
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'downloadIdiom',
      logContent: 'reservation deadline unreadable, read as past: 下个月',
    });
  });

  it('a reload after the deadline turns the reservation page into the download page and restarts the music', async () => {
    booking(AHEAD, true);
    await mount();
    expect(screen.getByTestId('idiom-booked-preview')).toBeTruthy();
    // The new answer must be in place before the event, because the reload asks for the
    // reservation state again.
    booking(PASSED, true);
    // The restart makes a new sound object instead of replaying the old one, so it is measured by
    // counting instances.
    const soundsBefore = fakeSound.all.length;
    fakeHost.emit('downloadIdiomRNReload');
    await tick(0);
    expect(screen.getByTestId('idiom-bottom-right')).toBeTruthy();
    expect(volcNames().slice(-1)).toEqual(['browse_idiom_download_page']);
    expect(fakeSound.all.length).toBe(soundsBefore + 1);
  });
});

describe('DownloadIdiomScreen conversion', () => {
  // The idiom host of the environment the test runs in.
  const questionnaire = `${buildSettings.apiHostProduction.replace('api', 'idiom')}/dwd/questionnaire?phone=13800001234&source=1`;
  // The deadline picks the operation and the platform picks its argument. iOS sends the rule name
  // in both modes; Android leaves it out and, for a download, sends the address fetched from the
  // service.
  it.each([
    ['ios', AHEAD, [{ op: 'parentVerifyJumpH5', arg: { url: questionnaire, sourceRuleName: 'rule_a' } }]],
    ['ios', PASSED, [{ op: 'parentVerifyDwdIdiom', arg: { sourceRuleName: 'rule_a' } }]],
    ['android', AHEAD, [{ op: 'parentVerifyJumpH5', arg: { url: questionnaire } }]],
    ['android', PASSED, [{ op: 'parentVerifyDwdIdiom', arg: { url: 'https://dl.example/idiom.apk' } }]],
  ] as const)('on %s with deadline %p', async (os, deadline, calls) => {
    setTestPlatform({ os });
    booking(deadline, false);
    await mount();
    // Drops the set-up's page views, so the event list compared below starts at the tap.
    fakeHost.calls = [];
    fireEvent.press(screen.getByTestId('idiom-bottom-right'));
    // Android's download first goes through the address wait, so its call cannot be expected
    // straight after the press.
    await tick(50);
    expect(verifyCalls()).toEqual(calls);
    const pathEvent = deadline === AHEAD ? 'idiom_order_page_order' : 'idiom_download_page_download';
    const button = 'idiom_expanded_course_page_click_bottom_right_button';
    // Android's download reports its path when the address wait ends, after the button.
    const waited = os === 'android' && deadline === PASSED;
    // Parent verification comes first in all four cases. On iOS with PASSED, for example, the
    // download event precedes the button event, while Android with PASSED has them the other way
    // round.
    expect(volcNames()).toEqual([
      'idiom_expanded_course_page_pop_up_parent_verification_pop_up_window',
      ...(waited ? [button, pathEvent] : [pathEvent, button]),
    ]);
    expect(fakeVideo.last().props.paused).toBe(true);
  });

  it('on Android the questionnaire does not wait for a download address that never comes', async () => {
    setTestPlatform({ os: 'android' });
    // The request stays pending for good, so a tap that depended on the address would make no host
    // call by `tick(0)`.
    fakeService.reply('appDwdIdiom', 'never');
    booking(AHEAD, false);
    await mount();
    fireEvent.press(screen.getByTestId('idiom-download-button'));
    await tick(0);
    expect(verifyCalls()).toEqual([{ op: 'parentVerifyJumpH5', arg: { url: questionnaire } }]);
  });

  it('Android: a questionnaire tap drops a download still waiting for its address', async () => {
    setTestPlatform({ os: 'android' });
    fakeService.reply('appDwdIdiom', 'never');
    booking(PASSED, false);
    await mount();
    // Pressed in download mode, so this tap starts a wait that the pending request cannot end.
    fireEvent.press(screen.getByTestId('idiom-bottom-right'));
    booking(AHEAD, false);
    fakeHost.emit('downloadIdiomRNReload');
    await tick(0);
    fireEvent.press(screen.getByTestId('idiom-bottom-right'));
    // A long advance gives a surviving wait every chance to act; the single questionnaire call
    // shows that it was cancelled.
    await tick(11000);
    expect(verifyCalls()).toEqual([{ op: 'parentVerifyJumpH5', arg: { url: questionnaire } }]);
    // The dropped wait never reaches its time limit.
    const lines = fakeHost.callsOf('logNative').map((r) => (r as { logContent: string }).logContent);
    expect(lines.some((line) => line.includes('no download address'))).toBe(false);
  });

  it('Android: verifySuccess writes its log line and opens the progress screen with the rule name', async () => {
    setTestPlatform({ os: 'android' });
    const { navigation } = await mount();
    fakeHost.emit('verifySuccess');
    // Checks for containment because the same log also holds the request lines.
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'maidian',
      logContent: '{"type":"idiom","ruleName":"rule_a"}',
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'loading',
      params: { type: 'idiom', ruleName: 'rule_a' },
    });
  });
});

describe('DownloadIdiomScreen back and pop-ups', () => {
  it.each([[AHEAD], [PASSED]])(
    'back with deadline %p shows the retention pop-up; give-up leaves',
    async (deadline) => {
      booking(deadline, false);
      await mount();
      fireEvent.press(screen.getByTestId('landing.back'));
      expect(screen.getByTestId('idiom-retention')).toBeTruthy();
      expect(volcNames().slice(-2)).toEqual([
        'pop_up_window',
        'idiom_expanded_course_page_light_experience_pop_up_retention_popup',
      ]);
      fakeHost.calls = [];
      fireEvent.press(screen.getByTestId('idiom-retention-give-up'));
      // The order counts: the tap sound, then closing the page, and the analytics event after
      // that.
      expect(fakeHost.calls.map((c) => c.op)).toEqual(['playSound', 'closeRN', 'volcNative']);
    },
  );

  it('back in full screen only leaves full screen', async () => {
    await mount();
    // On a video page the start button enters full screen, so the back press below takes the early
    // return and never reaches the retention pop-up.
    fireEvent.press(screen.getByTestId('idiom-start-video'));
    expect(screen.getByTestId('landing.exitFullScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing.back'));
    expect(screen.queryByTestId('landing.exitFullScreen')).toBeNull();
    expect(screen.queryByTestId('idiom-retention')).toBeNull();
  });

  // The pop-up is drawn in both modes, but only the download mode reports its opening; the order
  // page sends just the video-end event.
  it.each([
    [PASSED, ['idiom_download_page_finish_video', 'idiom_download_page_pop_up_download', 'pop_up_window']],
    [AHEAD, ['idiom_order_page_finish_video']],
  ])('the video end with deadline %p draws the class-end pop-up', async (deadline, names) => {
    booking(deadline, false);
    await mount();
    fakeHost.calls = [];
    fakeVideo.last().end();
    expect(screen.getByTestId('idiom-class-end')).toBeTruthy();
    expect(volcNames()).toEqual(names);
    fireEvent.press(screen.getByTestId('idiom-class-end-close'));
    expect(screen.queryByTestId('idiom-class-end')).toBeNull();
  });

  it('going to the background stops the music and pauses the video', async () => {
    await mount();
    const music = fakeSound.last(buildSettings.landingMusicUrl);
    music.finishLoad();
    fakeAppState.emit('background');
    expect(music.released).toBe(true);
    expect(fakeVideo.last().props.paused).toBe(true);
  });
});

describe('DownloadIdiomScreen light experience', () => {
  it('the start button opens the class; its class-end pop-up is drawn 800 ms later', async () => {
    // Has to be set before mounting, since the content is read once during the load. The screen
    // treats a `pageType` other than 1 as light experience.
    fakeService.reply('getActivityDetail', okReply({ ...detail, pageType: 3 }));
    await mount();
    expect(screen.queryByTestId('landing.videoBox')).toBeNull();
    fakeHost.calls = [];
    fireEvent.press(screen.getByTestId('idiom-start-experience'));
    expect(volcNames()).toEqual([
      'idiom_expanded_course_page_light_experience_click_start_button',
      'idiom_expanded_course_page_enter_light_experience_class',
    ]);
    expect(fakeHost.callsOf('openLightExperience')).toEqual([
      { sourcePackageUrl: 'https://cdn.example/pkg.zip', appId: 3, sourceRuleName: 'rule_a' },
    ]);
    // Stopping at 799 ms and then adding one pins the delay from both sides: a shorter or longer
    // one fails.
    await tick(799);
    expect(screen.queryByTestId('idiom-class-end')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('idiom-class-end')).toBeTruthy();
  });
});
