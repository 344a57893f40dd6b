import { md5 } from 'js-md5';
import { buildSettings } from '../../src/config/buildSettings';
import { generateSign } from '../../src/services/sign';
import { checkAuthorization, checkSign, checkUtoken } from './checks';
import { operationsAt, parseHostHeader } from './operations';

/** What the service receives for a record the app signed: every value as text, absent ones left out. */
function asSent(record: Record<string, unknown>): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) {
      sent[key] = String(value);
    }
  }
  return { ...sent, sign: generateSign(record) };
}

describe('sign check of the local service', () => {
  it.each([
    ['numbers and texts', { uid: '7', appVerint: 52000, did: 'DBCA' }],
    ['a 0 number, left out of the signature', { uid: '7', fromType: 0 }],
    ['a "0" text, signed', { uid: '7', platform: '0' }],
    ['false and "false"', { flag: false, other: 'false' }],
    ['an empty text', { uid: '7', phone: '' }],
    ['Chinese values', { nickName: '青稞宝宝', uid: '7' }],
    ['an empty record', {}],
  ])('accepts what the app signs: %s', (_name, record) => {
    expect(checkSign(asSent(record))).toBe('ok');
  });

  it('refuses a changed value and a missing sign', () => {
    const sent = asSent({ uid: '7', appVerint: 52000 });
    expect(checkSign({ ...sent, uid: '8' })).toBe('mismatch');
    const { sign: _sign, ...unsigned } = sent;
    expect(checkSign(unsigned)).toBe('missing');
  });

  it.each([
    ['keys in the order given', `b=2&a=1&${buildSettings.signSalt}`],
    ['an empty value signed', `a=1&b=2&c=&${buildSettings.signSalt}`],
    ['no salt', 'a=1&b=2'],
  ])('refuses what a faulty signer makes: %s', (_name, signedText) => {
    expect(checkSign({ b: '2', a: '1', c: '', sign: md5(signedText) })).toBe('mismatch');
  });

  it('checks Authorization and, outside "local", the token', () => {
    expect(checkAuthorization('nope')).toBe(false);
    expect(checkUtoken('local', undefined)).toBe('not needed');
    expect(checkUtoken('beta', '')).toBe('missing');
    expect(checkUtoken('production', 'tok')).toBe('ok');
  });
});

describe('where operations arrive', () => {
  it.each([
    ['read', '/api/lanbo/v1/pub/upgradShare', ['appDwd']],
    ['idiom', '/api/lanbo/v1/pub/upgradShare', ['appDwdIdiom']],
    ['idiom', '/api/lanbo/v1/user/bookIdiomInfo', ['getBookIdiomInfo']],
    ['gx', '/api/lanbo/user/joinInfo', ['joinInfo']],
    ['api', '/api/lanbo/user/joinInfo', []],
    ['api', '/api/lanbo/v1/pub/upgradShareForIdiom', []],
    [
      'api',
      '/api/lanbo/v2/course/config/dailyReviewReminder/set',
      ['setDailyReviewReminder', 'setDailyReviewLearnMode'],
    ],
  ] as const)('%s %s', (host, path, names) => {
    expect(operationsAt(host, path).map((op) => op.name)).toEqual(names);
  });

  it.each([
    ['test-api.localhost:8301', { prefix: 'test-', host: 'api' }],
    ['test-idiom.localhost:8301', { prefix: 'test-', host: 'idiom' }],
    ['read.localhost', { prefix: '', host: 'read' }],
    ['content.localhost:8301', { prefix: '', host: 'content' }],
    ['127.0.0.1:8301', undefined],
    ['api.example.com', undefined],
  ])('Host %s', (header, expected) => {
    expect(parseHostHeader(header)).toEqual(expected);
  });
});
