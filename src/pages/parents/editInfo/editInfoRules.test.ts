/*
 * Checks the editor's pure rules without rendering: cutting a nickname, reading profile numbers,
 * converting the wheel's value, and building the signed record and the form parts. Dates and
 * records are passed in as fixed values, so results do not depend on the day of the run.
 */
import {
  cutNickname,
  parseBirth,
  profileNumber,
  profileParts,
  signatureRecord,
  wheelStartValue,
} from './editInfoRules';

describe('cutNickname', () => {
  // Each row is a label, the typed text and the text kept. Three emoji are six units; a cut at
  // five would halve the third, so two remain.
  it.each([
    ['short text stays', '小明', '小明'],
    ['five units stay', '一二三四五', '一二三四五'],
    ['a sixth character goes', '一二三四五六', '一二三四五'],
    ['an emoji counts as two units', '一二三😀', '一二三😀'],
    ['an emoji that would be split goes whole', '一二三四😀', '一二三四'],
    ['an emoji after five units goes', '一二三四五😀', '一二三四五'],
    ['emoji only', '😀😀😀', '😀😀'],
    ['empty', '', ''],
  ])('%s', (_, typed, kept) => {
    expect(cutNickname(typed)).toBe(kept);
  });
});

describe('profileNumber', () => {
  // 0 and -1 must survive as real values, while empty text must not turn into 0, as a plain
  // Number('') would.
  it.each([
    [2020, 2020],
    [0, 0],
    [-1, -1],
    ['2020', 2020],
    ['-1', -1],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p is %p', (value, n) => {
    expect(profileNumber(value)).toBe(n);
  });
});

describe('wheel value', () => {
  // Date counts months from 0, so this is January and the wheel's month is 1. In the second row
  // year 0 also discards the stored month 9.
  const now = new Date(2027, 0, 1);
  it.each([
    [2021, 5, { year: 2021, month: 5 }],
    [0, 9, { year: 2027, month: 1 }],
  ])('starts at %d-%d', (year, month, start) => {
    expect(wheelStartValue(year, month, now)).toEqual(start);
  });

  it('reads the reported text as two numbers', () => {
    expect(parseBirth('2020-3')).toEqual({ year: 2020, month: 3 });
  });
});

describe('save form', () => {
  const fields = { nickname: '小明', year: 0, month: 4, gender: -1, firstLogin: undefined };
  // The nickname here collides with the profile's on purpose, to show which one wins in the signed
  // record.
  const commonData = { uid: '7', did: 'D', nickname: 'from host', appVerint: 52000 };

  it('signs over the profile fields with the start-up record winning on equal keys', () => {
    expect(signatureRecord(fields, commonData)).toEqual({ ...fields, ...commonData, nickname: 'from host' });
  });

  it('orders the parts: profile, sign, avatar, start-up record', () => {
    // Unlike the signed record, the list does not merge equal names, so nickname appears at index
    // 0 and again at index 9.
    const parts = profileParts(fields, 'abc', 'https://cdn/a.png', commonData);
    expect(parts.map((p) => p.name)).toEqual([
      'nickname',
      'year',
      'month',
      'gender',
      'firstLogin',
      'sign',
      'avatar_url',
      'uid',
      'did',
      'nickname',
      'appVerint',
    ]);
    expect(parts.slice(0, 6).map((p) => ('value' in p ? p.value : null))).toEqual([
      '小明',
      '0',
      '4',
      '-1',
      '',
      'abc',
    ]);
    expect(parts[6]).toEqual({
      name: 'avatar_url',
      file: { uri: 'https://cdn/a.png', name: 'image.png', type: 'multipart/form-data' },
    });
    expect(parts[10]).toEqual({ name: 'appVerint', value: '52000' });
  });
});
