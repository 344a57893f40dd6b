/*
 * Pins how a service pop-up record becomes texts to draw and one of three tap results: convert,
 * jump or refused. The cases follow the order of the decision itself, from finding the tag,
 * through reading loosely typed fields, to the jump type and address, and end with the pair of
 * records a page keeps. Tap cases start from one valid record and change just the fields under
 * test.
 */
import type { PopupRecord } from '../../../types/domain';
import {
  GENERAL_POP_TAG,
  isGeneralPopup,
  noPopupPair,
  popupPairFrom,
  popupRecord,
  popupTap,
  popupTexts,
} from './popupRule';

/**
 * The defaults describe a record that jumps: tagged entrance mode, type 1, https link. The patch
 * is spread last, so `general({ to: undefined })` really replaces the 1 with undefined, which the
 * refusal cases rely on.
 */
const general = (patch: Partial<PopupRecord> = {}): PopupRecord => ({
  entranceMode: `挽留${GENERAL_POP_TAG}成语`,
  to: 1,
  route: 'TQIdiomCourseViewController',
  link: 'https://h5.example/page',
  ...patch,
});

describe('general pop-up tag', () => {
  it.each([
    ['at the start', `${GENERAL_POP_TAG}挽留`, true],
    ['in the middle', `挽留${GENERAL_POP_TAG}成语`, true],
    ['at the end', `挽留${GENERAL_POP_TAG}`, true],
    ['without it', '挽留弹窗', false],
    ['only part of it', '#扩科通用', false],
    ['empty', '', false],
    ['not a text', 7, false],
  ])('%s', (_case, entranceMode, expected) => {
    // The cast lets the number 7 past the type checker; it is read as an empty text, so the answer
    // is false and `includes` is not called on a number.
    expect(isGeneralPopup({ entranceMode } as PopupRecord)).toBe(expected);
  });

  it('a missing record is not general and runs the conversion', () => {
    expect(isGeneralPopup(undefined)).toBe(false);
    expect(popupTap(undefined)).toEqual({ kind: 'convert' });
    // Type 3 with an https link would be enough to jump, but the tag is looked for first, so an
    // untagged record converts whatever its other fields hold.
    expect(popupTap({ to: 3, link: 'https://h5.example' })).toEqual({ kind: 'convert' });
  });
});

describe('records and texts', () => {
  it.each([
    [
      { imgUrl: 'https://cdn/p.png', entranceMode: 'a' },
      { imgUrl: 'https://cdn/p.png', entranceMode: 'a' },
    ],
    [{ imgUrl: 5 }, { imgUrl: '', entranceMode: '' }],
    [undefined, { imgUrl: '', entranceMode: '' }],
  ])('%j gives %j', (record, texts) => {
    expect(popupTexts(popupRecord(record))).toEqual(texts);
  });

  it.each([[null], ['text'], [[1]], [3]])('%j is no record', (value) => {
    expect(popupRecord(value)).toBeUndefined();
  });
});

describe('tap on a general pop-up', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    ['3', 3],
  ])('to %p jumps with type %p, routes and link as sent', (to, jumpType) => {
    expect(popupTap(general({ to }))).toEqual({
      kind: 'jump',
      jump: {
        jumpType,
        iosRoute: 'TQIdiomCourseViewController',
        androidRoute: 'TQIdiomCourseViewController',
        directUrl: 'https://h5.example/page',
      },
    });
  });

  // 4 is a readable number outside 1 to 3, so it is refused just like a value that is no jump type
  // at all.
  it.each([[undefined], [0], ['x'], [4], ['']])('to %p is refused, not sent to the host', (to) => {
    expect(popupTap(general({ to }))).toMatchObject({ kind: 'refused' });
  });

  it('a web page that is not https is refused; a host page drops such an address', () => {
    expect(popupTap(general({ to: 3, link: 'http://h5.example' }))).toMatchObject({ kind: 'refused' });
    expect(popupTap(general({ to: 1, link: 'javascript:alert(1)' }))).toMatchObject({
      kind: 'jump',
      jump: { jumpType: 1, directUrl: '' },
    });
  });

  // The tag's `#` must be percent-encoded, or it would start the URL fragment and cut the value
  // short.
  const encoded = encodeURIComponent(`挽留${GENERAL_POP_TAG}成语`);
  it.each([
    ['no query', 3, 'https://h5.example/page', `https://h5.example/page?appfrom=${encoded}`],
    ['a query', '3', 'https://h5.example/page?a=1', `https://h5.example/page?a=1&appfrom=${encoded}`],
    ['a host page', 1, 'https://h5.example/page', 'https://h5.example/page'],
    ['a mini-program page', 2, 'https://h5.example/page', 'https://h5.example/page'],
  ])('with comeback and appfrom, %s', (_case, to, link, directUrl) => {
    // `comeback` is set for all three jump types, `appfrom` for type 3 alone, so the last two rows
    // expect the link unchanged.
    expect(popupTap(general({ to, link }), { comeback: true, appfrom: true })).toEqual({
      kind: 'jump',
      jump: expect.objectContaining({ directUrl, comeback: 'yes' }),
    });
  });

  it('without the options no comeback and no appfrom', () => {
    const tap = popupTap(general({ to: 3 }));
    expect(tap).toEqual({ kind: 'jump', jump: expect.not.objectContaining({ comeback: 'yes' }) });
    expect(tap.kind === 'jump' && tap.jump.directUrl).toBe('https://h5.example/page');
  });
});

describe('the pop-up pair of a page', () => {
  it('takes each record with its picture and entrance mode', () => {
    const retain = { imgUrl: 'https://cdn.example/r.png', entranceMode: '挽留' };
    // The record keeps its 7 as sent, while the text drawn from it becomes empty.
    expect(popupPairFrom(retain, { imgUrl: 7, entranceMode: '完课' })).toEqual({
      retain,
      finish: { imgUrl: 7, entranceMode: '完课' },
      backPopImage: 'https://cdn.example/r.png',
      backPopImageEntranceMode: '挽留',
      videoFinishPopImage: '',
      videoFinishPopImageEntranceMode: '完课',
    });
  });

  it('is empty where the reply lacks the records or sent something else', () => {
    expect(popupPairFrom(undefined, ['not a record'])).toEqual(noPopupPair);
  });
});
