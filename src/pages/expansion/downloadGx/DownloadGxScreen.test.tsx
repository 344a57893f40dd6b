/*
 * Runs the downloadGx route against a fake host, service, sound and video, and checks the calls
 * and pop-ups that follow. Replies needed by the set-up must be in place before mount, because the
 * set-up requests run there; a reply changed afterwards affects later requests, which the reload
 * tests rely on. Time is faked, so a delay passes only when a test moves the clock. Recorded host
 * calls pile up during a test, so tests that compare whole lists empty fakeHost.calls just before
 * the action they look at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import { resetProcessSettingsForTests, setRnEnv } from '../../../config/processSettings';
import { fakeHost, setTestPlatform } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeSound } from '../../../test/fakes/reactNativeSound';
import { fakeVideo } from '../../../test/fakes/reactNativeVideo';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderRoute } from '../../../test/render';
import { getConversionClicked, resetGxFlagsForTests } from './gxFlags';

/**
 * The address has a query of its own on purpose: if it were put into the link's query unencoded,
 * its "&t=1" would be cut off as a separate parameter.
 */
const TEACHER_IMG = 'https://cdn.example/teacher.png?size=300&t=1';
/**
 * The base content reply. Tests spread it and override single fields, such as pageType or
 * spreadURL, before mounting.
 */
const detail = {
  pageImgList: ['https://cdn.example/p1.png', 'https://cdn.example/p2.png'],
  ruleName: 'gx_rule',
  video: 'https://cdn.example/gx.mp4',
  pageType: 1,
  isJump: 0,
  expImg: 'https://cdn.example/exp.png',
  sourcePackageUrl: 'https://cdn.example/pkg.zip',
  animation: 'https://cdn.example/icon.gif',
  addTeacherGif: 'https://cdn.example/teacher.gif',
  firstImg: 'https://cdn.example/first.png',
  spreadURL: 'https://h5.example/camp',
};
const pops = {
  guoxueKuokeRetainPop: { entranceMode: '国学挽留', imgUrl: 'https://cdn.example/retain.png', to: 3 },
  guoxueKuokeFinishPop: { entranceMode: '', imgUrl: 'https://cdn.example/finish.png', to: 3 },
};
/**
 * The uid here is 'u1' while the host's getUserInfo answers 'u9'. The difference shows which
 * source a request used: content and join state carry u1, the coupon report carries u9.
 */
const COMMON = { uid: 'u1', userId: 'id9', phone: '13800001234' };

/**
 * The three join states differ in two flags. Neither set offers the course, the trial flag alone
 * offers adding the teacher, and both set leave no picture button.
 */
const NOT_ENROLLED = { isAddReadTeacher: 0, isAttendReadExpLast: 0, teacherImgUrl: TEACHER_IMG };
const TRIAL_ONLY = { isAddReadTeacher: 0, isAttendReadExpLast: 1, teacherImgUrl: TEACHER_IMG };
const ENROLLED = { isAddReadTeacher: 1, isAttendReadExpLast: 1, teacherImgUrl: TEACHER_IMG };

/**
 * The async timer call also lets pending promises run, and act applies the React updates they
 * cause. tick(0) therefore settles a chain of fake replies without reaching a later timer.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const volcNames = () => fakeHost.callsOf('volcNative').map((e) => (e as { name: string }).name);
/**
 * Keeps just the lines tagged checkWechat, so log lines under other tags do not disturb the exact
 * comparisons.
 */
const logLines = () =>
  fakeHost
    .callsOf('logNative')
    .filter((r) => (r as { logTag: string }).logTag === 'checkWechat')
    .map((r) => (r as { logContent: string }).logContent);

/**
 * Sets the reply for joinInfo requests made from now on. Called after mount, it changes nothing on
 * screen until a reload asks again.
 */
function joined(state: object) {
  fakeService.reply('joinInfo', okReply(state));
}

/**
 * Returns once the set-up requests have been answered. The view is handed back for tests that
 * unmount it and open the page a second time.
 */
async function mount() {
  const view = renderRoute('downloadGx', { commonData: COMMON });
  await tick(0);
  return view;
}

// Fake timers come first so that no timer of the page starts on the real clock. The gx flags live
// outside the component and outlast an unmount, so without the reset one test's conversion would
// change what back does in the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetGxFlagsForTests();
  fakeHost.answers.getUserInfo = '{"uid":"u9"}';
  fakeService.reply('commonPopTransfer', okReply(pops));
  fakeService.reply('getActivityDetail', okReply(detail));
  fakeService.reply('getMpUrlLink', okReply({ urlLink: 'https://wxaurl.example/abc' }));
  fakeService.reply('reportCoupon', okReply({}));
  joined(NOT_ENROLLED);
});

