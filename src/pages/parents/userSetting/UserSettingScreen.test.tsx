// biome-ignore lint/style/noRestrictedImports: the store's own test double is inspected here
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { scaleHeight } from '../../../components/scaling';
import { setRnEnv } from '../../../config/processSettings';
import { fakeHost } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderRoute, renderWithStore } from '../../../test/render';
import { getTodayDate } from './settingsRules';
import { UserSettingScreen } from './UserSettingScreen';

/**
 * Start-up record put into the store. The expected uid 7 and did D in the queries and phone=138 in
 * the purchase link rest on these values.
 */
const commonData = { uid: '7', phone: '138', did: 'D', featuteEvaluatingSwtich: true };

/**
 * Set after open where only a change is to fail, and before rendering where the load itself is to
 * fail.
 */
const refusedReply = { code: 'E9', msg: '设置失败', data: {} };

/**
 * One stage that is on, open 1, and one that is off, open 2. The second has phaseTypeId 15, which
 * asks through a dialog before it goes on; the first toggles without a question. Test ids count by
 * position, so stage 15 is settings.session.1.
 */
const stages = [
  { id: 1, phaseTypeId: 3, phaseTypeName: '跟读', open: 1, sessionTypeId: 2 },
  { id: 2, phaseTypeId: 15, phaseTypeName: '小舞台', open: 2, sessionTypeId: 1 },
];

/**
 * The reply has to be set before rendering, because the screen asks for getConfig at mount. The
 * function returns only once 5.2.0 stands on the version card, so a test whose host answers no
 * such version, or whose load is refused, renders by itself.
 */
async function open(data: Record<string, unknown>, options: { userInfo?: Record<string, unknown> } = {}) {
  fakeService.reply('getConfig', okReply(data));
  const view = renderWithStore(<UserSettingScreen />, { commonData, ...options });
  await waitFor(() => expect(fakeService.requestsTo('getConfig')).toHaveLength(1));
  // The mount's requests and the host's app info have all answered.
  await waitFor(() => expect(screen.getByTestId('settings.version')).toHaveTextContent(/5\.2\.0/));
  return view;
}

// The preset's native methods of every mocked view; a test makes `measure` answer.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  /**
   * Typed as a jest mock so that a test can queue a single answer. Of the six numbers the button
   * passes on only pageY, from which the tooltip's position is worked out.
   */
  measure: jest.Mock<
    void,
    [(x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void]
  >;
};

