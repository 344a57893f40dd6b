/*
 * Pins down which addresses the host may open and which records it may be handed whole. The shared
 * hostile list is used twice: straight through `checkHostAddress`, then planted in several fields
 * of an otherwise passing record, where `checkHandedRecord` must walk down and report the path.
 * The tables between them fix the accepted forms and the exact fault words. One test loads the
 * module afresh, because the loopback permission is worked out once at load.
 */
import { HOSTILE_ADDRESSES } from '../test/hostileAddresses';
import { checkHandedRecord, checkHostAddress, isHostAddress } from './hostAddress';

describe('an address the host may open', () => {
  it.each(HOSTILE_ADDRESSES)('refuses %s, naming its fault without the address', (_name, address) => {
    const verdict = checkHostAddress(address);
    expect(verdict.ok).toBe(false);
    // The expectation above has already thrown for an accepted address; the empty text only lets
    // the type checker narrow the verdict to its refused form.
    const shape = verdict.ok ? '' : verdict.shape;
    expect(shape).not.toContain('evil');
    expect(shape).not.toContain('example');
  });

  it.each([
    ['https://a.example/x.apk', 'https://a.example/x.apk'],
    ['a scheme in capitals', 'HTTPS://A.example'],
    ['a port, a query and a fragment', 'https://a.example:8443/p/q.html?x=1&y=%E4%B8%AD#top'],
    ['a single-label host', 'https://d/app.apk'],
    ['an IPv4 host', 'https://10.0.0.1/a'],
    ['an encoded space', 'https://d.example/a%20b.apk'],
  ])('accepts %s', (_name, address) => {
    expect(checkHostAddress(address)).toEqual({ ok: true });
  });

  it.each([
    [42, 'not a text (number)'],
    [null, 'not a text (null)'],
    [{ url: 'https://a.example' }, 'not a text (record)'],
    ['', 'empty'],
    ['http://evil.example/a', 'scheme http'],
    ['intent://evil', 'scheme intent'],
    ['//evil.example/a.apk', 'no scheme (starts with //)'],
    ['https://good.example@evil.example/', 'a user name before the host'],
    ['https://d.example/a b', 'whitespace or a control character'],
    ['https://d.example/中', 'a character outside ASCII'],
  ])('names the fault of %p as %p', (value, shape) => {
    expect(checkHostAddress(value)).toEqual({ ok: false, shape });
  });

  it('takes a WeChat link only where one belongs, under the same rule', () => {
    expect(isHostAddress('weixin://dl/business/?t=abc', 'wechat')).toBe(true);
    expect(isHostAddress('weixin://dl/business/?t=abc')).toBe(false);
    // The space is refused before the scheme is looked at, so the WeChat kind widens the schemes
    // and nothing else.
    expect(isHostAddress('weixin://dl/business/?t=a b', 'wechat')).toBe(false);
    expect(isHostAddress('http://evil.example', 'wechat')).toBe(false);
    expect(isHostAddress('https://a.example/p', 'wechat')).toBe(true);
  });

  it('takes http only on loopback hosts of a build that serves its own hosts there', () => {
    jest.isolateModules(() => {
      const before = process.env.QK_API_HOST_TEST;
      // Must be set before the `require` below: the module reads the build's hosts while loading
      // and keeps the answer.
      process.env.QK_API_HOST_TEST = 'http://test-api.localhost:8301';
      try {
        const loopback = require('./hostAddress') as typeof import('./hostAddress');
        expect(loopback.isHostAddress('http://content.localhost:8301/p.png')).toBe(true);
        expect(loopback.isHostAddress('http://evil.example/p.png')).toBe(false);
        // Loopback is judged by name, `localhost` or a name ending in `.localhost`, so the numeric
        // address stays refused.
        expect(loopback.isHostAddress('http://127.0.0.1/p.png')).toBe(false);
      } finally {
        process.env.QK_API_HOST_TEST = before;
      }
    });
    expect(isHostAddress('http://content.localhost:8301/p.png')).toBe(false);
  });
});

describe('a record handed to the host whole', () => {
  const popup = {
    id: 7,
    to: 3,
    entranceMode: '#扩科通用#会员',
    link: 'https://a.example/p?x=1',
    imgUrl: 'https://cdn.example/p.png',
    wechatScheme: 'weixin://dl/business/?t=abc',
    buttonText: '立即开通',
    courseInfo: { courseId: 3, cover: 'https://cdn.example/c.png', tags: ['古诗', 'https://cdn.example/t'] },
  };

  it('passes a record whose addresses all pass, and texts that are no address untouched', () => {
    expect(checkHandedRecord(popup)).toEqual({ ok: true });
    // The colon in "10:00" names no scheme, since a scheme must start the text with a Latin letter
    // and run unbroken to its colon.
    expect(
      checkHandedRecord({ note: '每天 10:00 学习', path: 'pages/poementry/poementry.html?to=a' }),
    ).toEqual({
      ok: true,
    });
  });

  it.each(HOSTILE_ADDRESSES)('refuses %s in any field at any depth, naming the field', (_name, address) => {
    // Everything else in `popup` passes, so the planted address is the first failure. A list item
    // adds its index to the path, hence `tags.1` for the second tag. A `weixin:` address would be
    // accepted under `wechatScheme`, so another scheme stands in there.
    for (const [record, path] of [
      [{ ...popup, link: address }, 'link'],
      [{ ...popup, imgUrl: address }, 'imgUrl'],
      [{ ...popup, wechatScheme: address.startsWith('weixin:') ? 'javascript:x' : address }, 'wechatScheme'],
      [{ ...popup, other: address }, 'other'],
      [{ ...popup, info: { url: address } }, 'info.url'],
      [{ ...popup, courseInfo: { ...popup.courseInfo, tags: ['古诗', address] } }, 'courseInfo.tags.1'],
    ] as const) {
      const verdict = checkHandedRecord(record);
      expect({ path, verdict }).toEqual({ path, verdict: { ok: false, path, shape: expect.any(String) } });
    }
  });

  it('finds a scheme behind leading spaces, controls and line breaks', () => {
    for (const value of [
      ' javascript:x',
      '\u0000javascript:x',
      '\u200bjavascript:x',
      'java\nscript:x',
      '\t//evil',
    ]) {
      // The cleaned copy only decides whether a text reads as an address: `java\nscript:x` becomes
      // `javascript:x`. The original text is then checked, and its hidden character refuses it.
      expect(checkHandedRecord({ a: { b: value } })).toMatchObject({ ok: false, path: 'a.b' });
    }
  });

  it('refuses a whole value that is a hostile address, and a record nested without end', () => {
    expect(checkHandedRecord('http://evil.example')).toEqual({
      ok: false,
      path: '(the whole value)',
      shape: 'scheme http',
    });
    let deep: Record<string, unknown> = { url: 'https://a.example' };
    // Forty wrappings go well past the limit of 16 levels, and the innermost address is valid, so
    // depth alone can cause the refusal.
    for (let i = 0; i < 40; i += 1) {
      deep = { next: deep };
    }
    expect(checkHandedRecord(deep)).toMatchObject({ ok: false, shape: 'nested too deep' });
  });
});
