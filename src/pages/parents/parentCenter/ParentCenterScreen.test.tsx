/*
 * Renders the parent centre screen against a fake host bridge and a fake service, then checks what
 * it requests, hands to the host, keeps in the store and draws. Input goes in through
 * `fakeService.reply`, `fakeHost.answers` and `fakeHost.emit`; results are read from the recorded
 * requests and calls. The screen starts loading as soon as it mounts, so replies, held callbacks
 * and the platform have to be set before that. Tests that need navigation render the whole route,
 * the others the bare screen with a store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { fakeHost, setTestPlatform } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { fakeOrientation } from '../../../test/fakes/orientationLocker';
import { HOSTILE_ADDRESSES } from '../../../test/hostileAddresses';
import { renderRoute, renderWithStore } from '../../../test/render';
import { ParentCenterScreen } from './ParentCenterScreen';
import { setSeriesAppType } from './seriesAppType';

/**
 * "u1" is the signed-in uid the login tests start from: they check that it is replaced by a usable
 * payload and kept otherwise.
 */
const commonData = { uid: 'u1', did: 'D', isInstallRead: '1' };
const refused = { code: 'E1', msg: '失败', data: {} };
/**
 * With this single product the series pop-up has four tiles: 0 and 1 for the two apps, 2 for the
 * product and 3 for the closing "more to come" entry. The tile numbers used below rest on that
 * order.
 */
const products = [
  { url: 'https://p.example/course?id=3', shareInfo: { title: '古诗课', desc: '查看', imgUrl: '' } },
];

/** Holds the host's getAppInfo answers back, so a test decides when each address arrives. */
function holdAppInfo() {
  // Callbacks are kept in the order the screen asked, counted from 0. Call this before mounting,
  // or the first requests go to the ordinary fake and the numbering no longer fits.
  const callbacks: ((text: string) => void)[] = [];
  const bridge = (NativeModules as Record<string, Record<string, unknown>>).qkRNBridge;
  bridge.getAppInfo = (callback: unknown) => {
    // The replacement has to record the call itself so that it still appears among the host calls.
    fakeHost.calls.push({ op: 'getAppInfo', args: [callback] });
    callbacks.push(callback as (text: string) => void);
  };
  return {
    answer: async (index: number, text = '{"channel":"huawei"}') => {
      // An index that has not been asked for yet is passed over silently, so a wrong number shows
      // up only as a later wait that times out. `act` lets the state updates that follow the
      // answer settle.
      await act(async () => callbacks[index]?.(text));
    },
  };
}

async function mount(options: { userInfo?: Record<string, unknown> } = {}) {
  const view = renderWithStore(<ParentCenterScreen />, { commonData, ...options });
  // Waiting for the product list request means the screen has started its loading, not that the
  // other answers are in. Tests that depend on those wait for them separately.
  await waitFor(() => expect(fakeService.requestsTo('getProductList')).toHaveLength(1));
  return view;
}

const openSeries = () => fireEvent.press(screen.getByTestId('series.button'));

beforeEach(() => {
  // The app last tapped is held outside the screen and outlives an unmount, as the reopen test
  // shows, so it is put back to "idiom" before each test to keep one test's tap out of the next.
  setSeriesAppType('idiom');
  // A default only: a test that needs another list replaces this reply before it mounts.
  fakeService.reply('getProductList', okReply(products));
});

