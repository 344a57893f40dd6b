/*
 * Pins down how the local service judges a signed request and which operations a host and path
 * lead to. The sign tests run the app's generateSign over a typed record, send its values as text,
 * and expect checkSign to agree with the help of the operation's parameter kinds. Signs built by
 * hand with md5 show what it must refuse. The remaining tests cover the Authorization and token
 * checks, the operation lookup and the Host header.
 */
import { md5 } from 'js-md5';
import { buildSettings } from '../../src/config/buildSettings';
import type { OperationName } from '../../src/services/endpoints';
import { generateSign } from '../../src/services/sign';
import { checkAuthorization, checkSign, checkUtoken } from './checks';
import { operationsAt, parseHostHeader } from './operations';
import { paramKindsOf } from './paramKinds';

/** What the service receives for a record the app signed: every value as text, absent ones left out. */
function asSent(record: Readonly<Record<string, unknown>>): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    // Skipped because String() would send the words "null" or "undefined" as values.
    if (value !== undefined && value !== null) {
      sent[key] = String(value);
    }
  }
  // Signed from the typed record, not from the text: the number 0 and the text "0" both arrive as
  // "0" but are signed differently.
  return { ...sent, sign: generateSign(record) };
}

describe('sign check of the local service', () => {
  const salt = buildSettings.signSalt;
  const kinds = (name: OperationName) => paramKindsOf(name);

  // The same text can need opposite treatment: "0" is left out of the sign for fromType, a number,
  // yet signed for platform, a text. For albumId both readings must pass, so one fixed rule for
  // that field would fail a row.
  it.each([
    ['getConfig', 'numbers and texts', { uid: '7', appVerint: 52000, did: 'DBCA' }],
    ['getHomePop', 'a 0 number, left out', { uid: '7', fromType: 0 }],
    ['getHomePop', 'a NaN number, left out', { uid: '7', fromType: Number.NaN }],
    ['appDwd', 'a "0" text, signed', { platform: '0' }],
    ['appDwd', 'a "false" text, signed', { platform: 'false', channel: 'NaN' }],
    ['getConfig', 'a false flag, left out', { featuteEvaluatingSwtich: false, uid: '7' }],
    ['getPoetList', 'an id as the number 0', { albumId: 0 }],
    ['getPoetList', 'an id as the text "0"', { albumId: '0' }],
    ['getConfig', 'a host field of its own, "0" as a text', { uid: '7', hostExtra: '0' }],
    ['getConfig', 'an empty text', { uid: '7', phone: '' }],
    ['getConfig', 'Chinese values', { nickName: '青稞宝宝', uid: '7' }],
    ['getOssToken', 'an empty record', {}],
    [
      'setSession',
      'twelve values of 0, "0" or false',
      {
        phaseTypeId: 0,
        open: 0,
        courseTemplateId: 0,
        sessionTypeId: 0,
        appVerint: 0,
        giftId: 0,
        evaluationCriteriaId: 0,
        realBottomDistance: 0,
        featuteEvaluatingSwtich: false,
        uid: '0',
        userId: '0',
        phone: 'false',
      },
    ],
  ] as const)('%s: accepts what the app signs: %s', (name, _case, record) => {
    expect(checkSign(asSent(record), kinds(name))).toBe('ok');
  });

  it('refuses a changed value and a missing sign', () => {
    const sent = asSent({ uid: '7', appVerint: 52000 });
    // The old sign is kept while uid changes from 7 to 8, so the texts no longer agree. That must
    // read differently from having no sign at all.
    expect(checkSign({ ...sent, uid: '8' }, kinds('getConfig'))).toBe('mismatch');
    const { sign: _sign, ...unsigned } = sent;
    expect(checkSign(unsigned, kinds('getConfig'))).toBe('missing');
  });

  // Each row signs a text with one mistake in it, and the md5 itself is right, so only the rule
  // named in the row can cause the refusal. In the last two rows the single value is dropped,
  // which leaves the salt alone as the signed text.
  it.each([
    ['keys in the order given', 'getConfig', { b: '2', a: '1' }, `b=2&a=1&${salt}`],
    ['an empty value signed', 'getConfig', { a: '1', b: '2', c: '' }, `a=1&b=2&c=&${salt}`],
    ['no salt', 'getConfig', { a: '1', b: '2' }, 'a=1&b=2'],
    ['the number 0 signed', 'getHomePop', { fromType: '0' }, `fromType=0&${salt}`],
    ['NaN signed', 'getHomePop', { fromType: 'NaN' }, `fromType=NaN&${salt}`],
    [
      'false signed',
      'getConfig',
      { featuteEvaluatingSwtich: 'false' },
      `featuteEvaluatingSwtich=false&${salt}`,
    ],
    ['the text "0" left out', 'appDwd', { platform: '0' }, salt],
    ['the text "false" left out', 'appDwd', { platform: 'false' }, salt],
  ] as const)('refuses what a faulty signer makes: %s', (_case, name, sent, signedText) => {
    expect(checkSign({ ...sent, sign: md5(signedText) }, kinds(name))).toBe('mismatch');
  });

  // An empty token counts as missing, while 'local' passes without one.
  it('checks Authorization and, outside "local", the token', () => {
    expect(checkAuthorization('nope')).toBe(false);
    expect(checkUtoken('local', undefined)).toBe('not needed');
    expect(checkUtoken('beta', '')).toBe('missing');
    expect(checkUtoken('production', 'tok')).toBe('ok');
  });
});

describe('where operations arrive', () => {
  // Host and path decide together: the same upgradShare path means appDwd on read and appDwdIdiom
  // on idiom. One path may also carry two operations, whose order is checked, and an unmatched
  // pair gives an empty list, not an error.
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

  // The port is dropped and "test-api" splits into prefix "test-" and host "api"; without a prefix
  // it is an empty text. Names outside localhost, the bare loopback address included, give
  // undefined.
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