/**
 * Reads the state announced to a screen reader, not the picture. It throws when the element is
 * missing, so absence has to be tested with queryByTestId.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('UserSettingScreen', () => {
  // Each row replaces one field of an otherwise good reply by a value of the wrong shape. The
  // reminder switch does not depend on the unlock settings, so finding it shows that rendering
  // survived, not that the odd value was used.
  it.each([
    [
      'a stage name that is a record',
      { sessionConfigList: [{ ...stages[0], phaseTypeName: { zh: '跟读' } }, stages[1]] },
    ],
    ['showUnLock as the text "false"', { showUnLock: 'false' }],
    ['a stage list that is a record', { sessionConfigList: { a: 1 } }],
    ['a stage list of texts and repeated ids', { sessionConfigList: ['x', stages[0], stages[0]] }],
  ])('keeps the screen with %s', async (_case, fields) => {
    await open({ showUnLock: true, courseUnlockNum: 2, sessionConfigList: stages, ...fields });
    expect(screen.getByTestId('settings.reminderSwitch')).toBeTruthy();
  });

  // The text "false" is truthy in JavaScript, so a plain truth test would show the unlock
  // settings. A filled stage list is passed so that the card cannot be missing merely for lack of
  // stages.
  it('hides the unlock settings when showUnLock comes as the text "false"', async () => {
    await open({ showUnLock: 'false', sessionConfigList: stages });
    expect(screen.queryByTestId('settings.sessions')).toBeNull();
  });

  // Renders without open, which would wait in vain for 5.2.0. Only the badly shaped field is
  // dropped, and the log entry names it together with its kind.
  it('keeps the version card when the host answers a version that is a record', async () => {
    fakeHost.answers.getAppInfo = '{"curVerStr":{"major":5},"channel":"appstore"}';
    fakeService.reply('getConfig', okReply({ showUnLock: true }));
    renderWithStore(<UserSettingScreen />, { commonData });
    await waitFor(() => expect(fakeHost.callsOf('getAppInfo')).toHaveLength(1));
    expect(screen.getByTestId('settings.version')).toBeTruthy();
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'qkRNBridge',
      logContent: 'getAppInfo: answer fields dropped: answer.curVerStr (record)',
    });
  });

  // Follows single fields of the reply to the screen: dailyReviewReminder 1 turns the switch on,
  // courseUnlockNum 2 marks speed 2 and open 1 switches session 0 on. settings.bgm.true is checked
  // although the reply has no field for it, so that is a default.
  it('loads the settings at mount with the start-up record and shows what they allow', async () => {
    await open({ showUnLock: true, courseUnlockNum: 2, sessionConfigList: stages, dailyReviewReminder: 1 });
    expect(fakeService.requestsTo('getConfig')[0]?.query).toMatchObject({ uid: '7', did: 'D' });
    expect(checked('settings.reminderSwitch')).toBe(true);
    // No unlockPattern in the reply: sequential unlocking, so the speed card shows.
    expect(checked('settings.unlock.1')).toBe(true);
    expect(checked('settings.speed.2')).toBe(true);
    expect(checked('settings.session.0')).toBe(true);
    expect(checked('settings.bgm.true')).toBe(true);
    expect(screen.getByTestId('settings.redeem')).toBeTruthy();
    // The default host answer has the channel appstore, for which no report card is drawn; the
    // unmount test gets the card with huawei.
    expect(screen.queryByTestId('settings.report')).toBeNull();
    expect(fakeHost.callsOf('getAppInfo')).toHaveLength(1);
  });

  // The defaults are no unlock card, reminder off and review form 4. Waiting for the request is
  // enough here, since the refusal is not supposed to change any of them.
  it('keeps its initial state without a getConfig reply', async () => {
    fakeService.reply('getConfig', refusedReply);
    renderWithStore(<UserSettingScreen />, { commonData });
    await waitFor(() => expect(fakeService.requestsTo('getConfig')).toHaveLength(1));
    expect(screen.queryByTestId('settings.unlock')).toBeNull();
    expect(screen.queryByTestId('settings.scrollBar')).toBeNull();
    expect(checked('settings.reminderSwitch')).toBe(false);
    expect(checked('settings.reviewForm.4')).toBe(true);
  });

  // Both taps come before a reply, while the held state is still off, so both ask for 1 and not
  // for 1 and then 2. The switch therefore ends on, as the service last accepted. Only the third
  // tap, made after the replies, starts from on and asks for off.
  it('ends two quick reminder taps on the state the service accepted', async () => {
    await open({ dailyReviewReminder: 2, dailyReviewLearnMode: 3 });
    fireEvent.press(screen.getByTestId('settings.reminderSwitch'));
    fireEvent.press(screen.getByTestId('settings.reminderSwitch'));
    await waitFor(() => expect(fakeHost.callsOf('gioNative')).toHaveLength(2));
    expect(checked('settings.reminderSwitch')).toBe(true);
    // The review form in force, 3, travels with each reminder change. Numbers are compared as
    // texts because that is how they appear in the recorded form.
    expect(fakeService.requestsTo('setDailyReviewReminder').map((r) => r.form)).toEqual([
      expect.objectContaining({ dailyReviewReminder: '1', dailyReviewLearnMode: '3', uid: '7' }),
      expect.objectContaining({ dailyReviewReminder: '1', dailyReviewLearnMode: '3' }),
    ]);
    expect(fakeHost.callsOf('gioNative')).toEqual([
      { name: 'open_review_switch', params: {} },
      { name: 'open_review_switch', params: {} },
    ]);

    fireEvent.press(screen.getByTestId('settings.reminderSwitch'));
    await waitFor(() => expect(checked('settings.reminderSwitch')).toBe(false));
    expect(fakeHost.callsOf('gioNative')[2]).toEqual({ name: 'close_review_switch', params: {} });
  });

  // The expected count of 2 covers one tap on the switch and one on the review form: requests are
  // counted together under either name, and the one refusal set above answers both. The empty
  // event list shows that an event is reported only for an accepted change.
  it('leaves the reminder and the review form as they were when the service refuses', async () => {
    await open({ dailyReviewReminder: 1, dailyReviewLearnMode: 4 });
    fakeService.reply('setDailyReviewReminder', refusedReply);
    fireEvent.press(screen.getByTestId('settings.reminderSwitch'));
    fireEvent.press(screen.getByTestId('settings.reviewForm.3'));
    await waitFor(() => expect(fakeService.requestsTo('setDailyReviewLearnMode')).toHaveLength(2));
    expect(checked('settings.reminderSwitch')).toBe(true);
    expect(checked('settings.reviewForm.4')).toBe(true);
    expect(fakeHost.callsOf('gioNative')).toEqual([]);
  });

  // The store and the mark change directly at the tap, with no reply to wait for. The later review
  // form request then proves the point of storing it, because it carries the new value as the text
  // 6.
  it('writes the evaluation standard into the stored record, so later requests carry it', async () => {
    const { store } = await open({});
    fireEvent.press(screen.getByTestId('settings.evaluation.6'));
    expect(store.getState().commonData.evaluationCriteriaId).toBe(6);
    expect(checked('settings.evaluation.6')).toBe(true);
    // Taking the last two host calls of any kind pins their order as well: first the event, then
    // the change itself.
    expect(fakeHost.calls.slice(-2).map((c) => [c.op, c.args[0]])).toEqual([
      ['gioNative', { name: 'parent_center_change_evaluation_criteria', params: { condition: 6 } }],
      ['changeEvaluationCriteria', { evaluationCriteriaId: 6 }],
    ]);
    fireEvent.press(screen.getByTestId('settings.reviewForm.3'));
    await waitFor(() => expect(fakeService.requestsTo('setDailyReviewLearnMode')).toHaveLength(1));
    expect(fakeService.requestsTo('setDailyReviewLearnMode')[0]?.form).toMatchObject({
      evaluationCriteriaId: '6',
    });
  });

  // Speed 1 needs no question and is drawn before the reply. The refusal restores the speed from
  // before the tap, so the marks go from 3 to 1 and back to 3. The request carries the unlock
  // pattern too, although only the speed changed.
  it('changes speed 1 at once and puts speed 3 back when the service refuses', async () => {
    await open({ showUnLock: true, unlockPattern: 1, courseUnlockNum: 3 });
    fakeService.reply('setLearnSpeed', refusedReply);
    fireEvent.press(screen.getByTestId('settings.speed.1'));
    expect(checked('settings.speed.1')).toBe(true);
    await waitFor(() => expect(checked('settings.speed.3')).toBe(true));
    expect(fakeService.requestsTo('setLearnSpeed')[0]?.form).toMatchObject({ num: '1', unlockPattern: '1' });
  });

  // Runs two changes in one test. Speed 3 is cancelled, which leaves speed 1 marked. Pattern 2 is
  // confirmed and drawn at once, which removes the speed card; the refusal brings back pattern 1
  // and the card with speed 1. That the first recorded request is the one for pattern 2 proves
  // that cancelling sent nothing.
  it('asks before speed 3 and puts pattern and speed back when the confirmed change is refused', async () => {
    await open({ showUnLock: true, unlockPattern: 1, courseUnlockNum: 1 });
    fireEvent.press(screen.getByTestId('settings.speed.3'));
    expect(screen.getByText('3首')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmDialog.cancel'));
    expect(checked('settings.speed.1')).toBe(true);

    fakeService.reply('setLearnSpeed', refusedReply);
    fireEvent.press(screen.getByTestId('settings.unlock.2'));
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    expect(checked('settings.unlock.2')).toBe(true);
    expect(screen.queryByTestId('settings.speed')).toBeNull();
    await waitFor(() => expect(checked('settings.unlock.1')).toBe(true));
    expect(checked('settings.speed.1')).toBe(true);
    expect(fakeService.requestsTo('setLearnSpeed')[0]?.form).toMatchObject({ num: '1', unlockPattern: '2' });
    expect(fakeHost.callsOf('playSound')).toHaveLength(2);
  });

  it('keeps a confirmed change the service accepted', async () => {
    await open({ showUnLock: true, unlockPattern: 1, courseUnlockNum: 1 });
    fireEvent.press(screen.getByTestId('settings.speed.2'));
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    await waitFor(() => expect(fakeService.requestsTo('setLearnSpeed')).toHaveLength(1));
    // The new speed is drawn before the reply, so seeing the request alone says nothing about the
    // outcome. This lets pending promise work run, giving a mistaken rollback the chance to show
    // before the check.
    await act(() => Promise.resolve());
    expect(checked('settings.speed.2')).toBe(true);
    expect(fakeService.requestsTo('setLearnSpeed')[0]?.form).toMatchObject({ num: '2', unlockPattern: '1' });
  });

  // Stage 15 is drawn as on right after the confirmation, before the reply, and the refusal turns
  // it off again. The request carries the wanted state, open 1, and not the current 2. No toast
  // may remain for a change that did not hold.
  it('switches stage 15 on through its dialog, and back off when the service refuses', async () => {
    await open({ showUnLock: true, sessionConfigList: stages, courseTemplateId: 9 });
    fakeService.reply('setSession', refusedReply);
    fireEvent.press(screen.getByTestId('settings.session.1'));
    expect(screen.getByText(/小舞台环节更适合基础古诗的学习/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    expect(checked('settings.session.1')).toBe(true);
    await waitFor(() => expect(checked('settings.session.1')).toBe(false));
    expect(fakeService.requestsTo('setSession')[0]?.form).toMatchObject({
      phaseTypeId: '15',
      sessionTypeId: '1',
      open: '1',
      courseTemplateId: '9',
    });
    expect(screen.queryByTestId('settings.toast')).toBeNull();
  });

  // Unlike stage 15, this switch waits for the service: it is still on right after the tap and
  // goes off together with the toast. The second tap starts from off and is refused, so the switch
  // stays off.
  it('toggles another stage on the reply with its toast; a refusal changes nothing', async () => {
    await open({ showUnLock: true, sessionConfigList: stages, courseTemplateId: 9 });
    fireEvent.press(screen.getByTestId('settings.session.0'));
    expect(checked('settings.session.0')).toBe(true);
    expect(await screen.findByText('已关闭跟读环节，如有需要可重新开启该环节')).toBeTruthy();
    expect(checked('settings.session.0')).toBe(false);
    expect(fakeService.requestsTo('setSession')[0]?.form).toMatchObject({
      phaseTypeId: '3',
      open: '2',
      sessionTypeId: '2',
    });

    fakeService.reply('setSession', refusedReply);
    fireEvent.press(screen.getByTestId('settings.session.0'));
    await waitFor(() => expect(fakeService.requestsTo('setSession')).toHaveLength(2));
    // The request is counted before its reply has been handled. Letting pending work run makes the
    // unchanged switch say something about the refusal and not just about the time before it.
    await act(() => Promise.resolve());
    expect(checked('settings.session.0')).toBe(false);
  });

  // With userRightType 4 a tap on either card is stopped. The first tap on the unlock card opens
  // the pop-up and stores today's date; the second on the same day gets the toast instead. The
  // speed card keeps its own count, so its first tap opens a pop-up again, two in total.
  it('gates rights 4 with the purchase pop-up once a day per card and a toast afterwards', async () => {
    await open({ showUnLock: true, unlockPattern: 1, courseUnlockNum: 1, userRightType: 4 });
    const today = getTodayDate(new Date());
    fireEvent.press(screen.getByTestId('settings.unlock.1'));
    await waitFor(() => expect(fakeHost.callsOf('showBuyPopup')).toHaveLength(1));
    expect(await AsyncStorage.getItem('unlockPopupExpiredTime')).toBe(today);
    expect(fakeHost.callsOf('showBuyPopup')[0]).toMatchObject({
      id: 10073,
      entranceMode: '续费引导弹窗',
      link: 'https://api.qingke.example/productDetails?uid=7&phone=138',
    });

    fireEvent.press(screen.getByTestId('settings.unlock.2'));
    expect(await screen.findByText('升级VIP后可设置学习模式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings.speed.3'));
    await waitFor(() => expect(fakeHost.callsOf('showBuyPopup')).toHaveLength(2));
    // The gate comes before the question that speed 3 otherwise brings up, so there is neither a
    // dialog nor a request.
    expect(screen.queryByTestId('confirmDialog.ok')).toBeNull();
    expect(fakeService.requestsTo('setLearnSpeed')).toHaveLength(0);
  });

  // Counted from the first tap: the second tap at 1000 ms restarts the time, at 2500 ms the toast
  // is still there although 2000 ms have passed since the first, and at 3000 ms, 2000 after the
  // second, it is gone.
  it('shows the latest-version toast for 2000 ms after the latest tap', async () => {
    await open({});
    fakeService.reply('checkUpgrade', okReply({ list: [{ upgradeType: 0 }] }));
    // Switched on only after the mount, so that open waits in real time. The finally block brings
    // the real timers back even when an assertion fails, since a fake clock left running would
    // disturb the tests that follow.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('settings.checkUpgrade'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('settings.toast')).toHaveTextContent('当前已是最新版本');
      fireEvent.press(screen.getByTestId('settings.checkUpgrade'));
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(screen.getByTestId('settings.toast')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.queryByTestId('settings.toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    // Version and channel in the request are those from the host's app info, not constants of the
    // screen.
    expect(fakeService.requestsTo('checkUpgrade')[0]?.json).toEqual({
      apps: [{ appId: 'vuviv_ora', version: '5.2.0', channel: 'appstore' }],
      platform: 'ios',
    });
  });

  it.each([
    ['an https address reaches the host', 'https://dl.example/app.apk', 1],
    ['anything else is dropped with a log line', 'http://dl.example/app.apk', 0],
  ])('upgrade: %s', async (_name, downloadUrl, hostCalls) => {
    await open({});
    fakeService.reply('checkUpgrade', okReply({ list: [{ upgradeType: 1, downloadUrl }] }));
    fireEvent.press(screen.getByTestId('settings.checkUpgrade'));
    await waitFor(() => expect(fakeService.requestsTo('checkUpgrade')).toHaveLength(1));
    // Either outcome leaves exactly one trace, a host call or a log line, so a sum of 1 is a wait
    // that suits both rows. The check after it tells which of the two it was.
    await waitFor(() =>
      expect(
        fakeHost.callsOf('checkUpgrade').length +
          fakeHost.callsOf('logNative').filter((l) => JSON.stringify(l).includes('not an https')).length,
      ).toBe(1),
    );
    expect(fakeHost.callsOf('checkUpgrade')).toHaveLength(hostCalls);
  });

  // Makes three cases from each address, putting it in downloadUrl, in info.url or in note. In the
  // third case downloadUrl itself is good, so the test shows that one bad field drops the whole
  // item.
  it.each(
    HOSTILE_ADDRESSES.flatMap(([name, address]) => [
      [name, 'downloadUrl', { upgradeType: 1, downloadUrl: address }] as const,
      [name, 'info.url', { upgradeType: 1, info: { url: address } }] as const,
      [name, 'note', { upgradeType: 1, downloadUrl: 'https://dl.example/a.apk', note: address }] as const,
    ]),
  )('upgrade: an item with %s in %s never reaches the host', async (_name, field, item) => {
    await open({});
    fakeService.reply('checkUpgrade', okReply({ list: [item] }));
    fireEvent.press(screen.getByTestId('settings.checkUpgrade'));
    // Waiting for the log line first gives the empty call list below its meaning: before the reply
    // is handled the list would be empty anyway. The pattern stops at the opening bracket, so the
    // details after it are left open.
    await waitFor(() =>
      expect(fakeHost.callsOf('logNative')).toContainEqual({
        logTag: 'userSetting',
        logContent: expect.stringMatching(
          new RegExp(`^upgrade item dropped: ${field} is not an https address \\(`),
        ),
      }),
    );
    expect(fakeHost.callsOf('checkUpgrade')).toEqual([]);
  });

  // open accounts for the first getConfig, so a count of 2 means one reload. The host's new user
  // record reaches the store as well, and the redeem card disappears with it.
  it('reloads the user record and the settings after a host web page closes', async () => {
    fakeHost.answers.getUserInfo = '{"isVisitor":1,"vipState":2}';
    const { store } = await open({});
    fakeHost.emit('nativeWebviewClosed');
    await waitFor(() => expect(fakeService.requestsTo('getConfig')).toHaveLength(2));
    await waitFor(() => expect(store.getState().userInfo).toMatchObject({ isVisitor: 1, vipState: 2 }));
    expect(screen.queryByTestId('settings.redeem')).toBeNull();
  });

  // Environment and channel have to be set before the screen renders. They act separately: beta
  // hides redeem and changes the host name in the address, while zar hands the link to
  // goWebPageBySystem instead of opening the in-app page.
  it('hides redeem in beta and opens the policies in the system browser for channel zar', async () => {
    setRnEnv('beta');
    fakeHost.answers.getAppInfo = '{"curVerStr":"5.2.0","channel":"zar"}';
    await open({});
    expect(screen.queryByTestId('settings.redeem')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.policy.policychild'));
    expect(fakeHost.callsOf('goWebPageBySystem')).toEqual([
      { url: 'https://beta-api.qingke.example/policychild' },
    ]);
  });

  // Uses the routed render because the result is the current route, and sets the getConfig reply
  // itself since open is not called. The pressed link's label arrives as the page title. goBack
  // returns to the settings, whose own back button then leads to the parent centre.
  it('opens the in-app policy page and goes back to the parent centre', async () => {
    fakeService.reply('getConfig', okReply({}));
    const { navigation } = renderRoute('userSetting', { commonData });
    fireEvent.press(await screen.findByTestId('settings.policy.policy'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('myWebview'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      title: '个人信息保护政策',
      screenDirection: 'landscape',
    });
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('settings.back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('parentCenter'));
    expect(fakeHost.callsOf('playSound')).toHaveLength(1);
  });

  // With 400 of 800 visible the thumb is 168 high, half of a track of 336. The largest offset is
  // 800 - 400 = 400, so an overscroll to 460 is held at top 168, where 168 + 168 = 336 meets the
  // end of the track, and -40 is held at 0.
  it('sizes the thumb on the first scroll after a load, keeps it in its track and drops it when the list fits', async () => {
    await open({ showUnLock: true });
    const list = screen.getByTestId('settings.list');
    const scroll = (y: number, content: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 900, height: content },
          layoutMeasurement: { width: 900, height: 400 },
        },
      });
    const thumb = () => StyleSheet.flatten(screen.getByTestId('settings.scrollThumb').props.style);
    scroll(0, 800);
    expect(thumb()).toMatchObject({ top: scaleHeight(0), height: scaleHeight(168) });
    scroll(460, 800);
    expect(thumb()).toMatchObject({ top: scaleHeight(168), height: scaleHeight(168) });
    scroll(-40, 800);
    expect(thumb().top).toBe(scaleHeight(0));

    // Content of 300 fits into the 400 high list, so the thumb goes on the size events alone,
    // without a scroll. The scroll after that must not bring it back.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 900, 300);
    expect(screen.queryByTestId('settings.scrollThumb')).toBeNull();
    scroll(0, 300);
    expect(screen.queryByTestId('settings.scrollThumb')).toBeNull();
  });

  // Each row holds a name, the reply, the question mark, its tooltip and the expected top. For a
  // mark at 300 the review tooltip stands at 230 and the unlock tooltip at 215, since each has its
  // own offset.
  it.each([
    ['review', {}, 'settings.reviewQuestion', 'settings.reviewTooltip', 300 - 70],
    [
      'unlock',
      { showUnLock: true, userAgeLevel: 4, userRightType: 2 },
      'settings.unlockQuestion',
      'settings.unlockTooltip',
      300 - 85,
    ],
  ])(
    'flips the %s tooltip with its question mark and hides it on a scroll',
    async (_name, data, mark, tip, top) => {
      await open(data);
      expect(screen.queryByTestId(tip)).toBeNull();
      // The question mark answers its measure at 300 points from the screen's top.
      nativeMethods.measure.mockImplementationOnce((answer) => answer(0, 0, 40, 40, 800, 300));
      fireEvent.press(screen.getByTestId(mark));
      expect(StyleSheet.flatten(screen.getByTestId(tip).props.style).top).toBe(top);
      fireEvent.press(screen.getByTestId(mark));
      expect(screen.queryByTestId(tip)).toBeNull();

      // Not drawn until the mark's position is known, and a late answer after a hide keeps it hidden.
      let answerLate: (() => void) | undefined;
      // Stores the answer instead of giving it, so the test chooses when the position arrives. The
      // order is a tap to show, a tap to hide, then the answer with 200, which must not open the
      // tooltip again. That call is wrapped in act because it comes outside an event and may
      // change state.
      nativeMethods.measure.mockImplementationOnce((answer) => {
        answerLate = () => answer(0, 0, 40, 40, 800, 200);
      });
      fireEvent.press(screen.getByTestId(mark));
      expect(screen.queryByTestId(tip)).toBeNull();
      fireEvent.press(screen.getByTestId(mark));
      act(() => answerLate?.());
      expect(screen.queryByTestId(tip)).toBeNull();

      nativeMethods.measure.mockImplementationOnce((answer) => answer(0, 0, 40, 40, 800, 300));
      fireEvent.press(screen.getByTestId(mark));
      expect(screen.getByTestId(tip)).toBeTruthy();
      fireEvent.scroll(screen.getByTestId('settings.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 10 },
          contentSize: { width: 900, height: 800 },
          layoutMeasurement: { width: 900, height: 400 },
        },
      });
      expect(screen.queryByTestId(tip)).toBeNull();
    },
  );

  // Brings the screen into a state with a running toast, a pending 200 ms timer and a live
  // subscription, and only then unmounts it. The huawei channel provides the report card, whose
  // dialog is checked on the way.
  it('removes its subscription and its timers at unmount', async () => {
    fakeHost.answers.getAppInfo = '{"curVerStr":"5.2.0","channel":"huawei"}';
    const view = await open({ showUnLock: true, sessionConfigList: stages });
    fireEvent.press(screen.getByTestId('settings.report.button'));
    expect(screen.getByText('请电话联系：400-000-0000')).toBeTruthy();
    // Recorded by plain wrappers, not jest spies: the testing library takes a mocked setTimeout for
    // fake timers and would try to advance them.
    const realSetTimeout = global.setTimeout;
    // The originals are kept for two uses: the wrappers pass each call on to them, so timers still
    // fire, and the finally block puts them back.
    const realClearTimeout = global.clearTimeout;
    // Records delay and id of the timers started while the wrappers are in place; clearedIds
    // records the ids given to clearTimeout. Comparing the two shows which timers were cancelled.
    const armed: { ms: unknown; id: unknown }[] = [];
    const clearedIds: unknown[] = [];
    global.setTimeout = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
      const id = realSetTimeout(handler, ms, ...rest);
      armed.push({ ms, id });
      return id;
    }) as typeof setTimeout;
    global.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
      clearedIds.push(id);
      realClearTimeout(id);
    }) as typeof clearTimeout;
    try {
      // Switching the session brings the toast with its 2000 ms timer, and the closed web page
      // causes a reload that arms the 200 ms one. The 200 ms timer is awaited last so that little
      // of its time has passed at the unmount.
      fireEvent.press(screen.getByTestId('settings.session.0'));
      await screen.findByTestId('settings.toast');
      fakeHost.emit('nativeWebviewClosed');
      await waitFor(() => expect(fakeService.requestsTo('getConfig')).toHaveLength(2));
      await waitFor(() => expect(armed.some((t) => t.ms === 200)).toBe(true));
      // Taken before the unmount and filtered by delay, which leaves out timers such as those of
      // waitFor. Only the last two are checked below, because an earlier one may have fired by
      // itself and then has no need to be cleared.
      const screenTimers = armed.filter((t) => t.ms === 200 || t.ms === 2000);
      view.unmount();
      expect(fakeHost.listenerCount('nativeWebviewClosed')).toBe(0);
      // The toast timer and the pending scroll nudge are both cleared.
      expect(screenTimers.slice(-2).every((t) => clearedIds.includes(t.id))).toBe(true);
    } finally {
      global.setTimeout = realSetTimeout;
      global.clearTimeout = realClearTimeout;
    }
  });
});
