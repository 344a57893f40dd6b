import { setRnEnv, setUserToken } from '../config/processSettings';
import { fakeHost } from '../test/fakeHost';
import { fakeService } from '../test/fakeService';
import type { LogRecord } from '../types/domain';
import * as api from './api';
import { endpoints, type OperationName } from './endpoints';

const EMPTY_RECORD_SIGN = '8b070ea3165da3f49e6118f1e956aa35'; // md5 of the salt alone

beforeEach(() => {
  setRnEnv('development');
  setUserToken('tok-1');
});

const call = (name: OperationName): unknown => {
  // biome-ignore lint/performance/noDynamicNamespaceImportAccess: the test walks every operation of the table
  const operation = api[name] as unknown as (...args: unknown[]) => unknown;
  return endpoints[name].form === 'postMultipart' || endpoints[name].form === 'postJson'
    ? operation(name === 'editUserInfo' ? new FormData() : { apps: [], platform: 'ios' }, {})
    : operation({ uid: '1' });
};

describe('service operations', () => {
  const siblings: Partial<Record<OperationName, [string, string]>> = {
    appDwd: ['test-read.qingke.example', '/api/lanbo/v1/pub/upgradShare'],
    appDwdIdiom: ['test-idiom.qingke.example', '/api/lanbo/v1/pub/upgradShare'],
    getBookIdiomInfo: ['test-idiom.qingke.example', '/api/lanbo/v1/user/bookIdiomInfo'],
    joinInfo: ['test-gx.qingke.example', '/api/lanbo/user/joinInfo'],
  };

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

  it('answers by operation name, also on a sibling host sharing a path', async () => {
    fakeService.reply('appDwd', { code: '0', msg: '', data: { url: 'read.apk' } });
    fakeService.reply('appDwdIdiom', { code: '0', msg: '', data: { url: 'idiom.apk' } });
    const read = await api.appDwd({ platform: '1', channel: 'c' });
    const idiom = await api.appDwdIdiom({ platform: '1', channel: 'h5' });
    expect([read.ok && read.reply.data?.url, idiom.ok && idiom.reply.data?.url]).toEqual([
      'read.apk',
      'idiom.apk',
    ]);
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
    expect(sent.form).toEqual({ nickName: '小明', sign: 'signed-by-the-editor' });
    expect(sent.queryString).toBe('');
    expect(sent.headers['Content-Type']).toBe('multipart/form-data; charset=UTF-8');
  });

  it('keeps the two review settings on one path, each with its own new value', async () => {
    await api.setDailyReviewReminder({ dailyReviewReminder: 1, dailyReviewLearnMode: 4 });
    await api.setDailyReviewLearnMode({ dailyReviewReminder: 1, dailyReviewLearnMode: 3 });
    expect(fakeService.requests.map((r) => [r.path, r.form?.dailyReviewLearnMode])).toEqual([
      ['/api/lanbo/v2/course/config/dailyReviewReminder/set', '4'],
      ['/api/lanbo/v2/course/config/dailyReviewReminder/set', '3'],
    ]);
  });
});