describe('ParentCenterScreen set-up', () => {
  it('starts the four steps at mount without waiting for each other', async () => {
    // With the profile and pop-up replies held forever, the product list request can appear only
    // if the steps do not wait for one another.
    fakeService.reply('getUserInfo', 'never');
    fakeService.reply('getCommonPopup', 'never');
    fakeHost.answers.getUserInfo = null;
    await mount();
    expect(fakeService.requests.map((r) => r.operation)).toEqual([
      'getUserInfo',
      'getCommonPopup',
      'getProductList',
    ]);
    expect(fakeService.requestsTo('getUserInfo')[0]?.query).toMatchObject({ uid: 'u1', did: 'D' });
    expect(fakeOrientation.landscapeLocks).toBe(1);
    // Log lines are left out because only the host call that fetches the user record matters here.
    expect(fakeHost.calls.map((c) => c.op).filter((op) => op !== 'logNative')).toEqual(['getUserInfo']);
    // Until the host answers, the card offers membership.
    expect(screen.getByTestId('card')).toHaveTextContent(/开通VIP会员.*立即开通/);
  });

  it.each([
    ['the host record first', 'host', { nickName: '服务', vipState: 3, phone: '138', avatarUrl: 'a.png' }],
    [
      'the service profile first',
      'service',
      { nickName: '主机', vipState: 1, phone: '138', avatarUrl: 'a.png' },
    ],
  ])('merges the store field by field with %s', async (_name, first, merged) => {
    // The two records overlap in `nickName` and `vipState` with different values, which shows who
    // wins: the later arrival. `phone` and `avatarUrl` come from the service alone, so they must
    // survive a host record that lacks them.
    const host = '{"nickName":"主机","vipState":1,"vipInvalidDate":"2027-12-31"}';
    fakeService.reply(
      'getUserInfo',
      okReply({ nickName: '服务', vipState: 3, phone: '138', avatarUrl: 'a.png' }),
    );
    fakeHost.answers.getUserInfo = first === 'host' ? host : null;
    const { store } = await mount();
    // `phone` is only in the service's reply, so its presence in the store proves that the profile
    // has been merged.
    await waitFor(() => expect(store.getState().userInfo.phone).toBe('138'));
    if (first === 'service') {
      // The host gave no record at mount. Closing the native web view makes the screen ask again,
      // and so the host's record lands second.
      fakeHost.answers.getUserInfo = host;
      fakeHost.emit('nativeWebviewClosed');
    }
    await waitFor(() => expect(store.getState().userInfo).toMatchObject(merged));
    // The card follows the host's record alone.
    await waitFor(() => expect(screen.getByTestId('card')).toHaveTextContent(/2027-12-31.*立即续费/));
  });

  it('hands only the first pop-up record to the host', async () => {
    fakeService.reply('getCommonPopup', okReply({ popList: [{ id: 1 }, { id: 2 }] }));
    await mount();
    await waitFor(() => expect(fakeHost.callsOf('showBuyPopup')).toEqual([{ id: 1 }]));
  });

  // The second row has a list where the whole data record should be, so the log names "data"
  // itself; in the first only entry 0 of `popList` is at fault and the path goes down to it.
  it.each([
    ['a pop-up that is a list', { popList: [['https://evil.example', 'x']] }, 'data.popList.0 (list)'],
    ['data that is a list', ['https://evil.example', 'x'], 'data (list)'],
  ])('hands the host no pop-up for %s and names it in the log', async (_name, data, dropped) => {
    fakeService.reply('getCommonPopup', okReply(data));
    await mount();
    // The log line is awaited first because it shows that the reply has been handled. Checking for
    // no pop-up any earlier would pass simply because nothing had arrived yet.
    await waitFor(() =>
      expect(fakeHost.callsOf('logNative')).toContainEqual({
        logTag: 'getCommonPopup',
        logContent: `reply fields dropped: ${dropped}`,
      }),
    );
    expect(fakeHost.callsOf('showBuyPopup')).toEqual([]);
  });
});

