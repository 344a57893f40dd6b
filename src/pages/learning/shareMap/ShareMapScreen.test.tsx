/*
 * Exercises the share map screen from outside: it renders the screen with a store, presses and
 * scrolls by test id, then checks what reached the fakes for host, service, sound, toast, image
 * picker and object storage. A typical test sets the service's replies, calls `mount`, acts, and
 * compares the recorded calls. The groups cover loading, taps, addresses, gifts, the timed
 * guidance and the picture upload. Replies must be arranged before mounting, because the screen
 * loads as soon as it appears, and tests about time need fake timers before the timer in question
 * is set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PREVIEW_CREDENTIAL } from '../../../../preview/service/storageHost';
import { setItem } from '../../../platform/keyValueStore';
import * as objectStorage from '../../../platform/objectStorage';
import type { GetShareMapListData, MapCourse, MapGift } from '../../../services/api';
import * as api from '../../../services/api';
import type { ApiResult } from '../../../services/result';
import { fakeHost } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeAppState } from '../../../test/fakes/appState';
import { fakeImagePicker } from '../../../test/fakes/imageCropPicker';
import { fakeObjectStorage } from '../../../test/fakes/objectStorageHost';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { fakeToast } from '../../../test/fakes/rootToast';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderWithStore } from '../../../test/render';
import { ShareMapScreen } from './ShareMapScreen';

/**
 * These values come back in the expectations: `uid` and `appVerint` in the request forms, where
 * the number becomes the text '520', `phone` in the add-teacher path, and `userId` in the upload's
 * storage key.
 */
const commonData = { uid: 'u1', appVerint: 520, phone: '13800001234', userId: '200001', did: 'D' };

/**
 * `reportId` is kept different from `courseId`, 72 against 2 for course 2, so a request that sends
 * the wrong one of them fails its test.
 */
const course = (n: number, extra: Partial<MapCourse>): MapCourse => ({
  courseId: n,
  courseName: `诗${n}`,
  reportId: 70 + n,
  originCourseInfo: { courseId: n, courseName: `诗${n}`, courseTypeName: '古诗' },
  ...extra,
});

/** Course 1 complete, 2 shared (to upload), 3 current and not learned, 4 locked. */
const courses = [
  course(1, { isOpen: true, isFinish: true, state: 30 }),
  course(2, { isOpen: true, isFinish: true, state: 12 }),
  course(3, { isOpen: true, isFinish: false, state: 0 }),
  course(4, { isOpen: false, state: 0 }),
];
/**
 * Test ids use `id`, not `index`: the gift at index 1 is `gift.4`. Both gifts are open and
 * unclaimed, so a press on either goes through a claim.
 */
const gifts: MapGift[] = [
  { id: 4, index: 1, isOpen: true, hasReceive: false },
  { id: 3, index: 4, isOpen: true, hasReceive: false },
];
/**
 * `extra` replaces whole top-level fields, so a test that changes one course has to pass the full
 * `courseList`. The tests use `curOpenCourseId: 0` for a trial course not yet learned and
 * `userPunchState: 20` for an activity that is over.
 */
const mapData = (extra: Partial<GetShareMapListData> = {}): GetShareMapListData => ({
  userPunchState: 10,
  curOpenCourseId: 3,
  punchCount: 3,
  remainDays: 15,
  courseList: courses,
  shareGiftList: gifts,
  ...extra,
});

/**
 * Sets the map reply before rendering, then waits for course 3 as the sign that the reply has been
 * drawn. Any `courseList` passed in must therefore contain course 3.
 */
