/*
 * Pins generateSign to fixed MD5 digests, so a change in which values are signed, how keys are
 * ordered or how values are written shows up as a different digest. The salt has its own test
 * because it is the last element of the text under each digest: a changed salt breaks the vectors
 * even when the signing rules are intact.
 */
import { buildSettings } from '../config/buildSettings';
import { generateSign } from './sign';

// Expected digests were computed once with Node's crypto over the texts named in each row,
// with the default salt of the build settings.
describe('generateSign', () => {
  it('runs on the default salt (the vectors below depend on it)', () => {
    expect(buildSettings.signSalt).toBe('qk#Salt-2027test!');
    expect(buildSettings.signSalt).toHaveLength(17);
  });

  // Only the number 0 and NaN are dropped among numbers, so the -1 of the second row is signed:
  // "G" is code unit 71 and "g" is 103, which gives Gender=-1&gender=1&<salt>. For the empty
  // record the salt is the sole element, so no "&" is hashed.
  it.each([
    [
      'skips absent, null, false, 0, NaN and empty values',
      { uid: '100001', a: 0, b: false, c: '', d: null, e: undefined, f: Number.NaN, g: 'x' },
      // g=x&uid=100001&<salt>
      '6a4df4ed44b7e0099a4c5596535cad68',
    ],
    [
      'orders keys by code unit: "Gender" before "gender"',
      { gender: 1, Gender: -1 },
      '28b4319cdf0f4b45bbd7349d1a1f13ec',
    ],
    [
      'signs Chinese values as UTF-8, "appVerint" before "did"',
      { nickName: '青稞宝宝', did: 'DBCA', appVerint: 52000 },
      // appVerint=52000&did=DBCA&nickName=青稞宝宝&<salt>
      'ccb2bcbd629d9e6affe5fbbcb3bf5720',
    ],
    ['signs only the salt for an empty record', {}, '8b070ea3165da3f49e6118f1e956aa35'],
    ['sorts b=2, a=1 into a=1&b=2', { b: 2, a: 1 }, '31299a17b5ab3b45fecd5fe19e7fb84d'],
    [
      'signs the texts "0", "false" and "NaN", which are not 0, false or NaN',
      { a: '0', b: 'false', c: 'NaN', d: 0, e: false },
      // a=0&b=false&c=NaN&<salt>
      '5bd3af5781394fff81c08a5905152f63',
    ],
    ['writes true and numbers as plain text', { n: 1.5, flag: true }, 'a735c904e192eb0643e3fd4d20b48cd5'],
  ])('%s', (_name, record, expected) => {
    expect(generateSign(record)).toBe(expected);
  });

  // An absent record throws, while the empty record above still gets a signature.
  it.each([null, undefined])('refuses a %s record', (record) => {
    expect(() => generateSign(record)).toThrow(TypeError);
  });
});