describe('ParentCenterScreen hostile addresses', () => {
  /** The fields of the pop-up record the host opens or shows, one of them nested. */
  const POPUP_FIELDS: [string, (address: string) => Record<string, unknown>][] = [
    ['link', (link) => ({ link })],
    ['imgUrl', (imgUrl) => ({ imgUrl })],
    // A WeChat link is what this field holds; it is tried in `link` above.
    [
      'wechatScheme',
      (address) => ({ wechatScheme: address.startsWith('weixin:') ? 'javascript:x' : address }),
    ],
    ['courseInfo.info.url', (url) => ({ courseInfo: { info: { url } } })],
  ];
  // A record whose addresses pass. Each case overwrites one field of it, so a refusal can be put
  // down to that field.
  const popup = { id: 1, to: 3, link: 'https://p.example/a', imgUrl: 'https://cdn.example/p.png' };

  // The counterpart to the refusals below: the same record and tile do reach the host when their
  // addresses pass, so an empty call list there is not just a broken set-up.
  it('hands the pop-up record and a product page over when their addresses pass', async () => {
    fakeService.reply(
      'getCommonPopup',
      okReply({ popList: [{ ...popup, wechatScheme: 'weixin://dl/business/?t=a', courseInfo: { n: 1 } }] }),
    );
    await mount();
    await waitFor(() => expect(fakeHost.callsOf('showBuyPopup')).toHaveLength(1));
    openSeries();
    fireEvent.press(await screen.findByTestId('series.tile.2'));
    expect(fakeHost.callsOf('jumpFromDialog')).toHaveLength(1);
  });

  // Pairs each address with each of the four fields, so one more address adds four cases.
  const cases = HOSTILE_ADDRESSES.flatMap(([name, address]) =>
    POPUP_FIELDS.map(([field, holding]) => [name, field, address, holding] as const),
  );

  it.each(cases)(
    'hands neither the pop-up record nor a product page with %s (in %s) to the host',
    async (_name, field, address, holding) => {
      // The same address goes into the pop-up record and the product list, so one mount covers
      // both ways to the host. The case's field is spread last and replaces the passing value.
      fakeService.reply('getCommonPopup', okReply({ popList: [{ ...popup, ...holding(address) }] }));
      fakeService.reply(
        'getProductList',
        okReply([{ url: address, shareInfo: { title: '古诗课', desc: '查看' } }]),
      );
      await mount();
      // The refusal has to name the field that was changed. Waiting for it also ensures that the
      // pop-up step is over before the calls are counted.
      await waitFor(() =>
        expect(fakeHost.callsOf('logNative')).toContainEqual({
          logTag: 'qkRNBridge',
          logContent: expect.stringMatching(new RegExp(`^showBuyPopup not called: ${field} `)),
        }),
      );
      openSeries();
      // The product tile is still drawn with a refused address; what must not happen is the jump
      // when it is pressed.
      fireEvent.press(await screen.findByTestId('series.tile.2'));
      expect(fakeHost.calls.filter((c) => c.op === 'showBuyPopup' || c.op === 'jumpFromDialog')).toEqual([]);
      // The screen's and the bridge's own lines name the field and its fault, not the address.
      const lines = (fakeHost.callsOf('logNative') as { logTag: string; logContent: string }[]).filter(
        (line) => !/^(Request|Response)Body$/.test(line.logTag),
      );
      // The log lines are searched as JSON text, so the address is escaped the same way and loses
      // its outer quotes. Otherwise an address with a quote or backslash in it could be present
      // and not be found.
      expect(JSON.stringify(lines)).not.toContain(JSON.stringify(address).slice(1, -1));
    },
  );
});

