/*
 * Calls the service operations against a fake service and checks what goes out: host, path,
 * method, headers, body, field order and sign. The first group covers routing, replies and the two
 * operations sent without client signing. The second stores a start-up record, calls each signed
 * operation with its own keys and compares the sent fields with a record written out by hand.
 * Tests read requests by position from `fakeService.requests`, so they need that list to be empty
 * when they begin.
 */
import { setRnEnv, setUserToken } from '../config/processSettings';
import { createAppStore, loadCommonData } from '../store';
import { fakeHost } from '../test/fakeHost';
import { fakeService } from '../test/fakeService';
import type { LogRecord } from '../types/domain';
import * as api from './api';
import { endpoints, type OperationName } from './endpoints';
import { generateSign, plainText } from './sign';
import { sendStartUpRecordFrom } from './startUpRecord';

/**
 * Kept as a literal, whereas the row tests below compute their expected sign with `generateSign`:
 * this check does not move along with that function.
 */
const EMPTY_RECORD_SIGN = '8b070ea3165da3f49e6118f1e956aa35'; // md5 of the salt alone

// The expectations below depend on both values: the `test-` hosts go with the development setting,
// and `tok-1` must come back as the `utoken` header.
beforeEach(() => {
  setRnEnv('development');
  setUserToken('tok-1');
});

/**
 * Looks the operation up by its table name, so a table row without an export of the same name
 * fails when it is called. The cast drops the parameter types, which lets one helper call them
 * all.
 */
const call = (name: OperationName): unknown => {
  // biome-ignore lint/performance/noDynamicNamespaceImportAccess: the test walks every operation of the table
  const operation = api[name] as unknown as (...args: unknown[]) => unknown;
  // Multipart and JSON operations take a body and a headers object; the others take one record of
  // own keys. Only `editUserInfo` needs a real `FormData`.
  return endpoints[name].form === 'postMultipart' || endpoints[name].form === 'postJson'
    ? operation(name === 'editUserInfo' ? new FormData() : { apps: [], platform: 'ios' }, {})
    : operation({ uid: '1' });
};

describe('service operations', () => {
  // Expected host and path for operations that leave the default host. The paths are spelled out
  // here and not read from the table; a name missing from this list is expected on the default
  // host under its table path.
  const siblings: Partial<Record<OperationName, [string, string]>> = {
    appDwd: ['test-read.qingke.example', '/api/lanbo/v1/pub/upgradShare'],
    appDwdIdiom: ['test-idiom.qingke.example', '/api/lanbo/v1/pub/upgradShare'],
    getBookIdiomInfo: ['test-idiom.qingke.example', '/api/lanbo/v1/user/bookIdiomInfo'],
    joinInfo: ['test-gx.qingke.example', '/api/lanbo/user/joinInfo'],
  };

  // Runs over the table's keys, so a new row is tested without an edit here, unless it goes to
  // another host and needs an entry in `siblings`.
  it.each(Object.keys(endpoints) as OperationName[])('%s reaches its path with its method', async (name) => {
    await call(name);
    const [sent] = fakeService.requests;
    const [host, path] = siblings[name] ?? ['test-api.qingke.example', endpoints[name].path];
    expect([sent.host, sent.path, sent.method]).toEqual([
      host,
      path,
      endpoints[name].form === 'get' ? 'get' : 'post',
    ]);
  });

  // Both operations have the same path, so a reply chosen by path alone would give the two calls
  // the same url.
  it('answers by operation name, also on a sibling host sharing a path', async () => {
    fakeService.reply('appDwd', { code: '0', msg: '', data: { url: 'read.apk' } });
    fakeService.reply('appDwdIdiom', { code: '0', msg: '', data: { url: 'idiom.apk' } });
    const read = await api.appDwd({ platform: '1', channel: 'c' });
    const idiom = await api.appDwdIdiom({ platform: '1', channel: 'h5' });
    // The `ok` test narrows the result type; a failed call puts `false` in the array and breaks
    // the comparison.
    expect([read.ok && read.reply.data?.url, idiom.ok && idiom.reply.data?.url]).toEqual([
      'read.apk',
      'idiom.apk',
    ]);
    // One record is expected per request, in call order, so `lines[1]` belongs to the idiom call.
    // Swapping the two awaits above would break this.
    const lines = (fakeHost.callsOf('logNative') as LogRecord[]).filter((l) => l.logTag === 'RequestBody');
    expect(JSON.parse(lines[1].logContent)).toMatchObject({
      baseURL: 'https://test-idiom.qingke.example',
      url: '/api/lanbo/v1/pub/upgradShare',
    });
  });

  it('signs getOssToken over an empty record: the query holds only sign', async () => {
    await api.getOssToken({});
    expect(fakeService.requests[0].queryString).toBe(`sign=${EMPTY_RECORD_SIGN}`);
  });

  it('sends the version check as unsigned JSON with its own Content-Type', async () => {
    const body = {
      apps: [{ appId: 'vuviv_ora', version: '5.2.0', channel: 'appstore' }],
      platform: 'ios' as const,
    };
    await api.checkUpgrade(body, { 'Content-Type': 'application/json; charset=UTF-8' });
    const [sent] = fakeService.requests;
    expect(sent.json).toEqual(body);
    expect(sent.queryString).toBe('');
    // A partial match: the caller's Content-Type must survive beside the headers the client adds,
    // and further headers are allowed.
    expect(sent.headers).toMatchObject({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'qkrnv',
      utoken: 'tok-1',
    });
  });

  it('sends the profile form unchanged, with no sign added', async () => {
    const form = new FormData();
    form.append('nickName', '小明');
    form.append('sign', 'signed-by-the-editor');
    await api.editUserInfo(form, { 'Content-Type': 'multipart/form-data; charset=UTF-8' });
    const [sent] = fakeService.requests;
    // An exact match, so the caller's own `sign` must arrive as it was and no other field may join
    // it.
    expect(sent.form).toEqual({ nickName: '小明', sign: 'signed-by-the-editor' });
    expect(sent.queryString).toBe('');
    expect(sent.headers['Content-Type']).toBe('multipart/form-data; charset=UTF-8');
  });

  it('keeps the two review settings on one path, each with its own new value', async () => {
    await api.setDailyReviewReminder({ dailyReviewReminder: 1, dailyReviewLearnMode: 4 });
    await api.setDailyReviewLearnMode({ dailyReviewReminder: 1, dailyReviewLearnMode: 3 });
    // Form values are read back as text, hence '4' and '3' for the numbers passed in.
    expect(fakeService.requests.map((r) => [r.path, r.form?.dailyReviewLearnMode])).toEqual([
      ['/api/lanbo/v2/course/config/dailyReviewReminder/set', '4'],
      ['/api/lanbo/v2/course/config/dailyReviewReminder/set', '3'],
    ]);
  });
});

