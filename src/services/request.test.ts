/*
 * Exercises the request client end to end against a fake service and a fake host, so signing,
 * headers, logging, alerts and log-out run as they do in the app and only the ends are replaced. A
 * test usually sets the environment and token, registers an answer, awaits one request, then
 * compares the returned result with what reached the service, the host log and the alert list. The
 * environment must be set before the first request, because the client keeps the base URL it was
 * built with. The cases therefore depend on a client that starts afresh for each test.
 */
import { NativeModules } from 'react-native';
import { setRnEnv, setUserToken } from '../config/processSettings';
import { fakeHost } from '../test/fakeHost';
import { type FakeAnswer, fakeService } from '../test/fakeService';
import { shownAlerts } from '../test/fakes/systemAlert';
import type { LogRecord } from '../types/domain';
import { request } from './request';

const TOKEN = 'tok-7f3a9c-secret';
/**
 * What networkFailure shows whatever the cause: a value that cannot be encoded, an environment
 * without a host, HTTP 500, a time-out or no connection.
 */
const NETWORK_ALERT = { title: 'Error', message: '网络异常请稍后再试！' };

/**
 * Picks the host log records with one tag, in the order written, and parses their content. A line
 * that is not valid JSON throws here, so every use also checks that the masked output can still be
 * parsed.
 */
function logLines(tag: string): Record<string, unknown>[] {
  return (fakeHost.callsOf('logNative') as LogRecord[])
    .filter((record) => record.logTag === tag)
    .map((record) => JSON.parse(record.logContent));
}

/**
 * Sets the process settings that request reads later through getEnvironment and getUserToken.
 * Passing undefined as the token selects the default TOKEN, so a test that needs no token has to
 * call the setters itself.
 */
function start(env: string, token = TOKEN): void {
  setRnEnv(env);
  setUserToken(token);
}

describe('request preparation', () => {
  beforeEach(() => start('production'));

  it('sends a GET query in the record order with the sign last; 0, false and "" are sent, absent is not', async () => {
    // The sent query keeps the record order, b before a, although the signed text is sorted.
    // encodeRecord drops only undefined and null, so n disappears while 0, false and the empty
    // string stay. The sign comes last because withSign appends it after spreading the record.
    await request('/api/lanbo/v1/x', { params: { b: 2, a: 1, z: 0, f: false, e: '', n: undefined } });
    const [sent] = fakeService.requests;
    // a=1&b=2&<salt>: the zero, false and empty values are not signed
    expect(sent.queryString).toBe('b=2&a=1&z=0&f=false&e=&sign=31299a17b5ab3b45fecd5fe19e7fb84d');
    expect(sent.method).toBe('get');
    expect([sent.timeout, sent.withCredentials]).toEqual([120000, true]);
  });

  it('sends a POST record as a signed form body, any letter case of the method', async () => {
    // "POST" is lowercased before the method is compared, otherwise neither signing branch would
    // run. The sign equals the one in the GET test because the same non-empty values, a=1 and b=2,
    // are signed.
    await request('/api/lanbo/v1/x', { method: 'POST', data: { b: 2, a: 1 } });
    const [sent] = fakeService.requests;
    expect(sent.method).toBe('post');
    expect(sent.form).toEqual({ b: '2', a: '1', sign: '31299a17b5ab3b45fecd5fe19e7fb84d' });
    // toEqual ignores key order, so the order of the form fields needs its own check.
    expect(Object.keys(sent.form ?? {})).toEqual(['b', 'a', 'sign']);
    expect(sent.queryString).toBe('');
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(sent.headers.Authorization).toBe('qkrnv');
  });

  it('sends a noQueryString body unchanged and unsigned; extra headers win', async () => {
    const body = { apps: [{ appId: 'vuviv_ora', version: '5.2.0', channel: 'appstore' }], platform: 'ios' };
    // With noQueryString neither preparation branch applies: the body goes to axios as an object
    // and no sign is added. mergeHeaders first deletes the form Content-Type, in any letter case,
    // so the JSON one replaces it rather than being sent beside it.
    await request(
      '/api/v1/upgradeLogicAPI/app/upgrade',
      { method: 'post', data: body, noQueryString: true },
      { 'Content-Type': 'application/json; charset=UTF-8' },
    );
    const [sent] = fakeService.requests;
    expect(sent.json).toEqual(body);
    expect(sent.query).toEqual({});
    expect(sent.headers['Content-Type']).toBe('application/json; charset=UTF-8');
  });

  it.each([null, undefined])('rejects a %s query record at once, sending nothing', async (params) => {
    // An absent record is the one failure that request rethrows, and it does so before the client
    // is fetched or a log line written. The POST below takes the same path through data instead of
    // params.
    await expect(request('/api/lanbo/v1/x', { params })).rejects.toThrow(TypeError);
    await expect(request('/api/lanbo/v1/x', { method: 'post', data: params })).rejects.toThrow(TypeError);
    expect(fakeService.requests).toHaveLength(0);
  });
});

