/*
 * Drives the whole memory screen through fakes of the host, the service, the sounds, the
 * animations and the app state, on a fake clock. Replies are queued before mounting and used up in
 * order by the first load and the reloads, so the number of replies a test queues mirrors the
 * loads it expects. Progress is read from what is rendered, from the calls the fakes recorded and
 * from the lines the screen writes to the host log. The groups cover the resting lobby, the start
 * of a challenge, and the reward sequence from the finish event to the final reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost, setTestPlatform } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakeLottie } from '../../../test/fakes/lottieReactNative';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { fakeToast } from '../../../test/fakes/rootToast';
import { renderWithStore } from '../../../test/render';
import { MemoryScreen } from './MemoryScreen';

/**
 * The second card's count of 0 checks that zero is written out as a number and not taken for
 * missing.
 */
const cards = [
  { poemId: 1, poemCardUrl: 'https://cdn.example/1.png', reviewDays: '3天', reviewCnt: 2 },
  { poemId: 2, poemCardUrl: 'https://cdn.example/2.png', reviewDays: '1天', reviewCnt: 0 },
];
const closedBox = { cardList: cards, buttonText: '开始挑战', stoneVal: 12, boxOpenState: 0, unlockTime: '' };
/**
 * The service's total already includes the reward, 12 + 25 = 37, so a test can tell whether the
 * header still shows the old total or has moved on.
 */
const firstFinish = { ...closedBox, stoneVal: 37, isFirstOpenToday: true };
/**
 * One full hour, so the first minute of the countdown also has to drop the hour part: "1小时0分钟"
 * becomes "59分钟".
 */
const studiedBox = { ...closedBox, stoneVal: 37, boxOpenState: 1, unlockTime: '1小时0分钟' };

/** Box states of the animated box. */
const BOX = { waiting: 0, opening: 2, open: 3, studied: 4, closing: 5 };
const STUDIED_DOCUMENT = '宝箱2_关闭_待机lottie';
const OPENING_DOCUMENT = '宝箱_打开lottie';

// The moves end on the first animation frame after their length: each step is given a frame's slack.
const MOVE = 600 + 20;
/**
 * The async form lets promises settle between timers. `advance(0)` is therefore how the tests
 * deliver replies that are already waiting, without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Advances the clock until `check` holds; answers how long that took. */
async function clockUntil(check: () => boolean, limitMs = 10_000): Promise<number> {
  // Counts from this call, not from mounting, in steps of 5 ms, so the result can run up to 5 ms
  // past the real moment. That is why callers compare it with a lower bound. A condition that
  // already holds gives 0.
  let elapsed = 0;
  while (!check()) {
    // The condition is tested before the limit, so one that comes true on the last step still
    // passes. Without the limit, a sequence that got stuck would loop forever on the fake clock.
    if (elapsed >= limitMs) throw new Error(`not reached within ${limitMs} ms: ${String(check)}`);
    await advance(5);
    elapsed += 5;
  }
  return elapsed;
}
/**
 * Lines under other tags are dropped, so counts of a message are not disturbed by other modules
 * that log.
 */
const memoryLogs = () =>
  (fakeHost.callsOf('logNative') as { logTag: string; logContent: string }[])
    .filter((line) => line.logTag === 'MemoryRN')
    .map((line) => line.logContent);
/** The state the animated box shows now. */
const boxShows = () => Number(/\d+$/.exec(screen.getByTestId(/^memory\.box\.state/).props.testID)?.[0]);
/** The sounds the lobby made, in order, by name. */
const soundsMade = () => fakeSound.all.map((sound) => /(\w+)\.mp3$/.exec(sound.path)?.[1] ?? sound.path);
/** The host's player has loaded the latest sound and plays it to its end. */
const playLatestToEnd = (name: string) =>
  act(() => {
    // Loading must finish first: the tests see a sound as playing once its load is done, and only
    // then can it come to an end.
    const sound = fakeSound.last(name);
    sound.finishLoad();
    sound.finishPlay();
  });
const stoneTotal = () => screen.getByTestId('memory.stoneVal');
/**
 * The animated box answers to touch-down, which `fireEvent.press` does not stand for.
 */
const pressIn = (testID: string) => fireEvent(screen.getByTestId(testID), 'pressIn');

/**
 * The first reply serves the load at mount, the rest serve the reloads in the order they happen.
 */