describe('what each operation sends of the start-up record', () => {
  // Every field of the record, a field the host added, and values sent but left out of the sign.
  const record = {
    uid: 'u-7',
    userId: 'id-7',
    phone: '13800001111',
    did: 'D1',
    os: '3',
    appId: 'ios',
    appVerint: 52000,
    giftId: 15,
    isInstallRead: '1',
    isInstallIdiom: '',
    evaluationCriteriaId: 2,
    featuteEvaluatingSwtich: true,
    realBottomDistance: 0,
    channel: 'appstore',
  };
  // Own keys are spread last, as the client does: a new key lands at the end, while a key the
  // record already has keeps its place and takes the new value. The order counts because the rows
  // are compared in order.
  const whole = (own: Record<string, unknown> = {}) => ({ ...record, ...own });

  // [operation, the keys its callers pass now, the parameter record its callers built before].
  type Row = [
    Exclude<OperationName, 'editUserInfo' | 'checkUpgrade'>,
    Record<string, unknown>,
    Record<string, unknown>,
  ];
  // Where an operation passes its own `uid`, the row uses 'host-u' against the record's 'u-7', so
  // a stored value sent by mistake would show.
  const rows: Row[] = [
    ['logOut', {}, whole()],
    ['getUserInfo', {}, whole()],
    ['getCourseInfo', {}, whole()],
    ['updateLevel', { courseLevel: 3 }, whole({ courseLevel: 3 })],
    ['switchCourseGrade', { gradeLevel: 2 }, whole({ gradeLevel: 2 })],
    ['getMemoryList', {}, whole()],
    ['getMemoryStoneVal', {}, whole()],
    ['getConfig', {}, whole()],
    [
      'setDailyReviewReminder',
      { dailyReviewReminder: 1, dailyReviewLearnMode: 4 },
      whole({ dailyReviewReminder: 1, dailyReviewLearnMode: 4 }),
    ],
    [
      'setDailyReviewLearnMode',
      { dailyReviewReminder: 2, dailyReviewLearnMode: 3 },
      whole({ dailyReviewReminder: 2, dailyReviewLearnMode: 3 }),
    ],
    ['setLearnSpeed', { num: 2, unlockPattern: 1 }, whole({ num: 2, unlockPattern: 1 })],
    [
      'setSession',
      { phaseTypeId: 4, open: 1, courseTemplateId: 9, sessionTypeId: 5 },
      whole({ phaseTypeId: 4, open: 1, courseTemplateId: 9, sessionTypeId: 5 }),
    ],
    ['getActivityList', {}, whole()],
    ['getAlbumList', {}, whole()],
    ['getPoetList', { albumId: 12 }, whole({ albumId: 12 })],
    ['getPoemList', { chapterId: 'c3' }, whole({ chapterId: 'c3' })],
    ['getHomePop', { fromType: 0 }, whole({ fromType: 0 })],
    ['getShareMapList', {}, { uid: 'u-7', appVerint: 52000 }],
    ['getTeacherInfo', {}, { uid: 'u-7' }],
    [
      'uploadImageUrl',
      { shareImgType: 2, imgUrl: 'https://o/x.jpg', courseId: 8 },
      { uid: 'u-7', shareImgType: 2, imgUrl: 'https://o/x.jpg', courseId: 8 },
    ],
    ['getOssToken', {}, {}],
    ['getShareDetail', { id: 31 }, { id: 31 }],
    ['shareReceiveVesk', {}, { uid: 'u-7', appVerint: 52000 }],
    ['getReadCode', {}, { uid: 'u-7' }],
    ['getGiftCard', {}, { uid: 'u-7' }],
    ['getCommonPopup', {}, whole()],
    ['getProductList', {}, whole()],
    ['getParentGuide', {}, whole()],
    ['appDwd', { platform: '1', channel: 'c' }, { platform: '1', channel: 'c' }],
    ['appDwdIdiom', { platform: '1', channel: 'h5' }, { platform: '1', channel: 'h5' }],
    ['getBookIdiomInfo', { phone: '13900002222' }, { phone: '13900002222' }],
    [
      'reportDwd',
      { uid: 'host-u', userId: 'host-id', phone: '13900002222', eventId: '1' },
      { uid: 'host-u', userId: 'host-id', phone: '13900002222', eventId: '1' },
    ],
    ['kuopinList', {}, { uid: 'u-7' }],
    [
      'reportCoupon',
      { uid: 'host-u', eventId: 3, eventName: 'poetry_expanded_idioms' },
      { uid: 'host-u', eventId: 3, eventName: 'poetry_expanded_idioms' },
    ],
    ['getActivityDetail', { purposeApp: 3 }, { uid: 'u-7', purposeApp: 3 }],
    ['commonPopTransfer', {}, whole()],
    ['joinInfo', {}, { uid: 'u-7' }],
    [
      'getMpUrlLink',
      { path: 'pages/gxentry/gxentry', query: 'a=1' },
      { path: 'pages/gxentry/gxentry', query: 'a=1' },
    ],
  ];

  /** The fields as the service reads them, in the order sent. */
  function sentFields(): [string, string][] {
    const [sent] = fakeService.requests;
    return Object.entries(sent.method === 'get' ? sent.query : (sent.form as Record<string, string>));
  }

  it('covers every operation the client signs', () => {
    const signedByClient = (Object.keys(endpoints) as OperationName[]).filter(
      (name) => name !== 'editUserInfo' && name !== 'checkUpgrade',
    );
    // Sorted because the rows need not follow the table's order. A missing row fails, and so does
    // a duplicate.
    expect(rows.map(([name]) => name).sort()).toEqual(signedByClient.sort());
  });

  it.each(rows)(
    '%s sends what its callers sent when they built the record by hand',
    async (name, own, before) => {
      // The record source has to be set before the call, since the operation reads it while
      // building its parameters.
      const store = createAppStore({ commonData: record });
      sendStartUpRecordFrom(() => store.getState().commonData);
      // biome-ignore lint/performance/noDynamicNamespaceImportAccess: the test walks every operation of the table
      await (api[name] as (own: object) => Promise<unknown>)(own);
      // The sign is computed over the raw values and placed last; only then is each value turned
      // into text.
      const expected = Object.entries({ ...before, sign: generateSign(before) }).map(
        ([key, value]): [string, string] => [key, plainText(value)],
      );
      // Comparing arrays of pairs also checks the order of the fields, which comparing objects
      // would not.
      expect(sentFields()).toEqual(expected);
    },
  );

  it('reads the stored record at each call: a field set on it in place is carried by the next request', async () => {
    const store = createAppStore({ commonData: { uid: 'u-7', evaluationCriteriaId: 2 } });
    sendStartUpRecordFrom(() => store.getState().commonData);
    // Changes the state object directly, with no dispatch. The dispatch that follows replaces only
    // `uid`, so 13 must still be there for the request.
    store.getState().commonData.evaluationCriteriaId = 13;
    store.dispatch(loadCommonData({ uid: 'u-8' }));
    await api.getConfig();
    // The first two fields are enough: `uid` keeps its first place with the new value, and the
    // sign after them is left out.
    expect(sentFields().slice(0, 2)).toEqual([
      ['uid', 'u-8'],
      ['evaluationCriteriaId', '13'],
    ]);
  });
});