describe('a request that cannot be prepared', () => {
  beforeEach(() => start('production'));

  const circular: Record<string, unknown> = {};
  circular.self = circular;

  // encodeURIComponent throws on a lone surrogate, and JSON.stringify throws on a circular record
  // or a BigInt. For GET, request encodes the query once in advance and discards the text, so
  // these errors appear during preparation and not inside axios.
  it.each([
    ['get', 'half an emoji', { params: { nickName: 'a\uD83D' } }],
    ['post', 'half an emoji', { method: 'post', data: { nickName: 'a\uD83D' } }],
    ['get', 'a value with no JSON form', { params: { nested: circular } }],
    ['post', 'a value with no JSON form', { method: 'POST', data: { nested: circular } }],
    ['post', 'a big number nested', { method: 'post', data: { nested: { n: BigInt(1) } } }],
  ])(
    '%s with %s gives the network alert and a RequestBody line, and sends nothing',
    async (_m, _case, options) => {
      // The promise resolves here instead of rejecting, because a record was given. The error is
      // held in prepareError until the RequestBody line is written, and only then becomes a
      // network failure.
      const result = await request('/api/lanbo/v1/x', options);
      expect(result).toMatchObject({ ok: false, kind: 'network' });
      expect(shownAlerts()).toEqual([NETWORK_ALERT]);
      expect(logLines('RequestBody')).toHaveLength(1);
      expect(fakeService.requests).toHaveLength(0);
    },
  );
});

describe('environments and headers', () => {
  // The "local" row still has TOKEN set by start, yet expects no utoken, since fixedHeaders leaves
  // it out for that environment. An empty environment name goes to the production host.
  it.each([
    ['local', 'test-api.qingke.example', undefined],
    ['development', 'test-api.qingke.example', TOKEN],
    ['beta', 'beta-api.qingke.example', TOKEN],
    ['production', 'api.qingke.example', TOKEN],
    ['', 'api.qingke.example', TOKEN],
  ])('env "%s" goes to %s with utoken %s', async (env, host, utoken) => {
    start(env);
    await request('/api/lanbo/v1/x', { params: {} });
    const [sent] = fakeService.requests;
    expect(sent.host).toBe(host);
    expect(sent.headers.utoken).toBe(utoken);
    expect(sent.headers.Authorization).toBe('qkrnv');
  });

  it('sends no utoken header when the host gave no token', async () => {
    // The setters are called directly because start would turn an undefined token into TOKEN.
    setRnEnv('production');
    setUserToken(undefined);
    await request('/api/lanbo/v1/x', { params: {} });
    expect(fakeService.requests[0].headers).not.toHaveProperty('utoken');
  });

  it('reads the token per request but keeps the environment of the first request', async () => {
    start('beta');
    await request('/api/lanbo/v1/x', { params: {} });
    // The second call still goes to the beta host and still carries a utoken. Had "local" taken
    // effect, the header would be missing, so this covers the environment used by fixedHeaders as
    // well as the base URL kept by the client.
    start('local', 'tok-2');
    await request('/api/lanbo/v1/x', { params: {} });
    expect(fakeService.requests.map((r) => [r.host, r.headers.utoken])).toEqual([
      ['beta-api.qingke.example', TOKEN],
      ['beta-api.qingke.example', 'tok-2'],
    ]);
  });

  it('fails an unknown environment as having no connection, without sending', async () => {
    // An environment name that yields no base URL is caught just before sending, after the
    // RequestBody line, and ends in the same alert as a lost connection.
    start('staging');
    const result = await request('/api/lanbo/v1/x', { params: {} });
    expect(result).toMatchObject({ ok: false, kind: 'network' });
    expect(fakeService.requests).toHaveLength(0);
    expect(shownAlerts()).toEqual([NETWORK_ALERT]);
  });
});