async function mount(...replies: object[]) {
  for (const data of replies) fakeService.replyOnce('getMemoryList', okReply(data));
  const view = renderWithStore(<MemoryScreen />, { commonData: { uid: 'u1', did: 'D' } });
  await advance(0);
  return view;
}

/** The host reports a finished challenge and the box arrives in the middle under the cover. */
async function startReward() {
  // The zero advance delivers the reloaded list, which starts the move; the second advance then
  // lets the move end.
  fakeHost.emit('memoryFinishEvent');
  await advance(0);
  await advance(MOVE);
}

beforeEach(() => {
  jest.useFakeTimers();
  // A standing reply, unlike the queued lists: it answers whenever a test asks for the stones,
  // until a test replaces it.
  fakeService.reply('getMemoryStoneVal', okReply({ curStoneVal: 25 }));
});
afterEach(() => jest.useRealTimers());

describe('MemoryScreen lobby', () => {
  it('shows the cards, their counts and the total, and the studied box with its countdown', async () => {
    await mount(studiedBox);
    expect(fakeService.requestsTo('getMemoryList')[0]?.query).toMatchObject({ uid: 'u1', did: 'D' });
    expect(screen.getByTestId('memory.count.0')).toHaveTextContent('已记忆：2次');
    expect(screen.getByTestId('memory.count.1')).toHaveTextContent('已记忆：0次');
    expect(stoneTotal()).toHaveTextContent('37');
    expect(screen.getByTestId('memory.clock')).toHaveTextContent('1小时0分钟');
    expect(screen.getByTestId('memory.challenge')).toHaveTextContent('开始挑战');
    expect(screen.queryByTestId('memory.box')).toBeNull();
    expect(fakeLottie.viewOf(STUDIED_DOCUMENT).looping).toBe(true);

    await advance(60_000);
    expect(screen.getByTestId('memory.clock')).toHaveTextContent('59分钟');
    await advance(60_000);
    expect(screen.getByTestId('memory.clock')).toHaveTextContent('58分钟');
    expect(memoryLogs().filter((l) => l === 'refreshTimeByLocal is called')).toHaveLength(2);
  });

  // The second reply is used up by the finish event, so the countdown is set up twice. Two running
  // countdowns would log two ticks in the minute that follows.
  it('stops the countdown at 0分钟 and reloads; two locked loads keep one countdown', async () => {
    const oneMinute = { ...studiedBox, unlockTime: '1分钟' };
    await mount(oneMinute, oneMinute);
    // The reload at zero gets no answer, which keeps "0分钟" on screen long enough to be checked.
    fakeService.replyOnce('getMemoryList', 'never');
    fakeHost.emit('memoryFinishEvent');
    await advance(0);
    await advance(60_000);
    expect(screen.getByTestId('memory.clock')).toHaveTextContent('0分钟');
    expect(memoryLogs().filter((l) => l === 'refreshTimeByLocal is called')).toHaveLength(1);
    // The load at mount, the one after the finish event, and the one the countdown makes at zero.
    expect(fakeService.requestsTo('getMemoryList')).toHaveLength(3);
    await advance(120_000);
    expect(memoryLogs().filter((l) => l === 'refreshTimeByLocal is called')).toHaveLength(1);
  });

  // The first tick finds a text it cannot read and ends the countdown, so the second minute adds
  // no log line.
  it('leaves a clock it cannot read as it is', async () => {
    await mount({ ...studiedBox, unlockTime: '明天' });
    await advance(60_000);
    expect(screen.getByTestId('memory.clock')).toHaveTextContent('明天');
    await advance(60_000);
    expect(memoryLogs().filter((l) => l === 'refreshTimeByLocal is called')).toHaveLength(1);
  });

  it('plays the lock hint once for two taps on the studied box within a second', async () => {
    await mount(studiedBox);
    fireEvent.press(screen.getByTestId('memory.studiedBox'));
    fireEvent.press(screen.getByTestId('memory.studiedBox'));
    const hint = '如果今天不第一次挑战,显示文字，显示宝箱lottie，文字可点击，宝箱不可点击';
    expect(memoryLogs().filter((l) => l === hint)).toHaveLength(1);
    expect(soundsMade()).toEqual(['box_lock_hint']);
    expect(fakeHost.callsOf('startDownloadMemoryBundle')).toHaveLength(0);
  });
});