describe('ParentCenterScreen host events', () => {
  it('after loginSuccess loads the new account and sends the new uid', async () => {
    fakeHost.answers.getUserInfo = '{"vipState":0}';
    // As a visitor, pressing the account tile asks the host to log in. A signed-in user goes to
    // the account page instead, as the last test shows.
    const { store } = await mount({ userInfo: { isVisitor: 1 } });
    // Changed after mounting, so the lifetime text on the card can come only from a second host
    // request made after the login event.
    fakeHost.answers.getUserInfo = '{"vipState":2}';
    fireEvent.press(screen.getByTestId('tile.account'));
    expect(fakeHost.callsOf('login')).toEqual([{ source: '我的账户' }]);

    fakeHost.emit('loginSuccess', 'u2');
    expect(fakeHost.callsOf('logNative')).toContainEqual({ logTag: 'loginSuccess', logContent: 'u2' });
    // Read straight after the event, with no waiting: the uid is replaced at once, while `did`
    // stays as it was.
    expect(store.getState().commonData).toMatchObject({ uid: 'u2', did: 'D' });
    await waitFor(() => expect(fakeService.requestsTo('getUserInfo')).toHaveLength(2));
    expect(fakeService.requestsTo('getUserInfo')[1]?.query).toMatchObject({ uid: 'u2' });
    await waitFor(() => expect(screen.getByTestId('card')).toHaveTextContent(/终身无限学/));
  });

  // The log describes a payload by its kind or length and does not quote it. The record row
  // carries a token so that a leak would be noticed.
  it.each([
    [undefined, 'no usable uid (undefined); the signed-in uid stays'],
    ['', 'no usable uid (text of 0 characters); the signed-in uid stays'],
    [null, 'no usable uid (null); the signed-in uid stays'],
    [{ uid: 'u3', utoken: 'tok-in-payload' }, 'no usable uid (record); the signed-in uid stays'],
  ])('a loginSuccess with %p keeps the signed-in uid and logs only its shape', async (payload, line) => {
    const { store } = await mount();
    // Taken before the event as the baseline: a payload without a usable uid must not cause
    // another profile request.
    const profileLoads = fakeService.requestsTo('getUserInfo').length;
    fakeHost.emit('loginSuccess', payload);
    expect(fakeHost.callsOf('logNative')).toContainEqual({ logTag: 'loginSuccess', logContent: line });
    // Searches every recorded host call, arguments included, not just the login log line.
    expect(JSON.stringify(fakeHost.calls)).not.toContain('tok-in-payload');
    expect(store.getState().commonData.uid).toBe(commonData.uid);
    expect(fakeService.requestsTo('getUserInfo')).toHaveLength(profileLoads);
  });

  it('a loginSuccess with a numeric uid loads that account', async () => {
    const { store } = await mount();
    fakeHost.emit('loginSuccess', 777);
    // The number is stored as text, the same form as the uid it replaces, and that text goes out
    // with the next profile request.
    expect(store.getState().commonData.uid).toBe('777');
    await waitFor(() =>
      expect(fakeService.requestsTo('getUserInfo').at(-1)?.query).toMatchObject({ uid: '777' }),
    );
  });

  it('keeps the screen when the product list and the host record come in the wrong shape', async () => {
    // The title is a record instead of text and the second entry is no record at all. The screen
    // must still draw tiles for the list instead of failing.
    fakeService.reply(
      'getProductList',
      okReply([{ url: 'https://p.example/x', shareInfo: { title: { zh: '书' } } }, 5]),
    );
    // The date has the wrong shape but `vipState` is usable, so the card still shows the renewal
    // button.
    fakeHost.answers.getUserInfo = '{"vipState":1,"vipInvalidDate":{"y":2027}}';
    await mount();
    await waitFor(() => expect(screen.getByTestId('card')).toHaveTextContent(/立即续费/));
    openSeries();
    expect(await screen.findByTestId('series.tile.2')).toBeTruthy();
    expect(screen.queryByTestId('series.tile.3')).toBeTruthy();
  });

  // Input without a product still gives three tiles, 0 to 2. The long list must give 302, so tile
  // 301 exists and tile 302 does not.
  it.each([
    ['no list', null, 3],
    ['an empty list', [], 3],
    ['a record', { a: 1 }, 3],
    [
      'a huge list',
      Array.from({ length: 300 }, (_, i) => ({
        url: `https://p.example/${i}`,
        shareInfo: { title: `产品${i}` },
      })),
      302,
    ],
  ])('draws the series pop-up from %s', async (_case, data, tiles) => {
    fakeService.reply('getProductList', okReply(data));
    await mount();
    openSeries();
    expect(await screen.findByTestId(`series.tile.${tiles - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`series.tile.${tiles}`)).toBeNull();
  });

  it('on iOS without the event emitter subscribes nothing and still builds the product list', async () => {
    // Has to come before mounting, since the screen subscribes while it mounts.
    fakeHost.removeEventEmitter();
    await mount();
    expect(fakeHost.listenerCount('nativeWebviewClosed')).toBe(0);
    expect(fakeHost.listenerCount('loginSuccess')).toBe(0);
    openSeries();
    expect(await screen.findByText('古诗课')).toBeTruthy();
  });

  it('removes every subscription at unmount', async () => {
    setTestPlatform({ os: 'android' });
    const view = await mount();
    // Checked before the unmount so that the zeros below show a removal and not a subscription
    // that was never made.
    expect(fakeHost.listenerCount('verifySuccess')).toBe(1);
    view.unmount();
    for (const event of ['nativeWebviewClosed', 'loginSuccess', 'verifySuccess'] as const) {
      expect(fakeHost.listenerCount(event)).toBe(0);
    }
  });

  it('opens the download progress for the app last tapped, also after a reopen', async () => {
    setTestPlatform({ os: 'android' });
    fakeService.reply('appDwd', okReply({ url: 'https://d.example/read.apk' }));
    // Renders the route and not the bare screen, because the outcome is a change of the current
    // route.
    const first = renderRoute('parentCenter', { commonData });
    await waitFor(() => expect(fakeService.requestsTo('getProductList')).toHaveLength(1));
    openSeries();
    fireEvent.press(await screen.findByTestId('series.tile.1'));
    expect(fakeHost.callsOf('rnJumpToRead')).toEqual([{}]);
    first.unmount();

    const again = renderRoute('parentCenter', { commonData });
    // Requests from both mounts add up, so two means that the reopened screen has started its own
    // loading.
    await waitFor(() => expect(fakeService.requestsTo('getProductList')).toHaveLength(2));
    // The second screen has had no tap, so the "read" it passes on must come from the tap made
    // before the unmount.
    fakeHost.emit('verifySuccess');
    await waitFor(() => expect(again.navigation.getCurrentRoute()?.name).toBe('loading'));
    expect(again.navigation.getCurrentRoute()?.params).toEqual({ type: 'read' });
  });
});

describe('ParentCenterScreen series pop-up', () => {
  it('builds the tiles at mount on Android even when a download address is refused', async () => {
    setTestPlatform({ os: 'android' });
    // Both app tiles must be drawn although neither download address can be had; a refusal must
    // not hold up the rest of the list.
    fakeService.reply('appDwd', refused);
    fakeService.reply('appDwdIdiom', refused);
    await mount();
    openSeries();
    expect(await screen.findByText('古诗课')).toBeTruthy();
    expect(screen.getByTestId('series.tile.0')).toHaveTextContent('青稞爱成语下载');
    expect(screen.getByTestId('series.tile.1')).toHaveTextContent('青稞爱阅读打开');
    expect(fakeService.requestsTo('appDwd')[0]?.query).toMatchObject({ platform: '1', channel: 'appstore' });
    expect(fakeHost.callsOf('volcNative')).toEqual([
      { name: 'click_parent_center_qingke_series', params: {} },
      { name: 'click_qingke_series_button', params: {} },
    ]);
  });

  it('opens a product page with the page source joined to its query', async () => {
    await mount();
    openSeries();
    fireEvent.press(await screen.findByTestId('series.tile.2'));
    // The product address already has a query, so the page source is joined with "&" and is
    // percent-encoded.
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([
      {
        jumpType: 3,
        directUrl: 'https://p.example/course?id=3&pageSource=%E5%AE%B6%E9%95%BF%E4%B8%AD%E5%BF%83',
      },
    ]);
    // The closing tile has no page behind it. Its tap is counted in the statistics, but the number
    // of jumps stays at one.
    fireEvent.press(screen.getByTestId('series.tile.3'));
    expect(fakeHost.callsOf('volcNative').at(-1)).toEqual({
      name: 'click_product_in_qingke_series_pop_up_window',
      params: { product: '更多内容敬请期待' },
    });
    expect(fakeHost.callsOf('jumpFromDialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('series.closeLayer'));
    expect(screen.queryByTestId('series.panel')).toBeNull();
  });

  it('downloads on iOS through the store without an address', async () => {
    await mount();
    openSeries();
    fireEvent.press(await screen.findByTestId('series.tile.0'));
    // The record is empty and is sent at once. On Android the same call waits for an address and
    // carries it as `url`.
    expect(fakeHost.callsOf('rnDownloadIdiom')).toEqual([{}]);
    expect(fakeHost.callsOf('volcNative')).toContainEqual({
      name: 'qingke_series_pop_up_window_click_download_Idiom',
      params: {},
    });
  });
});

describe('ParentCenterScreen Android download wait', () => {
  beforeEach(() => setTestPlatform({ os: 'android' }));
  // Restores the real clock even when a test fails halfway, so that a held clock does not spill
  // over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The clock is held only from the tap on, so the mount's requests answer on real time and the
  // wait's interval is the test's.
  async function tapIdiomTileOnHeldClock() {
    openSeries();
    const tile = await screen.findByTestId('series.tile.0');
    jest.useFakeTimers();
    fireEvent.press(tile);
  }

  it('calls the host once, within 50 ms after the address arrives', async () => {
    // Held before mounting so that the download address cannot arrive until the test lets it.
    const appInfo = holdAppInfo();
    fakeService.reply('appDwdIdiom', okReply({ url: 'https://d.example/idiom.apk' }));
    await mount();
    await tapIdiomTileOnHeldClock();
    // Half a second goes by with the address still missing: the wait keeps going and the host is
    // not called.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(fakeHost.callsOf('rnDownloadIdiom')).toEqual([]);

    // The second `getAppInfo` request is the one behind the idiom address; the address itself is
    // asked for only after this answer.
    await appInfo.answer(1);
    await waitFor(() => expect(fakeService.requestsTo('appDwdIdiom')).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(fakeHost.callsOf('rnDownloadIdiom')).toEqual([{ url: 'https://d.example/idiom.apk' }]);
    // A further second without another call shows that the wait ended with the first download.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeHost.callsOf('rnDownloadIdiom')).toHaveLength(1);
  });

  it('makes no call after unmount', async () => {
    const appInfo = holdAppInfo();
    fakeService.reply('appDwdIdiom', okReply({ url: 'https://d.example/idiom.apk' }));
    const view = await mount();
    await tapIdiomTileOnHeldClock();
    view.unmount();
    // Both held answers arrive after the unmount. The address request still goes out, but its
    // reply must no longer lead to a host call.
    await appInfo.answer(0);
    await appInfo.answer(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeService.requestsTo('appDwdIdiom')).toHaveLength(1);
    expect(fakeHost.callsOf('rnDownloadIdiom')).toEqual([]);
    // No timer may remain on the held clock, so the wait started by the tap must have been cleared
    // by the unmount.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The two rows end differently: an http address is turned down for its scheme, while an empty
  // one counts as not arrived and runs into the ten-second limit.
  it.each([
    ['an address that is not https', 'http://d.example/idiom.apk', /not https/],
    ['an empty address', '', /no download address after 10 s/],
  ])('gives no download for %s, with a log line', async (_name, url, line) => {
    const appInfo = holdAppInfo();
    fakeService.reply('appDwdIdiom', okReply({ url }));
    await mount();
    // Here the reply is requested before the tap, still on real time, so the result does not
    // depend on a late answer.
    await appInfo.answer(1);
    await waitFor(() => expect(fakeService.requestsTo('appDwdIdiom')).toHaveLength(1));
    await tapIdiomTileOnHeldClock();
    // Advances the clock by the full limit, so the "after 10 s" line must have been written by
    // now.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(fakeHost.callsOf('rnDownloadIdiom')).toEqual([]);
    // The lines are joined into one text because it is enough that one of them gives the reason.
    expect(
      fakeHost
        .callsOf('logNative')
        .map((l) => (l as { logContent: string }).logContent)
        .join('\n'),
    ).toMatch(line);
  });
});

describe('ParentCenterScreen card, tiles and icons', () => {
  it('opens the purchase page from the card and the tiles of a signed-in user', async () => {
    fakeHost.answers.getUserInfo = '{"vipState":0}';
    const { navigation } = renderRoute('parentCenter', { commonData });
    fireEvent.press(await screen.findByTestId('card.button'));
    expect(fakeHost.callsOf('playSound')).toHaveLength(1);
    expect(fakeHost.callsOf('goWebPage')).toEqual([
      {
        url: 'https://api.qingke.example/productDetails?pageSource=%E5%AE%B6%E9%95%BF%E4%B8%AD%E5%BF%83%E8%A7%A3%E9%94%81',
      },
    ]);
    // The records tile opens its own web page, and its address carries no page source, unlike the
    // one from the card.
    fireEvent.press(screen.getByTestId('tile.records'));
    expect(fakeHost.callsOf('goWebPage')[1]).toEqual({
      url: 'https://api.qingke.example/newinvite/exchange',
    });
    fireEvent.press(screen.getByTestId('icon.customerService'));
    // Customer service is opened by native route, with `jumpType` 1 and both platforms' routes in
    // the same record, where a product page uses 3 and an address.
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([
      { jumpType: 1, iosRoute: 'OrvaneWebViewController', androidRoute: '/jockey/OrvaneWebViewActivity' },
    ]);
    fireEvent.press(screen.getByTestId('parentCenter.back'));
    // Going back only asks the host to close. The screen stays mounted in the test, which is why
    // the account tile can still be pressed afterwards.
    expect(fakeHost.callsOf('closeRN')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tile.account'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('account'));
  });
});
