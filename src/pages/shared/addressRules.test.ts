/*
 * Pins the two shared address helpers by table: withQueryParam by the exact string it builds,
 * downloadAddress by the object it returns. The hostile list then goes through downloadAddress
 * alone, where each entry must come back as a named fault without the address in it.
 */
import { HOSTILE_ADDRESSES } from '../../test/hostileAddresses';
import { downloadAddress, withQueryParam } from './addressRules';

describe('withQueryParam', () => {
  // The encoded row expects %20 for the space, as encodeURIComponent writes it, not a plus sign.
  // An undefined value keeps its key with nothing after the equals sign.
  it.each([
    ['a bare address', 'https://a.example/p', 'uid', 7, 'https://a.example/p?uid=7'],
    ['an address with a query', 'https://a.example/p?x=1', 'uid', 7, 'https://a.example/p?x=1&uid=7'],
    [
      'a value to encode',
      'https://a.example/p',
      'pageSource',
      '家长 中心',
      'https://a.example/p?pageSource=%E5%AE%B6%E9%95%BF%20%E4%B8%AD%E5%BF%83',
    ],
    ['no value', 'https://a.example/p', 'phone', undefined, 'https://a.example/p?phone='],
  ])('%s', (_, url, key, value, expected) => {
    expect(withQueryParam(url, key, value)).toBe(expected);
  });
});

describe('download address', () => {
  it.each([
    [{ url: 'https://d/app.apk' }, { url: 'https://d/app.apk' }],
    [{ url: '' }, { url: '' }],
    [undefined, { url: '' }],
    // The fault is named, never the address.
    [{ url: 'http://d/app.apk' }, { rejected: 'scheme http' }],
    [{ url: 'file:///sdcard/x.apk' }, { rejected: 'scheme file' }],
    [{ url: 'https://d/a b.apk' }, { rejected: 'whitespace or a control character' }],
  ])('%j', (data, expected) => {
    expect(downloadAddress(data)).toEqual(expected);
  });
});

describe('download address from the service', () => {
  it.each(HOSTILE_ADDRESSES)('drops %s, naming its fault only', (_name, url) => {
    const address = downloadAddress({ url });
    expect(address).toEqual({ rejected: expect.any(String) });
    // The `in` test narrows the union so that `rejected` can be read; the assertion before it has
    // already shown the key is there.
    expect('rejected' in address && address.rejected).not.toContain('example');
  });
});