// Undoes the setRnEnv('local') of one test, so the QR pop-up waits its usual time again in those
// that follow.
afterEach(() => {
  resetProcessSettingsForTests();
  jest.useRealTimers();
});

describe('DownloadGxScreen set-up', () => {
  it('loads pop-ups, content, the state and its link, then the coupon, music and reload event', async () => {
    await mount();
    // The order matters: the link request carries the teacher picture address that joinInfo
    // returned, so it cannot go out earlier.
    expect(fakeService.requests.map((r) => r.operation)).toEqual([
      'commonPopTransfer',
      'getActivityDetail',
      'joinInfo',
      'getMpUrlLink',
      'reportCoupon',
    ]);
    expect(fakeService.requestsTo('getActivityDetail')[0]?.query).toMatchObject({
      uid: 'u1',
      purposeApp: '5',
    });
    expect(fakeService.requestsTo('joinInfo')[0]?.query).toMatchObject({ uid: 'u1' });
    const link = fakeService.requestsTo('getMpUrlLink')[0]?.query;
    expect(link?.path).toBe('pages/gxentry/gxentry');
    // Parsing the query back must return the whole address, its own "?" and "&" included, which
    // holds only if it was encoded.
    expect(new URLSearchParams(link?.query).get('url')).toBe(TEACHER_IMG);
    expect(fakeService.requestsTo('reportCoupon')[0]?.form).toMatchObject({
      uid: 'u9',
      eventId: '3',
      eventName: 'poetry_expanded_idioms',
    });
    expect(fakeHost.callsOf('volcNative')).toEqual([
      { name: 'yd_browse_expanded_course_page', params: { condition: 'gx_rule' } },
    ]);
    expect(fakeVideo.last().props.source).toEqual({ uri: 'https://cdn.example/gx.mp4' });
    expect(fakeHost.listenerCount('kuokeRNReload')).toBe(1);
    expect(screen.getByText('立即领取')).toBeTruthy();
    // No host log line shows the whole phone number, the request lines of the link included.
    expect(JSON.stringify(fakeHost.callsOf('logNative'))).not.toContain('13800001234');
    // The page's own lines do not show the ids either.
    for (const line of logLines()) {
      // The word boundary keeps a longer run such as "u12" from counting as the id.
      expect(line).not.toMatch(/13800001234|u1\b|id9/);
    }
    // Ids are logged as "present" and not by value. Of the 11 digits in the phone number, 7 become
    // stars and the last 4 remain.
    expect(logLines()).toContain(
      'teacherImgUrl:https://cdn.example/teacher.png?size=300&t=1;uid:present;phone:*******1234;userId:present',
    );
    // The test completes the load by hand and lets a second pass before it reads the play count
    // and the volume.
    const music = fakeSound.last(buildSettings.landingMusicUrl);
    music.finishLoad();
    await tick(1000);
    expect(music).toMatchObject({ plays: 1, volume: 0.15 });
  });

  it.each(['commonPopTransfer', 'getActivityDetail', 'joinInfo', 'getMpUrlLink'] as const)(
    'a refused %s ends the set-up: no coupon, music or subscription',
    async (operation) => {
      setTestPlatform({ os: 'android' });
      // Replaces one good reply from beforeEach; the other operations still answer normally. The
      // four cases thus stop the set-up at each of its four steps before the coupon.
      fakeService.reply(operation, { code: 'E1', msg: '失败', data: {} });
      await mount();
      expect(fakeService.requestsTo('reportCoupon')).toHaveLength(0);
      expect(fakeSound.all).toHaveLength(0);
      expect(fakeHost.listenerCount('kuokeRNReload')).toBe(0);
      expect(fakeHost.listenerCount('verifySuccess')).toBe(0);
    },
  );
});