describe('sibling hosts', () => {
  beforeEach(() => start('development'));

  // Rewrites are looked up by exact path and may change the path as well as the host:
  // upgradShareForIdiom is sent as upgradShare to the idiom host, while plain upgradShare goes to
  // the read host.
  it.each([
    ['/api/lanbo/v1/pub/upgradShare', 'test-read.qingke.example', '/api/lanbo/v1/pub/upgradShare'],
    ['/api/lanbo/v1/pub/upgradShareForIdiom', 'test-idiom.qingke.example', '/api/lanbo/v1/pub/upgradShare'],
    ['/api/lanbo/v1/user/bookIdiomInfo', 'test-idiom.qingke.example', '/api/lanbo/v1/user/bookIdiomInfo'],
    ['/api/lanbo/user/joinInfo', 'test-gx.qingke.example', '/api/lanbo/user/joinInfo'],
  ])('%s goes to %s%s, as its RequestBody line shows', async (path, host, sentPath) => {
    await request(path, { params: { platform: '1' } });
    const [sent] = fakeService.requests;
    expect([sent.host, sent.path]).toEqual([host, sentPath]);
    // The host log must show the rewritten address, not the one the caller passed, so that the
    // line matches what was really sent.
    expect(logLines('RequestBody')).toEqual([
      expect.objectContaining({ baseURL: `https://${host}`, url: sentPath }),
    ]);
  });
});

describe('reply handling', () => {
  beforeEach(() => start('production'));

  // The columns are the name, the service's answer, the expected result, the expected alerts, the
  // number of host log-outs and the number of ResponseBody lines. That last number is 0 where
  // axios rejects, since the reply is logged only after a response was received; a body that
  // cannot be parsed is still logged. The long message is cut to 120 characters plus an ellipsis
  // in the alert title only.
  it.each<[string, FakeAnswer, object, object[], number, number]>([
    [
      'code "0"',
      { code: '0', msg: '', data: { a: 1 } },
      { ok: true, reply: { code: '0', data: { a: 1 } } },
      [],
      0,
      1,
    ],
    [
      'code "U0001"',
      { code: 'U0001', msg: '登录失效', data: {} },
      { ok: false, kind: 'loggedOut' },
      [],
      1,
      1,
    ],
    [
      'another code',
      { code: 'E1001', msg: '参数错误', data: null },
      { ok: false, kind: 'code', code: 'E1001', msg: '参数错误' },
      [{ title: '参数错误' }],
      0,
      1,
    ],
    [
      'a message of 100 kB',
      { code: 'E1', msg: '长'.repeat(100_000), data: null },
      { ok: false, kind: 'code', code: 'E1' },
      [{ title: `${'长'.repeat(120)}…` }],
      0,
      1,
    ],
    [
      'a message that is a record',
      { body: { code: 'E1', msg: { text: 'x' }, data: null } },
      { ok: false, kind: 'code', code: 'E1', msg: '' },
      [{ title: 'Error', message: 'An unknown error occurred' }],
      0,
      1,
    ],
    ['HTTP 500', { status: 500 }, { ok: false, kind: 'network', status: 500 }, [NETWORK_ALERT], 0, 0],
    ['the time-out', 'timeout', { ok: false, kind: 'network' }, [NETWORK_ALERT], 0, 0],
    ['no connection', 'network', { ok: false, kind: 'network' }, [NETWORK_ALERT], 0, 0],
    [
      'a body that is not JSON',
      { body: 'not json' },
      { ok: false, kind: 'malformed' },
      [{ title: 'Error', message: expect.stringMatching(/JSON/) }],
      0,
      1,
    ],
    [
      'a JSON body that is not a record',
      { body: [1, 2] },
      { ok: false, kind: 'malformed', message: 'An unknown error occurred' },
      [{ title: 'Error', message: 'An unknown error occurred' }],
      0,
      1,
    ],
    [
      'a record without code or message',
      { body: { data: {} } },
      { ok: false, kind: 'code' },
      [{ title: 'Error', message: 'An unknown error occurred' }],
      0,
      1,
    ],
  ])('%s', async (_name, answer, result, alerts, logOuts, responseLines) => {
    fakeService.reply('/api/lanbo/v1/x', answer);
    let successRan = false;
    const r = await request('/api/lanbo/v1/x', { params: {} });
    if (r.ok) {
      successRan = true;
    }
    expect(r).toMatchObject(result);
    expect(successRan).toBe(r.ok);
    expect(shownAlerts()).toEqual(alerts);
    expect(fakeHost.callsOf('logOut')).toHaveLength(logOuts);
    expect(logLines('RequestBody')).toHaveLength(1);
    expect(logLines('ResponseBody')).toHaveLength(responseLines);
  });
});