async function mount(data: GetShareMapListData = mapData()) {
  fakeService.reply('getShareMapList', okReply(data));
  const view = renderWithStore(<ShareMapScreen />, { commonData });
  await waitFor(() => expect(screen.getByTestId('course.3')).toBeTruthy());
  return view;
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const toasts = () => fakeToast.shown.map((t) => [t.message, t.durationMs]);
/**
 * Lists every sound created, loaded or not, cut down to what follows the voice folder, such as
 * `gift4.mp3`.
 */
const voicesMade = () => fakeSound.all.map((s) => s.path.replace(/^.*\/voice\//, ''));
/**
 * The async form lets promises settle between timers, so a timer set after a reply also runs, and
 * `act` applies the state updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  fakeImagePicker.reset();
  fakeObjectStorage.reset();
  fakeObjectStorage.install();
});
// Puts back spied functions such as `Date.now`, so a fixed clock or a replaced request does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('ShareMapScreen load', () => {
  it('sends analytics, subscribes, then loads with uid and appVerint only and shows the strip', async () => {
    await mount();
    expect(fakeHost.callsOf('gioNative')[0]).toEqual({ name: 'access_the_clock_map_page', params: {} });
    expect(fakeHost.listenerCount('mapRNReload')).toBe(1);
    expect(fakeAppState.listenerCount()).toBeGreaterThan(0);
    const [load] = fakeService.requestsTo('getShareMapList');
    // The signature is taken out first because the comparison below is exact: any further field in
    // the form would fail it.
    const { sign: _sign, ...form } = load.form ?? {};
    expect(form).toEqual({ uid: 'u1', appVerint: '520' });
    // The two day counts are written differently: the top bar has a narrow colon and no space, the
    // punch card a wide colon and a space after the number.
    expect(screen.getByTestId('topBar.count')).toHaveTextContent('3/10');
    expect(screen.getByTestId('topBar.days')).toHaveTextContent('剩余天数:15天');
    expect(screen.getByTestId('punchCard.days')).toHaveTextContent('剩余天数：15 天');
    expect(screen.getByTestId('course.3.current')).toBeTruthy();
    expect(screen.queryByTestId('course.1.current')).toBeNull();
    expect(screen.getByTestId('course.2.upload')).toBeTruthy();
    expect(screen.getByTestId('course.4.lock')).toBeTruthy();
  });

  it('on iOS without the event emitter still loads; back stops the voice and closes the view', async () => {
    // Removed before mounting, since the screen subscribes when it mounts. The listener count of 0
    // below shows that no subscription was made, while the map still loads.
    fakeHost.removeEventEmitter();
    await mount();
    expect(fakeHost.listenerCount('mapRNReload')).toBe(0);
    tap('course.4.lock');
    const voice = fakeSound.last('lock-earlier');
    // The fake sound has to be told that its file is loaded; after that the voice plays, so the
    // back press has something to stop.
    voice.finishLoad();
    expect(voice.playing).toBe(true);
    tap('shareMap.back');
    expect(voice.released).toBe(true);
    expect(fakeHost.callsOf('closeRN')).toEqual([undefined]);
  });

  it("draws a host reload's reply only when the map has changed", async () => {
    fakeService.reply('getShareMapList', okReply(mapData()));
    let commits = 0;
    renderWithStore(
      <Profiler id="shareMap" onRender={() => (commits += 1)}>
        <ShareMapScreen />
      </Profiler>,
      { commonData },
    );
    await waitFor(() => expect(screen.getByTestId('course.3')).toBeTruthy());
    // Counts the commits up to the first drawn map. The same reply must add none to it, and a
    // changed one exactly one.
    const afterLoad = commits;
    fakeHost.emit('mapRNReload');
    await waitFor(() => expect(fakeService.requestsTo('getShareMapList')).toHaveLength(2));
    // Gives a reply already received the chance to cause a commit; without this the count could be
    // read too early.
    await act(async () => {});
    expect(commits).toBe(afterLoad);

    fakeService.reply('getShareMapList', okReply(mapData({ punchCount: 4 })));
    fakeHost.emit('mapRNReload');
    await waitFor(() => expect(screen.getByTestId('topBar.count')).toHaveTextContent('4/10'));
    // A single extra commit means that the new map is applied in one state update and not in
    // several.
    expect(commits).toBe(afterLoad + 1);
  });

  it('applies only the newest reply when an older one arrives later', async () => {
    // Holds the resolver of each request in the order of the calls: 0 is the load at mount, 1 the
    // host's reload. The test can then answer them in reverse.
    const answers: ((result: ApiResult<GetShareMapListData | undefined>) => void)[] = [];
    jest
      .spyOn(api, 'getShareMapList')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderWithStore(<ShareMapScreen />, { commonData });
    fakeHost.emit('mapRNReload');
    expect(answers).toHaveLength(2);
    const reply = (punchCount: number) => ({ ok: true as const, reply: okReply(mapData({ punchCount })) });
    // The newer request is answered first with 5 and the older one after it with 1. The bar must
    // stay at 5, and the log counts the replies from 1, so the dropped one is reply 1.
    await act(async () => answers[1](reply(5)));
    await act(async () => answers[0](reply(1)));
    expect(screen.getByTestId('topBar.count')).toHaveTextContent('5/10');
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'shareMap',
      logContent: 'map reply 1 dropped: reply 2 is newer',
    });
  });

  it('keeps the strip empty and arms nothing when the first load is refused', async () => {
    jest.useFakeTimers();
    fakeService.reply('getShareMapList', { code: 'E1', msg: '失败', data: {} });
    renderWithStore(<ShareMapScreen />, { commonData });
    // Half a minute would cover the guidance due at 3 s and at 23 s after a successful load, so a
    // finger armed by mistake would have shown by now.
    await advance(30_000);
    expect(screen.queryByTestId('punchCard')).toBeNull();
    expect(screen.getByTestId('topBar.count')).toHaveTextContent('0/10');
    expect(screen.queryByTestId(/finger/)).toBeNull();
    jest.useRealTimers();
  });
});

describe('ShareMapScreen taps', () => {
  it('opens the course page for an open course', async () => {
    await mount();
    tap('course.3.learn');
    // The analytics label joins the course name and the course type name, here 诗3 and 古诗, without
    // a separator.
    expect(fakeHost.callsOf('gioNative')).toContainEqual({
      name: 'click_to_learn_the_punch_in_course',
      params: { course: '诗3古诗' },
    });
    // `courseInfo` must be the record exactly as the service sent it; the route names and the
    // empty fields are part of what the host receives.
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([
      {
        jumpType: 1,
        iosRoute: 'TQQingkeCourseListViewController',
        androidRoute: '/course/QingkeLovePoemCourseActivity',
        img: '',
        directUrl: '',
        activityName: '',
        activityId: 0,
        courseInfo: courses[2].originCourseInfo,
      },
    ]);
  });

  // Each row gives a title, the map, the item to tap, the expected toast and the expected voice,
  // where undefined means silence. In all of them the course page must stay closed.
  it.each([
    [
      'locked course after an upload stage',
      mapData(),
      'course.4.cover',
      '请先完成前面的打卡吧~',
      'lock-earlier',
    ],
    [
      'locked course after one under review',
      mapData({ courseList: [courses[0], { ...courses[1], state: 20 }, courses[2], courses[3]] }),
      'course.4.lock',
      '请先完成前面的打卡吧~',
      'lock-earlier',
    ],
    [
      'trial course not learned',
      mapData({ curOpenCourseId: 0 }),
      'course.3.learn',
      '请先完成首页体验课的学习再来打卡吧～',
      undefined,
    ],
    [
      'trial and a gift',
      mapData({ curOpenCourseId: 0 }),
      'gift.4.picture',
      '请先完成首页体验课的学习再来打卡吧～',
      undefined,
    ],
    [
      'activity over, current course',
      mapData({ userPunchState: 20 }),
      'course.3.cover',
      '活动已结束',
      undefined,
    ],
  ])('%s', async (_name, data, testID, message, voice) => {
    await mount(data);
    tap(testID);
    expect(toasts()).toEqual([[message, 2000]]);
    expect(voicesMade()).toEqual(voice ? [`${voice}.mp3`] : []);
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([]);
  });

  // Here course 3, directly before the locked one, is in state 25, and the answer changes to
  // tomorrow. In the table above, state 20 on course 2 with course 3 still at 0 gives the message
  // about earlier check-ins.
  it('a locked course whose predecessor is under review opens tomorrow', async () => {
    await mount(mapData({ courseList: [courses[0], courses[1], { ...courses[2], state: 25 }, courses[3]] }));
    tap('course.4.lock');
    expect(toasts()).toEqual([['明天再来打卡吧~', 2000]]);
    expect(voicesMade()).toEqual(['lock-tomorrow.mp3']);
  });

  it('opens the add-teacher page with the values encoded', async () => {
    // The group id contains an ampersand on purpose: unencoded it would split the query, so the
    // path must carry `g%261`.
    fakeService.reply('getTeacherInfo', okReply({ teacherGroupId: 'g&1' }));
    await mount();
    tap('shareMap.teacher');
    await waitFor(() => expect(fakeHost.callsOf('jumpFromDialog')).toHaveLength(1));
    const path =
      'pages/poementry/poementry.html?to=addFriend&type=shareMap&uid=u1&phone=13800001234&groupId=g%261';
    expect(fakeHost.callsOf('jumpFromDialog')[0]).toEqual({
      jumpType: 2,
      iosRoute: path,
      androidRoute: path,
      img: '',
      directUrl: '',
      activityName: '',
      activityId: 0,
    });
    // The phone number belongs in the path given to the host but not in the log, where its first
    // seven digits must appear as stars: `*******1234`.
    const logs = JSON.stringify(fakeHost.callsOf('logNative'));
    expect(logs).not.toContain('13800001234');
    expect(logs).toContain('*******1234');
  });

  // The last value says whether the host should be asked to share. The second reply has code '0'
  // but no `data`, so a successful code alone is not enough.
  it.each([
    ['a poster', okReply({ popPosterInfo: { p: 1 }, shareInfo: { s: 2 }, transport: { t: 3 } }), true],
    ['no data', { body: { code: '0', msg: '' } }, false],
  ])('poster share with %s', async (_name, reply, shared) => {
    fakeService.reply('getShareDetail', reply);
    await mount();
    tap('course.2.weixin');
    await waitFor(() => expect(fakeService.requestsTo('getShareDetail')).toHaveLength(1));
    // The poster is requested by `reportId`, 70 + 2 = 72, and not by the course id.
    expect(fakeService.requestsTo('getShareDetail')[0].query).toMatchObject({ id: '72' });
    if (shared) {
      // The host gets the parts one by one and the whole reply data again as `reportDatas`.
      await waitFor(() =>
        expect(fakeHost.callsOf('shareToWeixinWithPoster')).toEqual([
          {
            popPosterInfo: { p: 1 },
            shareInfo: { s: 2 },
            reportDatas: { popPosterInfo: { p: 1 }, shareInfo: { s: 2 }, transport: { t: 3 } },
            transport: { t: 3 },
          },
        ]),
      );
    } else {
      await waitFor(() => expect(toasts()).toEqual([['获取海报信息失败，请随后再试~', 1000]]));
      expect(fakeHost.callsOf('shareToWeixinWithPoster')).toEqual([]);
    }
  });
});

describe('ShareMapScreen hostile addresses', () => {
  it.each(HOSTILE_ADDRESSES)(
    'hands the host neither a course record nor a poster with %s',
    async (_name, address) => {
      // The address sits in a field of the course's original record, which is handed to the host
      // when the course opens. The cast is needed because the type has no such field.
      const hostileCourse = course(3, {
        isOpen: true,
        isFinish: false,
        state: 0,
        originCourseInfo: { courseId: 3, courseName: '诗3', courseTypeName: '古诗', cover: address } as never,
      });
      // The same address is placed in the poster data, so one run checks both ways to the host:
      // the course page and the poster share.
      fakeService.reply(
        'getShareDetail',
        okReply({ popPosterInfo: { posterUrl: address }, shareInfo: { s: 2 } }),
      );
      await mount(mapData({ courseList: [courses[0], courses[1], hostileCourse, courses[3]] }));
      tap('course.3.learn');
      tap('course.2.weixin');
      await waitFor(() => expect(fakeService.requestsTo('getShareDetail')).toHaveLength(1));
      // Waits for the log line naming the refused field. The poster reply has been handled by
      // then, so the empty call lists below are not simply read too soon.
      await waitFor(() =>
        expect(fakeHost.callsOf('logNative')).toContainEqual({
          logTag: 'qkRNBridge',
          logContent: expect.stringMatching(/^shareToWeixinWithPoster not called: popPosterInfo\.posterUrl /),
        }),
      );
      expect(fakeHost.callsOf('jumpFromDialog')).toEqual([]);
      expect(fakeHost.callsOf('shareToWeixinWithPoster')).toEqual([]);
    },
  );
});

describe('ShareMapScreen gifts', () => {
  it('claims gift 4 once, reloads and opens its dialog; taps while the claim is pending are ignored', async () => {
    // `hold` keeps the claim's reply back until `release`, which leaves a pending claim for the
    // second tap to meet.
    const claim = fakeService.hold('shareReceiveVesk', okReply({}));
    await mount();
    tap('gift.4.picture');
    tap('gift.4.picture');
    await waitFor(() => expect(fakeService.requestsTo('shareReceiveVesk')).toHaveLength(1));
    expect(fakeService.requestsTo('shareReceiveVesk')[0].form).toMatchObject({ uid: 'u1', appVerint: '520' });
    // One voice for two taps, and it is made before the reply arrives: the sound does not wait for
    // the claim to succeed.
    expect(voicesMade()).toEqual(['gift4.mp3']);
    await act(async () => claim.release());
    expect(screen.getByTestId('dialog.giftFirst.picture')).toBeTruthy();
    await waitFor(() => expect(fakeService.requestsTo('getShareMapList')).toHaveLength(2));
  });

  it('gift 3: claimed once, then shown as claimed; its picture opens the exchange page 500 ms later', async () => {
    await mount();
    tap('gift.3.picture');
    await waitFor(() => expect(screen.getByTestId('dialog.gift3.picture')).toBeTruthy());
    expect(fakeService.requestsTo('getGiftCard')).toHaveLength(1);
    // Unlike gift 4, this claim does not load the map again. The gift is shown as selected
    // although the service sent no new map, so the screen marks it claimed by itself.
    expect(fakeService.requestsTo('getShareMapList')).toHaveLength(1);
    expect(screen.getByTestId('gift.3.picture')).toBeSelected();
    tap('dialog.gift3.close');
    tap('gift.3.picture');
    // Still one claim after the second tap: a claimed gift opens its dialog without another
    // request.
    expect(fakeService.requestsTo('getGiftCard')).toHaveLength(1);
    // Fake timers start just before the press that sets the 500 ms delay. The page must be closed
    // at 499 ms and opened at 500 ms.
    jest.useFakeTimers();
    tap('dialog.gift3.picture');
    await advance(499);
    expect(fakeHost.callsOf('goWebPage')).toEqual([]);
    await advance(1);
    expect(fakeHost.callsOf('goWebPage')).toEqual([
      { url: 'https://api.qingke.example/newinvite/exchange?tab=2' },
    ]);
    jest.useRealTimers();
  });

  // The number is the expected count of both teacher requests and page jumps: 1 for the dialog's
  // picture, 0 for its close button.
  it.each([
    ['its picture opens the add-teacher page', 'dialog.gift1.picture', 1],
    ['the close picture only closes', 'dialog.gift1.close', 0],
  ])('gift 1 dialog: %s', async (_name, button, jumps) => {
    await mount(mapData({ shareGiftList: [{ id: 1, index: 4, isOpen: true, hasReceive: true }] }));
    tap('gift.1.picture');
    expect(fakeHost.callsOf('gioNative')).toContainEqual({
      name: 'click_punch_in_the_gift_bag_3_sections',
      params: {},
    });
    tap(button);
    expect(screen.queryByTestId('dialog.gift1.picture')).toBeNull();
    await waitFor(() => expect(fakeService.requestsTo('getTeacherInfo')).toHaveLength(jumps));
    await waitFor(() => expect(fakeHost.callsOf('jumpFromDialog')).toHaveLength(jumps));
  });

  it('a locked gift, from its picture or its lock, asks for the earlier check-ins', async () => {
    // Gift 2 is not open and the activity is running, so the lock button is drawn as well. Both
    // places must give the same toast and voice, and no `getReadCode` request may go out.
    await mount(mapData({ shareGiftList: [{ id: 2, index: 4, isOpen: false }] }));
    tap('gift.2.picture');
    tap('gift.2.lock');
    expect(toasts()).toEqual([
      ['请先完成前面的打卡吧~', 2000],
      ['请先完成前面的打卡吧~', 2000],
    ]);
    expect(voicesMade()).toEqual(['lock-earlier.mp3', 'lock-earlier.mp3']);
    expect(fakeService.requestsTo('getReadCode')).toEqual([]);
  });

  it('a refused claim opens no dialog and marks nothing claimed', async () => {
    fakeService.reply('getGiftCard', { code: '3001', msg: '礼包已领完', data: {} });
    await mount();
    tap('gift.3.picture');
    await waitFor(() => expect(fakeService.requestsTo('getGiftCard')).toHaveLength(1));
    // The second tap has to send a second request. That shows two things at once: the refusal
    // ended the pending state, and the gift was not marked as claimed.
    tap('gift.3.picture');
    await waitFor(() => expect(fakeService.requestsTo('getGiftCard')).toHaveLength(2));
    expect(screen.queryByTestId('dialog.gift3.picture')).toBeNull();
  });
});

describe('ShareMapScreen guidance', () => {
  // Fake timers are on before each mount, because loading the map starts the guidance clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Course 3's learn button stands for the guidance as a whole; the first test also checks the
  // finger on course 2's upload button.
  const fingerShown = () => screen.queryByTestId('course.3.learn.finger') !== null;

  // Showings start 20 s apart, counted from start to start: the first ends at 3 + 8 = 11 s and the
  // next begins 12 s later, at 23 s. Any touch restarts the 20 s, so one at 30 s leads to 50 s.
  it('shows at 3, 23 and 43 s for 8 s each; a tap at 30 s moves the next showing to 50 s', async () => {
    await mount();
    await advance(2999);
    expect(fingerShown()).toBe(false);
    await advance(1);
    expect(fingerShown()).toBe(true);
    expect(screen.getByTestId('course.2.upload.finger')).toBeTruthy();
    expect(voicesMade()).toEqual(['guide-learn.mp3']);
    await advance(8000);
    expect(fingerShown()).toBe(false);
    await advance(12_000); // 23 s
    expect(fingerShown()).toBe(true);
    expect(voicesMade()).toHaveLength(2);
    await advance(7000); // 30 s
    // At 30 s the showing that began at 23 s still has a second to run. The scroll must end it at
    // once, both hand and voice, and not just put off the next one.
    fireEvent.scroll(screen.getByTestId('shareMap.strip'), {
      nativeEvent: { contentOffset: { x: 10, y: 0 } },
    });
    expect(fingerShown()).toBe(false);
    expect(fakeSound.last('guide-learn').playing).toBe(false);
    await advance(12_999); // 42.999 s: the old 43 s showing is gone
    expect(fingerShown()).toBe(false);
    await advance(7001); // 50 s
    expect(fingerShown()).toBe(true);
  });

  it('after the background nothing shows until a tap', async () => {
    await mount();
    await advance(3000);
    act(() => fakeAppState.emit('background'));
    // A minute is long enough for several showings, yet the voice count must stay at the one made
    // before the background.
    await advance(60_000);
    expect(fingerShown()).toBe(false);
    expect(voicesMade()).toHaveLength(1);
    tap('shareMap.rules');
    expect(screen.getByTestId('dialog.rules')).toBeTruthy();
    // After a tap the wait is the full 20 s, not the 3 s that follow a load.
    await advance(20_000);
    expect(fingerShown()).toBe(true);
  });

  it('after the background the host reload loads again and arms the first showing afresh', async () => {
    await mount();
    act(() => fakeAppState.emit('background'));
    fakeHost.emit('mapRNReload');
    // Advancing by 0 ms moves no time but lets the reload's reply arrive, so the 3 s below are
    // counted from there.
    await advance(0);
    expect(fakeService.requestsTo('getShareMapList')).toHaveLength(2);
    await advance(2999);
    expect(fingerShown()).toBe(false);
    await advance(1);
    expect(fingerShown()).toBe(true);
  });

  it('a scroll stops a guidance voice but lets a gift voice play on', async () => {
    await mount(mapData({ shareGiftList: [{ id: 1, index: 4, isOpen: true }] }));
    tap('gift.1.picture');
    const giftVoice = fakeSound.last('gift1');
    // The gift voice must really be playing before the scroll; otherwise the check after it would
    // prove nothing.
    giftVoice.finishLoad();
    expect(giftVoice.playing).toBe(true);
    fireEvent.scroll(screen.getByTestId('shareMap.strip'), {
      nativeEvent: { contentOffset: { x: 10, y: 0 } },
    });
    expect(giftVoice.playing).toBe(true);
    expect(screen.getByTestId('dialog.gift1.picture')).toBeTruthy();
  });

  // The same `curOpenCourseId: 0` that blocks the taps silences the guidance but leaves the hand
  // visible.
  it('with the trial course not learned the finger shows and no voice plays', async () => {
    await mount(mapData({ curOpenCourseId: 0 }));
    await advance(3000);
    expect(fingerShown()).toBe(true);
    expect(voicesMade()).toEqual([]);
  });

  it('clears its timers, sounds and subscriptions at unmount', async () => {
    const view = await mount();
    await advance(3000);
    // Finishes loading the guidance voice made at 3 s, so that the unmount has a loaded sound to
    // release and not just a pending one.
    fakeSound.finishPendingLoads();
    view.unmount();
    expect(fakeHost.listenerCount('mapRNReload')).toBe(0);
    expect(fakeAppState.listenerCount()).toBe(0);
    expect(fakeSound.unreleased()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ShareMapScreen upload', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeService.reply('getOssToken', okReply({}) as never);
    // The status code and the credential's fields stand beside `code`, not inside `data`, and
    // `StatusCode` is a number. The failure table below relies on that difference.
    fakeService.reply('getOssToken', {
      code: '0',
      msg: '',
      data: {},
      StatusCode: 200,
      ...PREVIEW_CREDENTIAL,
    } as never);
  });

  // The path of a first upload: the tap opens the tips dialog, and pressing its picture starts the
  // picker. It does not fit a later upload, where the dialog no longer opens.
  const uploadFlow = async () => {
    tap('course.2.upload');
    await waitFor(() => expect(screen.getByTestId('dialog.upload.picture')).toBeTruthy());
    tap('dialog.upload.picture');
  };

  it('first tap shows the tips once; its picture picks, uploads, reports and reloads', async () => {
    // The storage key ends in the current time, so the clock is fixed. The key is then
    // `share-image/share`, the user id 200001 and 1798804800123, joined without separators.
    jest.spyOn(Date, 'now').mockReturnValue(1798804800123);
    await mount();
    await uploadFlow();
    expect(voicesMade()).toContain('upload-tips.mp3');
    await waitFor(() => expect(fakeService.requestsTo('uploadImageUrl')).toHaveLength(1));
    const key = 'share-image/share2000011798804800123';
    expect(fakeObjectStorage.attempts.map((a) => a.verdict)).toEqual([
      { ok: true, bucket: 'lanbo-static', key, size: 1024 },
    ]);
    // The reported address has two slashes before the key, and the check is for exactly that text.
    // `courseId` is the course's own id here, not the 72 used for the poster.
    expect(fakeService.requestsTo('uploadImageUrl')[0].query).toMatchObject({
      uid: 'u1',
      shareImgType: '2',
      imgUrl: `https://lanbo-static.oss-cn-hangzhou.aliyuncs.com//${key}`,
      courseId: '2',
    });
    await waitFor(() => expect(toasts()).toEqual([['图片正在审核中，明日记得继续学习哦～', 2000]]));
    expect(fakeService.requestsTo('getShareMapList')).toHaveLength(2);
    // The credential reaches no log line.
    expect(JSON.stringify(fakeHost.callsOf('logNative'))).not.toContain(PREVIEW_CREDENTIAL.AccessKeySecret);

    // The tips have been seen, so this tap goes straight to picking and uploading.
    tap('course.2.upload');
    await waitFor(() => expect(fakeObjectStorage.attempts).toHaveLength(2));
    expect(screen.queryByTestId('dialog.upload.picture')).toBeNull();
    // The second flow ends inside the test, not after it.
    await waitFor(() => expect(screen.getByTestId('course.2.upload')).not.toBeDisabled());
  });

  // Each row arranges one failure and gives the toast and the number of storage attempts. A status
  // of '200' as text is refused like a 403, before the storage is tried. Network failures are
  // tried four times in all, a refused credential once.
  it.each([
    [
      'StatusCode sent as text',
      () =>
        fakeService.reply('getOssToken', {
          code: '0',
          msg: '',
          StatusCode: '200',
          ...PREVIEW_CREDENTIAL,
        } as never),
      '初始化上传失败，请随后再试~',
      0,
    ],
    [
      'a credential refused (StatusCode 403)',
      () =>
        fakeService.reply('getOssToken', {
          body: { code: '0', msg: '', StatusCode: 403, ...PREVIEW_CREDENTIAL },
        }),
      '初始化上传失败，请随后再试~',
      0,
    ],
    [
      'the storage failing on every attempt',
      () => fakeObjectStorage.failNext('network', 'network', 'network', 'network'),
      '上传失败，请随后再试~',
      4,
    ],
    ['a credential the storage refuses', () => fakeObjectStorage.issue([]), '上传失败，请随后再试~', 1],
  ])('%s: a toast and no report', async (_name, arrange, message, attempts) => {
    // Runs after the group's `beforeEach`, so a reply set here takes the place of the good
    // credential.
    arrange();
    await mount();
    await uploadFlow();
    await waitFor(() => expect(toasts()).toEqual([[message, 1000]]));
    expect(fakeObjectStorage.attempts).toHaveLength(attempts);
    expect(fakeService.requestsTo('uploadImageUrl')).toEqual([]);
    // The button must be usable again after a failure, so the user can retry without leaving the
    // screen.
    expect(screen.getByTestId('course.2.upload')).not.toBeDisabled();
  });

  // The picture was stored but the service refused the report, so the map has not changed and one
  // load is enough. The success toast must stay away too.
  it('a refused report: no reload and no toast', async () => {
    fakeService.reply('uploadImageUrl', { code: '3002', msg: '图片地址无效', data: {} });
    await mount();
    await uploadFlow();
    await waitFor(() => expect(fakeService.requestsTo('uploadImageUrl')).toHaveLength(1));
    expect(fakeService.requestsTo('getShareMapList')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('a host reload whose reply is overtaken by the report reload still brings the guidance back', async () => {
    // With this value stored the tips count as seen, and the first tap uploads directly. The key
    // has to match the screen's spelling letter for letter.
    await setItem('firstUplaodClickIn', '1');
    // At first the spy passes calls through, so mounting gets a normal reply. The implementation
    // set after it holds back the later loads.
    const load = jest.spyOn(api, 'getShareMapList');
    await mount();
    const answers: ((result: ApiResult<GetShareMapListData | undefined>) => void)[] = [];
    load.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const reply = { ok: true as const, reply: okReply(mapData()) };
    // The direct upload stops the guidance; the host's reload starts while the upload runs.
    tap('course.2.upload');
    fakeHost.emit('mapRNReload');
    // Answer 0 belongs to the host's reload and answer 1 to the reload after the report. Both must
    // be waiting before either is answered.
    await waitFor(() => expect(answers).toHaveLength(2));
    // Switched on before the replies, so that the 3 s guidance timer they set is a fake one that
    // `advance` can reach.
    jest.useFakeTimers();
    await act(async () => answers[1](reply));
    // This reply is dropped as the older one, although it belongs to the reload that should bring
    // the guidance back. The finger must still appear 3 s later.
    await act(async () => answers[0](reply));
    await advance(3000);
    expect(screen.getByTestId('course.3.learn.finger')).toBeTruthy();
    jest.useRealTimers();
  });

  // The last value is the number of reports expected. The upload itself is not stopped by leaving:
  // it runs on to its report or its last retry, but the screen must stay silent.
  it.each([
    ['stored and reported', () => {}, 1],
    [
      'refused by the storage on every attempt',
      () => fakeObjectStorage.failNext('network', 'network', 'network', 'network'),
      0,
    ],
  ])(
    'an upload still running when the screen leaves, %s: no reload, toast or log line after it',
    async (_name, arrange, reports) => {
      arrange();
      await setItem('firstUplaodClickIn', '1');
      // Holding the credential back stops the flow in the middle, so the screen is certain to
      // leave before anything is stored.
      const credential = fakeService.hold('getOssToken', {
        code: '0',
        msg: '',
        data: {},
        StatusCode: 200,
        ...PREVIEW_CREDENTIAL,
      } as never);
      // These spies replace nothing; they record the returned promises, so the test can wait for
      // the work that goes on after the unmount.
      const stored = jest.spyOn(objectStorage, 'uploadFile');
      const report = jest.spyOn(api, 'uploadImageUrl');
      const view = await mount();
      tap('course.2.upload');
      await waitFor(() => expect(fakeService.requestsTo('getOssToken')).toHaveLength(1));
      view.unmount();
      // Marks where the log stood at unmount, so that earlier lines from the screen are not
      // counted against it.
      const linesAtUnmount = fakeHost.callsOf('logNative').length;
      await credential.release();
      await waitFor(() => expect(stored).toHaveBeenCalledTimes(1));
      await stored.mock.results[0]?.value;
      await waitFor(() => expect(report).toHaveBeenCalledTimes(reports));
      // In the refused row no report is made and there is no result to wait for, hence the
      // optional access.
      await report.mock.results[0]?.value;
      await act(async () => {});
      // One attempt when the storage accepts the picture, four when each try fails: leaving the
      // screen does not cut the retries short.
      expect(fakeObjectStorage.attempts).toHaveLength(reports === 1 ? 1 : 4);
      expect(fakeService.requestsTo('uploadImageUrl')).toHaveLength(reports);
      expect(fakeService.requestsTo('getShareMapList')).toHaveLength(1);
      // The request client logs the report as always; the screen itself says nothing more.
      const screenLines = (fakeHost.callsOf('logNative') as { logTag: string }[])
        .slice(linesAtUnmount)
        .filter((line) => line.logTag === 'shareMap');
      expect(screenLines).toEqual([]);
      expect(toasts()).toEqual([]);
    },
  );

  it('runs one flow per course: a second tap while picking is ignored', async () => {
    // The picker is told in advance to answer with a cancel, so the flow ends without a picture.
    fakeImagePicker.answerNext('cancel');
    await mount();
    await uploadFlow();
    tap('course.2.upload');
    await waitFor(() => expect(screen.getByTestId('course.2.upload')).not.toBeDisabled());
    // The credential is requested after a picture has been picked, so a cancelled picker must
    // leave no such request. The button being enabled again shows that the cancel also ended the
    // flow.
    expect(fakeService.requestsTo('getOssToken')).toEqual([]);
  });
});