describe('DownloadGxScreen states', () => {
  // The trial-only and enrolled states share the teacher icon; what tells them apart is the
  // picture button, which is absent once enrolled.
  it.each([
    [NOT_ENROLLED, '立即领取', 'https://cdn.example/icon.gif'],
    [TRIAL_ONLY, '添加老师微信', 'https://cdn.example/teacher.gif'],
    [ENROLLED, null, 'https://cdn.example/teacher.gif'],
  ])('%j: picture button %p, floating icon %p', async (state, label, icon) => {
    joined(state);
    await mount();
    if (label) {
      expect(screen.getByTestId('gx-picture-button').props.accessibilityLabel).toBe(label);
    } else {
      expect(screen.queryByTestId('gx-picture-button')).toBeNull();
    }
    expect(
      screen.getByTestId('gx-floating-icon').findByType(require('react-native').Image).props.source,
    ).toEqual({
      uri: icon,
    });
  });

  it('centres its column across the window, so a screen of another shape cuts both sides evenly', async () => {
    await mount();
    expect(
      StyleSheet.flatten(screen.getByTestId('landing.scroll').props.contentContainerStyle),
    ).toMatchObject({
      alignItems: 'center',
    });
  });

  it('a reload that finds a changed state clears the conversion; an unchanged one keeps it', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('gx-floating-icon'));
    expect(getConversionClicked()).toBe(true);
    // The reply is still the one used at mount, so this reload finds the same state and must leave
    // the flag alone.
    fakeHost.emit('kuokeRNReload');
    await tick(0);
    expect(getConversionClicked()).toBe(true);
    // From here the reply differs from the state shown, and the next reload both clears the flag
    // and changes the button.
    joined(TRIAL_ONLY);
    fakeHost.emit('kuokeRNReload');
    await tick(0);
    expect(getConversionClicked()).toBe(false);
    expect(screen.getByTestId('gx-picture-button').props.accessibilityLabel).toBe('添加老师微信');
  });
});

describe('DownloadGxScreen reload failures', () => {
  // The labels show how far the reload came. A refused joinInfo leaves the old state on screen; a
  // refused link comes after joinInfo was accepted, so the new state is shown. The flag stays set
  // in both cases, so a changed state alone does not clear it.
  it.each([
    ['joinInfo', '立即领取', true],
    ['getMpUrlLink', '添加老师微信', true],
  ] as const)(
    'a refused %s keeps the conversion flag; the state shown reads %p',
    async (refusedOp, label, kept) => {
      await mount();
      fireEvent.press(screen.getByTestId('gx-floating-icon'));
      joined(TRIAL_ONLY);
      fakeService.reply(refusedOp, { code: 'E3', msg: '失败', data: {} });
      // The reload creates a second music sound besides the one from mount, hence the two counted
      // below.
      fakeHost.emit('kuokeRNReload');
      await tick(0);
      expect(getConversionClicked()).toBe(kept);
      expect(screen.getByTestId('gx-picture-button').props.accessibilityLabel).toBe(label);
      // The music was restarted before the requests.
      expect(fakeSound.all.filter((sound) => sound.path === buildSettings.landingMusicUrl)).toHaveLength(2);
    },
  );
});