describe('reply log order', () => {
  beforeEach(() => start('production'));

  // The same U0001 answer gives one host log-out on an ordinary path and none on the log-out path,
  // while the result stays "loggedOut" in both cases.
  it.each([
    ['another request', '/api/lanbo/v1/x', 1],
    // Its caller hands the user over to the host itself.
    ['the log-out request', '/api/lanbo/v1/user/logOut', 0],
  ])('a "logged out" answer to %s logs out through the host %d time(s)', async (_name, path, times) => {
    fakeService.reply(path, { code: 'U0001', msg: '登录失效', data: {} });
    await expect(request(path, { method: 'post', data: {} })).resolves.toEqual({
      ok: false,
      kind: 'loggedOut',
    });
    expect(fakeHost.callsOf('logOut')).toHaveLength(times);
    expect(shownAlerts()).toEqual([]);
  });

  // The reply is on record before the client alerts or logs the user out, so the host log shows
  // what the service said even when the screen never hears of it.
  it.each([
    ['U0001', ['RequestBody', 'ResponseBody', 'logOut'], []],
    ['E1001', ['RequestBody', 'ResponseBody'], [1]],
  ])('writes ResponseBody before it acts on code %s', async (code, steps, linesAtAlert) => {
    const alert = (NativeModules as { AlertManager: { alertWithArgs: jest.Mock } }).AlertManager
      .alertWithArgs;
    const seen: number[] = [];
    // Alerts are not host calls, so their place in the sequence cannot be read from
    // fakeHost.calls. The mock instead notes how many ResponseBody lines exist when the alert
    // opens: 1 means the reply was logged first.
    alert.mockImplementation(() => seen.push(logLines('ResponseBody').length));
    try {
      fakeService.reply('/api/lanbo/v1/x', { code, msg: '失败', data: {} });
      await request('/api/lanbo/v1/x', { params: {} });
    } finally {
      // Puts a neutral implementation back even when the request or an expectation throws, so that
      // later alerts do not keep pushing into this test's array.
      alert.mockImplementation(() => undefined);
    }
    // Flattens the host calls into one list of steps, with a log call shown by its tag, so that
    // log lines and logOut can be compared in order.
    const done = fakeHost.calls.map((c) => (c.op === 'logNative' ? (c.args[0] as LogRecord).logTag : c.op));
    expect(done).toEqual(steps);
    expect(seen).toEqual(linesAtAlert);
  });
});