describe('MemoryScreen challenge start', () => {
  // The state counts as success both as the number 1 and as its text. State 0, a missing state and
  // text that is not JSON fail at once. A null answer means the host stays silent, so the toast
  // waits for the 30 s limit.
  it.each([
    ['{"state":1}', 'starts', 0],
    ['{"state":"1"}', 'starts', 0],
    ['{"state":0}', 'toasts', 0],
    ['{}', 'toasts', 0],
    ['not a JSON text', 'toasts', 0],
    [null, 'toasts', 30_000],
  ])('bundle answer %p %s after %p ms', async (answer, outcome, toastAfter) => {
    fakeHost.answers.startDownloadMemoryBundle = answer;
    await mount(closedBox);
    fireEvent.press(screen.getByTestId('memory.card.1'));
    expect(fakeHost.callsOf('playSound')).toHaveLength(1);
    expect(screen.getByTestId('memory.spinner')).toHaveTextContent('正在下载资源包...');
    // The whole list is handed over, whichever card was tapped.
    expect(fakeHost.callsOf('startDownloadMemoryBundle')).toEqual([cards]);
    // A second tap while the spinner shows clicks and starts nothing.
    fireEvent.press(screen.getByTestId('memory.card.0'));
    expect(fakeHost.callsOf('playSound')).toHaveLength(2);
    expect(fakeHost.callsOf('startDownloadMemoryBundle')).toHaveLength(1);
    await advance(0);
    if (outcome === 'starts') {
      expect(fakeHost.callsOf('startChallenge')).toEqual([{ courseMap: cards }]);
      // The spinner stays for exactly 2000 ms after the challenge starts: still there at 1999,
      // gone one millisecond later.
      await advance(1999);
      expect(screen.getByTestId('memory.spinner')).toBeTruthy();
      await advance(1);
      expect(screen.queryByTestId('memory.spinner')).toBeNull();
      // Runs past the 30 s limit to show that a successful start also cancelled the give-up toast.
      await advance(30_000);
      expect(fakeToast.shown).toEqual([]);
      return;
    }
    if (toastAfter > 0) {
      await advance(toastAfter - 1);
      expect(screen.getByTestId('memory.spinner')).toBeTruthy();
      expect(fakeToast.shown).toEqual([]);
      await advance(1);
    }
    expect(screen.queryByTestId('memory.spinner')).toBeNull();
    expect(fakeToast.shown).toEqual([{ message: '下载资源包出错，请稍后重试', durationMs: 1000 }]);
    expect(fakeHost.callsOf('startChallenge')).toEqual([]);
  });

  it('ignores a bundle answer that comes after the 30 s give-up: the child was told it failed', async () => {
    fakeHost.answers.startDownloadMemoryBundle = null;
    await mount(closedBox);
    fireEvent.press(screen.getByTestId('memory.card.1'));
    const call = fakeHost.calls.find((c) => c.op === 'startDownloadMemoryBundle');
    // The callback is the last argument of the recorded host call. Taking it from there lets the
    // test answer at a moment of its own choosing.
    const answer = call?.args[call.args.length - 1] as (text: string) => void;
    await advance(30_000);
    act(() => answer('{"state":1}'));
    await advance(2000);
    expect(fakeHost.callsOf('startChallenge')).toEqual([]);
    expect(fakeToast.shown).toEqual([{ message: '下载资源包出错，请稍后重试', durationMs: 1000 }]);
    expect(memoryLogs()).toContain('startDownloadMemoryBundle: a late answer ignored');
    expect(screen.queryByTestId('memory.spinner')).toBeNull();
  });

  it('lets a tap through the spinner to the card under it, which clicks and starts nothing', async () => {
    fakeHost.answers.startDownloadMemoryBundle = null;
    await mount(closedBox);
    fireEvent.press(screen.getByTestId('memory.card.1'));
    // The spinner lies over the whole lobby: it must not be the target of the touches it covers.
    expect(screen.getByTestId('memory.spinner')).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByTestId('memory.card.0'));
    expect(fakeHost.callsOf('playSound')).toHaveLength(2);
    expect(fakeHost.callsOf('startDownloadMemoryBundle')).toHaveLength(1);
    // Both taps reached the handler, so it is the handler that holds back the second download, not
    // the spinner catching the touch.
    expect(memoryLogs().filter((l) => l === 'onConfirm is called popCoverOpacity:0')).toHaveLength(2);
  });

  it('starts from the unopened box on touch-down and from the challenge button on release', async () => {
    await mount(closedBox);
    pressIn('memory.box');
    expect(fakeHost.callsOf('startDownloadMemoryBundle')).toHaveLength(1);
    fireEvent(screen.getByTestId('memory.box'), 'pressOut');
    // Lets the first start's spinner go; while it shows, the challenge button further down would
    // start nothing.
    await advance(2000);

    // Clears the recorded calls so that the counts below belong to the button alone.
    fakeHost.calls = [];
    // A null button text must still leave a button that can be pressed.
    fakeService.replyOnce('getMemoryList', okReply({ ...studiedBox, buttonText: null }));
    fakeHost.emit('memoryFinishEvent');
    await advance(0);
    pressIn('memory.challenge');
    expect(fakeHost.callsOf('startDownloadMemoryBundle')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('memory.challenge'));
    expect(fakeHost.callsOf('startDownloadMemoryBundle')).toEqual([cards]);
    expect(memoryLogs()).toEqual(
      expect.arrayContaining(['触发按钮放大动画:false', 'onConfirm is called popCoverOpacity:0']),
    );
  });
});