describe('DownloadGxScreen conversion', () => {
  it.each([
    ['ios', 0],
    ['android', 50],
  ] as const)('before enrolment opens the camp page on %s after %p ms', async (os, delay) => {
    setTestPlatform({ os });
    await mount();
    // Drops the calls made during mount, so the exact lists below cover the press alone.
    fakeHost.calls = [];
    fireEvent.press(screen.getByTestId('gx-picture-button'));
    expect(fakeHost.callsOf('volcNative')).toEqual([
      {
        name: 'yd_expanded_course_page_click_bottom_center_button',
        params: { Expansion_page_rule_name: 'gx_rule', condition: 'gx_rule', button_name: '领课按钮' },
      },
    ]);
    expect(logLines()).toEqual([
      'handleClickBtn调用：yd_expanded_course_page_click_bottom_center_button',
      '暂停视频完成',
      '弹出家长验证前',
    ]);
    // With no delay the clock is not moved at all, so on iOS the page must have been opened within
    // the press itself. On Android nothing may be opened until the 50 ms have passed.
    if (delay > 0) {
      expect(fakeHost.callsOf('goWebPage')).toEqual([]);
      await tick(delay);
    }
    // The camp address has no query, so appfrom is joined to it with "?".
    expect(fakeHost.callsOf('goWebPage')).toEqual([
      { comeback: 'yes', url: 'https://h5.example/camp?appfrom=' },
    ]);
    expect(fakeVideo.last().props.paused).toBe(true);
  });

  it('a camp address that is not https is not opened', async () => {
    // Differs from the base address in its scheme alone, so nothing else can explain why it stays
    // closed.
    fakeService.reply('getActivityDetail', okReply({ ...detail, spreadURL: 'http://h5.example/camp' }));
    await mount();
    fireEvent.press(screen.getByTestId('gx-floating-icon'));
    expect(fakeHost.callsOf('goWebPage')).toEqual([]);
  });

  it.each(HOSTILE_ADDRESSES)('a camp address with %s is not opened', async (_name, spreadURL) => {
    fakeService.reply('getActivityDetail', okReply({ ...detail, spreadURL }));
    // The set-up still completes with such an address; it is the press that must not lead to
    // goWebPage.
    await mount();
    fireEvent.press(screen.getByTestId('gx-floating-icon'));
    expect(fakeHost.callsOf('goWebPage')).toEqual([]);
  });

  // The full record a jump should hand to the host, with the same address for both systems.
  const jump = (addFriendUrl: string) => ({
    jumpType: 2,
    iosRoute: addFriendUrl,
    androidRoute: addFriendUrl,
    img: '',
    directUrl: '',
    activityId: 0,
    activityName: '',
  });

  // Counts reported openings and not what is on screen, so a pop-up opened twice is noticed even
  // though it looks like one.
  const qrShown = () =>
    volcNames().filter((n) => n === 'yd_expanded_course_page_pop_up_window_QR_code').length;

  // Starts in the trial-only state, where the floating icon leads to the WeChat check. A null
  // answer stands for a host that never calls back.
  async function addTeacher(answer: string | null) {
    fakeHost.answers.checkWechat = answer;
    joined(TRIAL_ONLY);
    await mount();
    fakeHost.calls = [];
    fireEvent.press(screen.getByTestId('gx-floating-icon'));
  }

  // The number 1 counts as installed, the text "0" does not, and text that is not JSON is treated
  // as not installed. The last two columns are the expected numbers of jumps and QR openings.
  it.each([
    ['installed', '{"isHasWechat":1}', 1, 0],
    ['not installed', '{"isHasWechat":"0"}', 0, 1],
    ['unreadable', 'yes', 0, 1],
  ])('an answer before 5 s (%s) acts at once and cancels the fallback', async (_case, answer, jumps, qr) => {
    await addTeacher(answer);
    await tick(0);
    expect(fakeHost.callsOf('jumpFromDialog')).toHaveLength(jumps);
    expect(qrShown()).toBe(qr);
    // Goes past the 5000 ms of the fallback; an unchanged count proves that the answer cancelled
    // it.
    await tick(6000);
    expect(qrShown()).toBe(qr);
    // Requires these lines to be present but allows others, and their order is not checked.
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'handleAddTeacherWeChat',
        'checkWechat调用前',
        `checkWechatcallback调用${answer}`,
      ]),
    );
    if (jumps) {
      const [call] = fakeHost.callsOf('jumpFromDialog') as { iosRoute: string }[];
      // The expected record is built from the call's own iosRoute, so this line checks that
      // androidRoute is equal to it and that the other fields are right. The address itself is
      // checked on the next line.
      expect(call).toEqual(jump(call?.iosRoute ?? ''));
      expect(call?.iosRoute).toMatch(/^pages\/gxentry\/gxentry\.html\?to=addFriend&url=https%3A%2F%2F/);
    } else {
      expect(screen.getByTestId('gx-qr-code').props.accessibilityLabel).toBe('https://wxaurl.example/abc');
    }
  });

  it('no answer: the QR pop-up after 5000 ms; an answer after that still jumps', async () => {
    await addTeacher(null);
    // One millisecond short of the limit, so that the following tick(1) pins the delay to exactly
    // 5000.
    await tick(4999);
    expect(qrShown()).toBe(0);
    await tick(1);
    expect(qrShown()).toBe(1);
    expect(screen.getByTestId('gx-qr')).toBeTruthy();
    // Takes the callback the page passed to checkWechat and calls it by hand, as a host answering
    // late would. This answer has true where the table above has 1; both count as installed.
    const [callback] = fakeHost.calls.find((c) => c.op === 'checkWechat')?.args ?? [];
    act(() => (callback as (text: string) => void)('{"isHasWechat":true}'));
    await tick(0);
    expect(fakeHost.callsOf('jumpFromDialog')).toHaveLength(1);
  });

  it('a host without checkWechat gets the QR pop-up after 5000 ms', async () => {
    // Without the operation there is no callback at all, so the timer alone has to open the
    // pop-up.
    fakeHost.removeOperation('checkWechat');
    await addTeacher(null);
    await tick(5000);
    expect(qrShown()).toBe(1);
  });

  it('in "local" the QR pop-up opens at once and the answer can still jump', async () => {
    // Must be set before the press, which is when the page chooses between opening the pop-up at
    // once and waiting.
    setRnEnv('local');
    joined(TRIAL_ONLY);
    await mount();
    fireEvent.press(screen.getByTestId('gx-floating-icon'));
    // Open before the host has answered.
    expect(screen.getByTestId('gx-qr')).toBeTruthy();
    expect(fakeHost.callsOf('jumpFromDialog')).toHaveLength(0);
    await tick(0);
    expect(fakeHost.callsOf('jumpFromDialog')).toHaveLength(1);
    // The jump has left the pop-up open, so it still has to be closed by hand.
    fireEvent.press(screen.getByTestId('gx-qr-close'));
    expect(screen.queryByTestId('gx-qr')).toBeNull();
  });

  it('two runs within 5 s leave one fallback', async () => {
    fakeHost.answers.checkWechat = null;
    joined(TRIAL_ONLY);
    await mount();
    fireEvent.press(screen.getByTestId('gx-floating-icon'));
    // The first fallback would be due at 5000 ms and the second at 8000. The last tick ends at
    // 13000, beyond both, so a first timer left running would make the count 2.
    await tick(3000);
    fireEvent.press(screen.getByTestId('gx-floating-icon'));
    await tick(10000);
    expect(qrShown()).toBe(1);
  });

  it('after a refused link the jump asks for the link again instead of opening an empty page', async () => {
    joined(TRIAL_ONLY);
    fakeService.reply('getMpUrlLink', { code: 'E2', msg: '生成失败', data: {} });
    await mount();
    // Changed after mount, so the set-up met the refusal and the press meets a good reply.
    fakeService.reply('getMpUrlLink', okReply({ urlLink: 'https://wxaurl.example/again' }));
    fireEvent.press(screen.getByTestId('gx-floating-icon'));
    await tick(0);
    // One request is the refused one from the set-up, the other is made by the press.
    expect(fakeService.requestsTo('getMpUrlLink')).toHaveLength(2);
    const [call] = fakeHost.callsOf('jumpFromDialog') as { iosRoute: string }[];
    expect(call?.iosRoute).toMatch(/^pages\/gxentry\/gxentry\.html\?to=addFriend&url=/);
    // The logged address has the same masking as the other lines: the uid as "present" and the
    // phone by its last four digits.
    expect(logLines().find((l) => l.startsWith('addFriendUrl：'))).toContain('uid=present&phone=*******1234');
  });
});

