/*
 * Checks that secrets and phone numbers do not reach a log line in clear, while ordinary text
 * comes through unchanged. Two routes to masking are exercised: by value, for secrets the module
 * knows from the session, the build settings or `rememberLogSecret`, and by field name, for
 * secrets it has never seen. `maskedJson` covers records and `maskedText` covers plain lines, and
 * both end in the same text pass for the strings they meet.
 */
import { buildSettings } from '../config/buildSettings';
import { setUserToken } from '../config/processSettings';
import { forgetLogSecretsForTests, MASK, maskedJson, maskedText, rememberLogSecret } from './logMasking';

// Shaped like a real token: characters that change under URL and JSON encoding.
const TOKEN = 'tk-7f3a+9c/xy=="q';
/**
 * Never registered as a secret, so the module can mask it only through the key, header or scheme
 * word beside it.
 */
const OTHER = 'zz-other-secret-41';
const CREDENTIAL = 'STS.cred-5566aa';

beforeEach(() => {
  setUserToken(TOKEN);
  rememberLogSecret(CREDENTIAL);
});
// Remembered credentials live in a module-level list that outlasts a test; the login token is not
// cleared here but set again before each test.
afterEach(() => forgetLogSecretsForTests());

const json = (value: unknown) => maskedJson(value);

describe('log masking', () => {
  // Each line is written by a function, not stored as a string: the table is built before
  // `beforeEach` runs, when the token and the credential are not yet known to the module.
  it.each<[string, () => string, string]>([
    ['the token as a header', () => json({ headers: { utoken: TOKEN } }), TOKEN],
    ['another token under token', () => json({ data: { token: OTHER } }), OTHER],
    ['another token under accessToken', () => json({ data: { accessToken: OTHER } }), OTHER],
    ['another token under u_token', () => json({ data: { u_token: OTHER } }), OTHER],
    ['a credential in other casing', () => json({ ACCESSKEYSECRET: OTHER, securitytoken: OTHER }), OTHER],
    ['a JSON text of the reply', () => json({ data: `{"UToken":"${OTHER}"}` }), OTHER],
    [
      'a JSON text nested twice',
      () => json({ data: JSON.stringify({ inner: JSON.stringify({ utoken: OTHER }) }) }),
      OTHER,
    ],
    ['an encoded key in a form text', () => maskedText(`a=1&u%5Ftoken=${OTHER}&b=2`), OTHER],
    [
      'the URL-encoded token',
      () => maskedText(`next=${encodeURIComponent(TOKEN)}`),
      encodeURIComponent(TOKEN),
    ],
    ['the token in an error message', () => json({ msg: `登录失效 ${TOKEN}` }), TOKEN],
    ['the token in a body that is not JSON', () => json({ data: `<html>${TOKEN}</html>` }), TOKEN],
    ['another token after Bearer', () => maskedText(`Authorization: Bearer ${OTHER}`), OTHER],
    [
      'a cookie in a reply header',
      () => json({ headers: { 'set-cookie': [`sid=${OTHER}; Path=/`] } }),
      OTHER,
    ],
    ['a cookie in a header text', () => maskedText(`Set-Cookie: sid=${OTHER}; HttpOnly`), OTHER],
    [
      'the Authorization value by value',
      () => maskedText(`auth was ${buildSettings.authorization}`),
      buildSettings.authorization,
    ],
    [
      'the signing salt by value',
      () => json({ note: `salt ${buildSettings.signSalt}` }),
      buildSettings.signSalt,
    ],
    [
      'a storage credential the service handed out',
      () => maskedText(`upload with ${CREDENTIAL} failed`),
      CREDENTIAL,
    ],
    ['a password field in a text', () => maskedText(`{"userPassword":"${OTHER}"}`), OTHER],
  ])('%s never reaches the line in clear', (_vector, write, secret) => {
    const line = write();
    expect(line).not.toContain(secret);
    // Without this, a line that simply dropped the field would pass too.
    expect(line).toContain(MASK);
  });

  it('leaves ordinary text and harmless fields as they are', () => {
    // "tokens" stays because a key must end in "token", not merely contain it, and `sign` is not a
    // sensitive name.
    const line = 'sign=abc123&uid=100001&tokens are fine; nickName: 小明';
    expect(maskedText(line)).toBe(line);
    expect(JSON.parse(json({ uid: '1', sign: 'ff', data: { title: 'x' } }))).toEqual({
      uid: '1',
      sign: 'ff',
      data: { title: 'x' },
    });
  });

  // These shapes would punish a scan that goes back over text it has read. No key here is followed
  // by a separator, so there is no value to mask and the line must come back identical.
  it.each([
    ['letters', 'a'.repeat(100_000)],
    ['a password key followed by letters', `password${'b'.repeat(100_000)}`],
    ['spaces after a key', `token${' '.repeat(100_000)}x`],
    ['key characters without a separator', `${'utoken'.repeat(16_000)}`],
  ])('returns a 100 kB line of %s unchanged', (_case, line) => {
    expect(maskedText(line)).toBe(line);
  });
});

describe('phone numbers in log lines', () => {
  // Eleven digits keep three at the front and four at the back, leaving four stars. Seven
  // characters or fewer become the bare mask, as the kept ends would show the whole number. A
  // numeric phone comes out as a string; empty and null stay as they are.
  it.each([
    [{ phone: '13800001234' }, '{"phone":"138****1234"}'],
    [{ uid: '7', commonData: { phone: 13800001234 } }, '{"uid":"7","commonData":{"phone":"138****1234"}}'],
    [{ userPhone: '1234' }, '{"userPhone":"***"}'],
    [{ phone: '' }, '{"phone":""}'],
    [{ phone: null }, '{"phone":null}'],
  ])('%j', (record, line) => {
    expect(maskedJson(record)).toBe(line);
  });

  // Only the value between the separator and its end mark (`&` or the closing quote) is replaced,
  // so neighbouring pairs and the quotes survive.
  it.each([
    ['uid=7&phone=13800001234&sign=x', 'uid=7&phone=138****1234&sign=x'],
    ['{"phone":"13800001234"}', '{"phone":"138****1234"}'],
  ])('in a text: %s', (text, line) => {
    expect(maskedText(text)).toBe(line);
  });
});