describe('MemoryScreen reward sequence', () => {
  // Both runs must give the same steps, sounds and log counts. With repeated finish reports, a
  // step that did not guard itself would run twice, for example closing the box two times.
  it.each([
    ['one finish report per play', false],
    ['repeated finish reports', true],
  ])('runs from the first finish of the day to the reload (%s)', async (_name, duplicateFinish) => {
    fakeLottie.options.duplicateFinish = duplicateFinish;
    // Mount, the day's first finish, a second report of it, the reload at the end.
    await mount(closedBox, firstFinish, firstFinish, studiedBox);
    expect(boxShows()).toBe(BOX.waiting);

    fakeHost.emit('memoryFinishEvent');
    await advance(0);
    expect(memoryLogs()).toContain('今天第一次完成游戏');
    // The header keeps its total until the stones have flown to it.
    expect(stoneTotal()).toHaveTextContent('12');
    // Touches while the box moves start nothing.
    pressIn('memory.box');
    expect(fakeHost.callsOf('playSound')).toEqual([]);
    await advance(MOVE);
    expect(screen.getByTestId('memory.cover')).toHaveStyle({ opacity: 0.75 });
    // A second finish report of the same day starts no second sequence.
    fakeHost.emit('memoryFinishEvent');
    await advance(0);
    expect(memoryLogs().filter((l) => l === 'boxMoveToMiddleFinish is called')).toHaveLength(1);

    expect(screen.queryByTestId('memory.fingerGuide')).toBeNull();
    // The guide is due 6000 ms after the move begins. The move took 620 of them, so this stops at
    // 5999, and the next millisecond brings the finger.
    await advance(6000 - MOVE - 1);
    expect(screen.queryByTestId('memory.fingerGuide')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('memory.fingerGuide')).toBeTruthy();

    pressIn('memory.fingerGuide');
    // The touch on the finger guide does the same as one on the box: it hides the guide and opens
    // the box.
    expect(memoryLogs().filter((l) => l.startsWith('guideTimeOut:'))).toEqual([
      expect.stringMatching(/^guideTimeOut:\d+$/),
    ]);
    expect(screen.queryByTestId('memory.fingerGuide')).toBeNull();
    expect(boxShows()).toBe(BOX.opening);
    // A cancelled report is no end.
    act(() => fakeLottie.viewOf(OPENING_DOCUMENT).report(true));
    expect(boxShows()).toBe(BOX.opening);
    await advance(0);
    expect(screen.getByTestId('memory.bean')).toHaveTextContent('+ 25');
    expect(fakeService.requestsTo('getMemoryStoneVal')).toHaveLength(1);

    // Each document's end moves the box on, after the document's own length.
    expect(await clockUntil(() => boxShows() === BOX.open)).toBeGreaterThanOrEqual(615);
    pressIn('memory.box');
    expect(await clockUntil(() => memoryLogs().includes('beanFlyTop is called'))).toBeGreaterThanOrEqual(
      2995,
    );
    expect(screen.getByTestId('memory.bean')).toBeTruthy();
    expect(await clockUntil(() => boxShows() === BOX.closing)).toBeGreaterThanOrEqual(600);
    // The header takes the new total when the badge lands, and the badge goes at the same moment.
    expect(stoneTotal()).toHaveTextContent('37');
    expect(screen.queryByTestId('memory.bean')).toBeNull();
    expect(await clockUntil(() => boxShows() === BOX.studied)).toBeGreaterThanOrEqual(995);
    pressIn('memory.box');
    expect(
      await clockUntil(() => memoryLogs().includes('boxLottieMoveBack is called')),
    ).toBeGreaterThanOrEqual(2995);
    expect(screen.getByTestId('memory.cover')).toHaveStyle({ opacity: 0.75 });
    expect(await clockUntil(() => screen.queryByTestId('memory.box') === null)).toBeGreaterThanOrEqual(400);
    expect(screen.getByTestId('memory.cover')).toHaveStyle({ opacity: 0 });
    // The reload brings the studied box in its place, with the button and the clock.
    expect(screen.queryByTestId('memory.box')).toBeNull();
    expect(screen.getByTestId('memory.clock')).toHaveTextContent('1小时0分钟');
    // Still one request after three touches: the stones are asked for once per sequence.
    expect(fakeService.requestsTo('getMemoryStoneVal')).toHaveLength(1);
    expect(fakeHost.callsOf('startDownloadMemoryBundle')).toEqual([]);
    expect(fakeHost.callsOf('playSound')).toEqual([]);
    // An exact list, so a voice that is repeated, missing or out of order fails here.
    expect(soundsMade()).toEqual(['box_finish_guide', 'box_open', 'bean_fly', 'box_close', 'bean_get_hint']);
    // Each sound released the one before it.
    expect(fakeSound.all.slice(0, -1).every((sound) => !sound.playing)).toBe(true);
    expect(memoryLogs().filter((l) => l.startsWith('box_has_study_close is called'))).toEqual([
      'box_has_study_close is called boxLottieMoveBackIsCalled:false',
    ]);
    // `arrayContaining` checks that these lines are present, not their order; the order is covered
    // by the waits above.
    expect(memoryLogs()).toEqual(
      expect.arrayContaining([
        'toadyFirstFinishMemoryGame is called',
        'boxMoveToMiddleFinish is called',
        'onConfirm is called popCoverOpacity:0.75',
        'getMemoryStoneVal successed',
        'box_open_ing is called',
        'box_open_result_fun is called',
        'beanFlyTop 回调 is called37',
        'boxLottieMoveBack is called',
        'boxMoveToOriginalPositionFinish is called',
      ]),
    );
  });

  // The studied box and the animated box are drawn by different elements, so a sequence that
  // starts here has to swap one for the other and take away the challenge button.
  it('shows the animated box for a sequence that starts over the studied box', async () => {
    await mount(studiedBox, firstFinish, studiedBox);
    expect(screen.queryByTestId('memory.box')).toBeNull();
    fakeHost.emit('memoryFinishEvent');
    await advance(0);
    await advance(MOVE);
    expect(boxShows()).toBe(BOX.waiting);
    expect(screen.queryByTestId('memory.challenge')).toBeNull();
    pressIn('memory.box');
    expect(boxShows()).toBe(BOX.opening);
    // The tap asks for the stones; their answer lands before the test ends, not after it.
    await clockUntil(() => memoryLogs().includes('getMemoryStoneVal successed'));
  });

  it('goes on without a badge when the stones are refused, back to a closed box the service reopens', async () => {
    // Replaces the standing reply from `beforeEach` before the box is touched.
    fakeService.reply('getMemoryStoneVal', { code: 'E1', msg: '领取失败', data: {} });
    await mount(closedBox, firstFinish, closedBox);
    await startReward();
    pressIn('memory.box');
    await clockUntil(() => boxShows() === BOX.closing);
    expect(screen.queryByTestId('memory.bean')).toBeNull();
    // The total comes from the reloaded list, so it reaches 37 even though the stones were
    // refused.
    expect(stoneTotal()).toHaveTextContent('37');
    expect(memoryLogs()).not.toContain('getMemoryStoneVal successed');
    await clockUntil(() => memoryLogs().includes('boxMoveToOriginalPositionFinish is called'));
    await advance(0);
    expect(boxShows()).toBe(BOX.waiting);
    expect(fakeLottie.viewOf('宝箱_关闭_待机lottie').looping).toBe(true);
  });

  // The opening hint follows the guide voice only if the finger is already showing: 6000 ms is the
  // moment it appears, 3000 ms is well before it.
  it.each([
    ['after the finger has come up', 6000, ['box_finish_guide', 'box_click_guide']],
    ['before the finger comes up', 3000, ['box_finish_guide']],
  ])('chains the opening voice when the guide voice ends %s', async (_name, endsAt, sounds) => {
    await mount(closedBox, firstFinish);
    fakeHost.emit('memoryFinishEvent');
    await advance(0);
    await advance(endsAt);
    playLatestToEnd('box_finish_guide');
    expect(soundsMade()).toEqual(sounds);
  });

  // `touches` picks how far the sequence gets before the app leaves: 0 stays with the guide voice,
  // 1 opens the box and so starts the opening voice.
  it.each([
    ['the guide voice', 0, 'box_finish_guide'],
    ['the opening voice', 1, 'box_open'],
  ])(
    'stops %s when the app goes to the background, and chains nothing after it',
    async (_n, touches, name) => {
      await mount(closedBox, firstFinish);
      await startReward();
      if (touches > 0) pressIn('memory.box');
      act(() => fakeSound.last(name).finishLoad());
      expect(fakeSound.last(name).playing).toBe(true);
      fakeAppState.emit('background');
      expect(fakeSound.last(name).playing).toBe(false);
      // Long enough to pass the moment the finger would appear, when a voice that had ended
      // normally could have been followed by the next.
      await advance(6000);
      expect(soundsMade()).toEqual(touches > 0 ? ['box_finish_guide', 'box_open'] : ['box_finish_guide']);
      await advance(0);
    },
  );

  it('plays none of the later voices while the app is in the background, nor after its return', async () => {
    await mount(closedBox, firstFinish, studiedBox);
    await startReward();
    pressIn('memory.box');
    act(() => fakeSound.last('box_open').finishLoad());
    fakeAppState.emit('background');
    // The sequence runs on in the background; every voice it asks for loads, none plays.
    await clockUntil(() => {
      // The condition also finishes loads on each step, so every voice gets its chance to play as
      // soon as it is ready. Without that, silence would prove nothing.
      act(() => fakeSound.finishPendingLoads());
      return memoryLogs().includes('boxMoveToOriginalPositionFinish is called');
    }, 20_000);
    // Catches a voice requested on the very last step, after the loop's final pass over the loads.
    act(() => fakeSound.finishPendingLoads());
    fakeAppState.emit('active');
    await advance(1000);
    expect(soundsMade()).toEqual(['box_finish_guide', 'box_open', 'bean_fly', 'box_close', 'bean_get_hint']);
    // Skips the guide and opening voices, which were requested before the app left.
    const later = fakeSound.all.slice(2);
    expect(later.every((sound) => sound.loaded && sound.plays === 0)).toBe(true);
    expect(screen.getByTestId('memory.clock')).toHaveTextContent('1小时0分钟');
  });

  it('plays the Android app files and logs the player each new sound replaces', async () => {
    setTestPlatform({ os: 'android' });
    await mount(studiedBox);
    fireEvent.press(screen.getByTestId('memory.studiedBox'));
    // The app's own file, not the iOS host's bundle.
    expect(fakeSound.all).toHaveLength(1);
    expect(fakeSound.last().path).toContain('music/memory/box_lock_hint.mp3');
    expect(fakeSound.last().path).not.toContain('/host/bundle');
    expect(memoryLogs()).toContain('musicPlayer === null');
    // One millisecond past the second in which a repeated tap is ignored, so this tap makes a
    // second sound.
    await advance(1001);
    fireEvent.press(screen.getByTestId('memory.studiedBox'));
    expect(fakeSound.all).toHaveLength(2);
    expect(memoryLogs().some((l) => l.startsWith('musicPlayer != null '))).toBe(true);
  });

  it('leaves no timer or sound when it unmounts mid-sequence', async () => {
    const view = await mount(closedBox, firstFinish);
    await startReward();
    pressIn('memory.box');
    act(() => fakeSound.last('box_open').finishLoad());
    // Long enough for the opening animation to end, so the unmount falls between two steps of the
    // sequence while the opening voice is loaded.
    await advance(700);
    expect(boxShows()).toBe(BOX.open);
    view.unmount();
    expect(fakeSound.unreleased()).toEqual([]);
    // React Native's animated views leave one 0 ms clean-up behind them.
    act(() => jest.advanceTimersByTime(0));
    // No timer may outlive the screen, or it would go on to update a tree that is no longer there.
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeHost.listenerCount('memoryFinishEvent')).toBe(0);
    expect(memoryLogs()).toContain('componentWillUnmount is called');
  });
});