describe('DownloadGxScreen back and pop-ups', () => {
  it('back opens the retention pop-up each time until a conversion, then leaves', async () => {
    await mount();
    fakeHost.calls = [];
    // No conversion has been pressed yet, so back opens the pop-up and reports it with two events.
    fireEvent.press(screen.getByTestId('landing.back'));
    expect(screen.getByTestId('gx-retention')).toBeTruthy();
    expect(fakeHost.callsOf('volcNative')).toEqual([
      { name: 'pop_up_window', params: { entrance_mode: '国学挽留' } },
      {
        name: 'yd_expanded_course_page_pop_up_retention_popup',
        params: { condition: 'gx_rule', window_name: '国学挽留' },
      },
    ]);
    fakeHost.calls = [];
    // This press counts as a conversion, which is why the next back closes the page instead of
    // opening the pop-up again.
    fireEvent.press(screen.getByTestId('gx-retention-view-now'));
    expect(volcNames()).toEqual([
      'yd_expanded_course_page_retention_popup_click_view_now',
      'yd_expanded_course_page_click_retention_popup',
    ]);
    expect(fakeHost.callsOf('goWebPage')).toEqual([
      { comeback: 'yes', url: 'https://h5.example/camp?appfrom=' },
    ]);
    fireEvent.press(screen.getByTestId('landing.back'));
    expect(screen.queryByTestId('gx-retention')).toBeNull();
    expect(fakeHost.callsOf('closeRN')).toHaveLength(1);
  });

  it('page type 3 shows the retention pop-up once per run, also across openings', async () => {
    fakeService.reply('getActivityDetail', okReply({ ...detail, pageType: 3 }));
    const first = await mount();
    fireEvent.press(screen.getByTestId('landing.back'));
    // On this page type closing the pop-up also leaves the page, as the first closeRN call shows.
    fireEvent.press(screen.getByTestId('gx-retention-close'));
    expect(fakeHost.callsOf('closeRN')).toHaveLength(1);
    first.unmount();
    // The flags are not reset between the two openings, so the second one remembers that the
    // pop-up was shown. The host calls are kept as well, and the count therefore goes from 1 to 2.
    await mount();
    expect(screen.getByTestId('gx-bottom-button').props.accessibilityLabel).toBe('免费领取课程');
    fireEvent.press(screen.getByTestId('landing.back'));
    expect(screen.queryByTestId('gx-retention')).toBeNull();
    expect(fakeHost.callsOf('closeRN')).toHaveLength(2);
  });

  it('a general retention pop-up jumps through the host with comeback and appfrom', async () => {
    fakeService.reply(
      'commonPopTransfer',
      okReply({
        guoxueKuokeRetainPop: {
          entranceMode: '#扩科通用#国学',
          to: '3',
          route: '',
          link: 'https://h5.example/p?x=1',
        },
      }),
    );
    await mount();
    fireEvent.press(screen.getByTestId('landing.back'));
    fireEvent.press(screen.getByTestId('gx-retention-picture'));
    // The text '3' arrives as the number 3. The link already has a query, so appfrom is joined
    // with "&"; its value is percent-encoded because a bare "#" would start the fragment and cut
    // the parameter off.
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([
      {
        jumpType: 3,
        iosRoute: '',
        androidRoute: '',
        directUrl: `https://h5.example/p?x=1&appfrom=${encodeURIComponent('#扩科通用#国学')}`,
        comeback: 'yes',
      },
    ]);
    expect(fakeHost.callsOf('goWebPage')).toEqual([]);
  });

  it('the video end opens the class-end pop-up, named by default when its record has no name', async () => {
    await mount();
    fakeHost.calls = [];
    // Gives the fake video a length of 60 before it ends, in the order a real player reports.
    fakeVideo.last().load(60);
    fakeVideo.last().end();
    await tick(0);
    expect(screen.getByTestId('gx-class-end')).toBeTruthy();
    // The default name goes into the window_name of the opening event and of the first click event
    // below. The pop_up_window and click_pop_up_window events pass on the entranceMode of the
    // record as it is.
    expect(fakeHost.callsOf('volcNative')).toEqual([
      { name: 'yd_expanded_course_page_video_end', params: { condition: 'gx_rule' } },
      { name: 'pop_up_window', params: { entrance_mode: '' } },
      {
        name: 'yd_expanded_course_page_pop_up_class_end_popup',
        params: { condition: 'gx_rule', window_name: '默认弹窗' },
      },
    ]);
    fakeHost.calls = [];
    fireEvent.press(screen.getByTestId('gx-class-end-view-now'));
    expect(fakeHost.callsOf('volcNative')).toEqual([
      {
        name: 'yd_expanded_course_page_click_class_end_popup',
        params: { condition: 'gx_rule', window_name: '默认弹窗' },
      },
      { name: 'click_pop_up_window', params: { entrance_mode: '' } },
      {
        name: 'yd_expanded_course_page_class_end_popup_click_view_now',
        params: { condition: 'gx_rule', window_name: '' },
      },
    ]);
    expect(screen.queryByTestId('gx-class-end')).toBeNull();
  });

  it('enrolled: no class-end pop-up after the video or the light experience, and back leaves', async () => {
    joined(ENROLLED);
    // With isJump at 1 the light experience opens during the set-up, without a press.
    fakeService.reply('getActivityDetail', okReply({ ...detail, pageType: 2, isJump: 1 }));
    await mount();
    expect(fakeHost.callsOf('openLightExperience')).toEqual([
      { sourcePackageUrl: 'https://cdn.example/pkg.zip', appId: 5, sourceRuleName: 'gx_rule' },
    ]);
    await tick(800);
    // The event is reported at this point even though the enrolled state keeps the pop-up itself
    // from opening.
    expect(volcNames()).toContain('yd_expanded_course_page_light_experience_show_class_end_popup');
    expect(screen.queryByTestId('gx-class-end')).toBeNull();
    // No conversion was pressed, yet back leaves at once: being enrolled is enough to skip the
    // retention pop-up.
    fireEvent.press(screen.getByTestId('landing.back'));
    expect(fakeHost.callsOf('closeRN')).toHaveLength(1);
  });
});