describe('log lines', () => {
  // None of these values may appear in the host calls or the console output. They come in by
  // different routes, such as request headers, nested reply fields and top-level credential
  // fields.
  const secrets = [
    TOKEN,
    'qkrnv',
    'qk#Salt-2027test!',
    'STS.id',
    'sts-secret',
    'sts-token',
    'pw-123',
    'reply-token',
  ];

  beforeEach(() => start('production'));

  it('writes the request and the reply with every secret masked, in the host log and the console', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeService.reply('getOssToken', {
      code: '0',
      msg: '',
      data: { profile: { utoken: 'reply-token', password: 'pw-123' } },
      StatusCode: 200,
      AccessKeyId: 'STS.id',
      AccessKeySecret: 'sts-secret',
      SecurityToken: 'sts-token',
    });
    await request('/api/lanbo/v2/oss/token', { params: { uid: '1' } });

    const [requestLine] = logLines('RequestBody');
    // toEqual is strict about extra keys, so a new field in the logged request fails here until it
    // is added on purpose. The sign is random-looking text, so only its form of 32 hex digits is
    // checked.
    expect(requestLine).toEqual({
      method: 'get',
      baseURL: 'https://api.qingke.example',
      url: '/api/lanbo/v2/oss/token',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        Authorization: '***',
        utoken: '***',
      },
      params: { uid: '1', sign: expect.stringMatching(/^[0-9a-f]{32}$/) },
      timeout: 120000,
      withCredentials: true,
    });
    const [replyLine] = logLines('ResponseBody');
    // The top-level credentials are passed to rememberLogSecret before the reply is logged; doing
    // it afterwards would leave this very line without that masking by value. StatusCode stays
    // readable, so masking does not blank the whole record.
    expect(replyLine).toMatchObject({
      status: 200,
      data: {
        AccessKeyId: '***',
        AccessKeySecret: '***',
        SecurityToken: '***',
        StatusCode: 200,
        data: { profile: { utoken: '***', password: '***' } },
      },
      config: { headers: { Authorization: '***', utoken: '***' } },
    });

    // Host calls and console arguments are searched as one text, so a leak is found at any depth
    // or in any argument.
    const everything = JSON.stringify([fakeHost.calls, consoleLog.mock.calls]);
    for (const secret of secrets) {
      expect(everything).not.toContain(secret);
    }
    // Checks that the console lines were really written; without them the search above would prove
    // nothing about the console. devConsole writes only when __DEV__ is true, so the test needs
    // that setting.
    expect(consoleLog.mock.calls.map(([label]) => label)).toEqual(
      expect.arrayContaining([
        'fetchfetchfetchfetch',
        '请求参数',
        'urlurlurl',
        '网络请求参数',
        '网络请求响应',
      ]),
    );
  });

  it('masks a token carried in a form record and in a body that is not JSON', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // This body fails JSON.parse, so the raw text itself goes into the ResponseBody line and the
    // token has to be found inside plain text, not under a field name.
    fakeService.reply('/api/lanbo/v1/y', { body: 'oops utoken=reply-token&x=1' });
    await request('/api/lanbo/v1/y', { method: 'post', data: { utoken: TOKEN, nickName: 'a' } });
    const everything = JSON.stringify(fakeHost.calls);
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain('reply-token');
    expect(logLines('RequestBody')[0]).toMatchObject({ data: { utoken: '***', nickName: 'a' } });
  });

  it('masks a token in the message of a refused reply on the console', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    // For a refused reply, handleReply passes msg to devConsole as the label, so the label must be
    // masked like the values after it.
    fakeService.reply('/api/lanbo/v1/x', { code: 'E1', msg: 'bad utoken=reply-token', data: {} });
    await request('/api/lanbo/v1/x', { params: {} });
    expect(JSON.stringify([fakeHost.calls, consoleLog.mock.calls])).not.toContain('reply-token');
  });
});

describe('the transport fake', () => {
  beforeEach(() => start('production'));

  it('answers queued replies first, then the standing one; a function sees the request', async () => {
    fakeService.reply('/api/lanbo/v1/x', (req) => ({ code: '0', msg: '', data: req.query.n }));
    // Registered second but used first: the queued 500 answers n=1, then the standing function
    // answers n=2. The function returns '2' as text because the value has passed through the
    // encoded query.
    fakeService.replyOnce('/api/lanbo/v1/x', { status: 500 });
    const first = await request('/api/lanbo/v1/x', { params: { n: 1 } });
    const second = await request('/api/lanbo/v1/x', { params: { n: 2 } });
    expect([first.ok, second.ok && second.reply.data]).toEqual([false, '2']);
  });

  it("keeps a request answered 'never' pending, and its caller waiting", async () => {
    fakeService.reply('/api/lanbo/v1/x', 'never');
    let settled = false;
    // Deliberately not awaited, since the promise never settles and the test would hang.
    request('/api/lanbo/v1/x', { params: {} }).then(() => {
      settled = true;
    });
    // A timer runs after the waiting promise callbacks, giving the request time to reach the fake
    // and any early settlement time to show. Checking settled without this pause would pass for
    // any answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeService.pending().map((r) => r.path)).toEqual(['/api/lanbo/v1/x']);
    expect(settled).toBe(false);
  });
});
