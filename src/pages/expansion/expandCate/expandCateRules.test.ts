/*
 * Checks the showcase rules as plain functions: each table row feeds literal inputs to a rule and
 * compares the result with numbers worked out by hand, so no component is rendered. Most boundary
 * rows come in pairs, one on each side of a limit, so that swapping a strict comparison for an
 * inclusive one fails a row. Two groups reach beyond the rules module: the wall rows are built
 * from the real card list, so the order and length of that list matter here, and the browser's
 * flat transform is fed the output of the rules' own card transform. The cases share no mutable
 * state and can run in any order.
 */
import { cardTurnStyle as browserCardTurn } from './cardTurnStyle.web';
import {
  buildPoemCardRows,
  cardTransform,
  drawnCards,
  flipLookAt,
  getButtonRight,
  isBannerShownAt,
  isKeptColumnX,
  loopedRestIndex,
  loopedSlides,
  offsetInterpolation,
  PRODUCT_AREA_RAISE,
  productSectionHeight,
  productSectionScale,
  productSectionTop,
  purchaseEventName,
  shelfTops,
  showcaseBranch,
  showcaseProducts,
  slideCurves,
  slideLook,
} from './expandCateRules';
import { poemCardImageList } from './poemCardImageList';

describe('which upper section a product and a device get', () => {
  // Only product 15 looks at the device. Android without an API level counts as level 0 and so
  // falls back to the banner, while an iPad gets the same branch as an iPhone.
  it.each([
    [15, { os: 'ios', isIPad: false }, 'wall'],
    [15, { os: 'ios', isIPad: true }, 'wall'],
    [15, { os: 'android', isIPad: false, androidApiLevel: 28 }, 'wall'],
    [15, { os: 'android', isIPad: false, androidApiLevel: 27 }, 'banner'],
    [15, { os: 'android', isIPad: false }, 'banner'],
    [14, { os: 'ios', isIPad: false }, 'banner'],
    [13, { os: 'android', isIPad: false, androidApiLevel: 34 }, 'banner'],
    [12, { os: 'ios', isIPad: false }, 'none'],
    [undefined, { os: 'ios', isIPad: false }, 'none'],
  ] as const)('product %p on %o: %s', (id, flags, branch) => {
    expect(showcaseBranch(id, flags)).toBe(branch);
  });
});

describe('the product list', () => {
  // The extra fields are spread last, so a case can override a default such as the name.
  const p = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    giftName: `g${id}`,
    buyH5Url: `https://b/${id}`,
    ...extra,
  });

  it('takes the first product with the host giftId as the main one and the rest in order', () => {
    // Two products carry id 15 on purpose. The first becomes the main one, and the second lands in
    // neither result, because the other list drops everything with the host's id.
    const list = [p(13), p(15, { giftDescImg: 'a.png,b.png' }), p(14), p(15, { giftName: 'second' })];
    const result = showcaseProducts(list, 15);
    expect(result.mainGiftInfo?.giftName).toBe('g15');
    expect(result.otherGiftList.map((x) => x.id)).toEqual([13, 14]);
    expect(result.imageList).toEqual([
      { uri: 'a.png', buyH5Url: 'https://b/15', giftName: 'g15' },
      { uri: 'b.png', buyH5Url: 'https://b/15', giftName: 'g15' },
    ]);
  });

  // The text is split at commas and each piece trimmed before the blank ones are dropped: ",a.png,
  // ," gives four pieces, of which one survives. A missing field is read as empty text.
  it.each([
    ['an empty picture list', '', []],
    ['empty pieces', ',a.png, ,', ['a.png']],
    ['no picture field', undefined, []],
  ])('%s gives no blank slide', (_name, giftDescImg, uris) => {
    const result = showcaseProducts([p(14, { giftDescImg })], 14);
    expect(result.imageList.map((s) => s.uri)).toEqual(uris);
  });

  it('lists every product when none has the giftId, and matches an id written as text', () => {
    // With no main product both entries count as others, and two cards fill one row, hence a
    // scroll count of 1.
    expect(showcaseProducts([p(13), p(14)], 15)).toMatchObject({ mainGiftInfo: null, scrollCount: 1 });
    // Ids are compared as numbers, but the record itself is passed on untouched, so its id is
    // still the text "15".
    expect(showcaseProducts([{ id: '15' }, p(13)], '15').mainGiftInfo?.id).toBe('15');
  });

  it('skips elements that are not records and a reply that is not a list', () => {
    expect(showcaseProducts([null, 3, p(15)], 15).otherGiftList).toEqual([]);
    expect(showcaseProducts({ list: [] }, 15)).toMatchObject({ mainGiftInfo: null, otherGiftList: [] });
  });

  // Rows are the other products divided by two, rounded up. The height stays at 980 until a third
  // row needs more: the foot is 980 - (2 * 392 - 32) = 228, so three rows take 3 * 392 - 32 + 228
  // = 1372. Shelves stop at two even then.
  it.each([
    [0, 0, [], 980],
    [1, 1, [332], 980],
    [2, 1, [332], 980],
    [3, 2, [332, 792], 980],
    [4, 2, [332, 792], 980],
    [5, 3, [332, 792], 1372],
  ])('%i other products: %i rows, shelves at %p, section %i tall', (others, rows, shelves, height) => {
    const list = [p(15), ...Array.from({ length: others }, (_, n) => p(100 + n))];
    const { scrollCount } = showcaseProducts(list, 15);
    expect(scrollCount).toBe(rows);
    expect(shelfTops(scrollCount)).toEqual(shelves);
    expect(productSectionHeight(scrollCount)).toBe(height);
  });

  it.each([
    // branch, iPad: section top and scale; the card area's top, from the end of the section above
    ['wall', false, -3, 1, -35],
    ['wall', true, 158, 1.1, 126],
    ['banner', false, -3, 1, -35],
    ['banner', true, -3, 1, -35],
    // Nothing above: the first row starts at the page's top, not cut off above it.
    ['none', false, 32, 1, 0],
    ['none', true, 32, 1, 0],
  ] as const)(
    'product section under %s (iPad %p): top %i, scale %f, cards from %i',
    (branch, iPad, top, scale, cards) => {
      expect(productSectionTop(branch, iPad)).toBe(top);
      expect(productSectionScale(branch, iPad)).toBe(scale);
      // The card area rises 32 units above the section's top, so the two values must be changed
      // together: 158 - 32 = 126 on an iPad under the wall, and 32 - 32 = 0 with nothing above.
      expect(productSectionTop(branch, iPad) - PRODUCT_AREA_RAISE).toBe(cards);
    },
  );

  it('counts a purchase by its address, not by the product tapped', () => {
    const main = p(15);
    expect(purchaseEventName('https://b/15', main)).toBe('click_expand_product_main_product');
    expect(purchaseEventName('https://b/13', main)).toBe('click_expand_product_other_product');
    // Without a main product no address can match, so the purchase counts as another product's.
    expect(purchaseEventName('https://b/15', null)).toBe('click_expand_product_other_product');
  });
});

describe('the get buttons right offset by window width', () => {
  // The offset is not continuous: it jumps from 30 at 812 points to about 60 at 811, and from
  // about 69 at 666 to about 99 at 665. Both limits belong to the wider band.
  it.each([
    [1624, 30],
    [812, 30],
    [811, 20 + (40 * 812) / 811],
    [666, 20 + (40 * 812) / 666],
    [665, 50 + (40 * 812) / 665],
    [568, 50 + (40 * 812) / 568],
  ])('W %i: %f', (width, right) => {
    expect(getButtonRight(width)).toBeCloseTo(right, 10);
  });
});

describe('which wall cards are drawn in full: those within half a window of the view', () => {
  // Worked for the first row: the margin is 1624 / 2 = 812, so the range runs from (1000 - 812 -
  // 90) / 154 = 0.64 to (1000 + 1624 + 812 - 90) / 154 = 21.7, which gives cards 0 to 21. When the
  // range ends exactly on a card edge, as in the touching case (10 to 30), the card beyond that
  // edge is left out. Unusable input falls back to the whole row.
  it.each([
    // offset, W, row start, card width: first and last drawn
    ['the start at 1624 x 750, row 1', 1000, 1624, 90, 154, 0, 21],
    ['the start at 1624 x 750, row 2', 1000, 1624, 0, 154, 1, 22],
    ['the start at 812 x 375, row 3', 500, 812, 45, 77, 0, 21],
    ['cards that only touch the margin are not drawn', 150, 100, 0, 10, 10, 29],
    ['near the end the last card is the row last', 15000, 1624, 90, 154, 91, 99],
    ['offset 0', 0, 1624, 90, 154, 0, 15],
    ['an unreadable offset draws every card', Number.NaN, 1624, 90, 154, 0, 99],
    ['no card width draws every card', 1000, 1624, 90, 0, 0, 99],
  ])('%s', (_name, offset, width, rowStart, cardWidth, first, last) => {
    expect(drawnCards({ offset, width, rowStart, cardWidth, count: 100 })).toEqual({ first, last });
  });
});

describe('the wall rows', () => {
  const rows = buildPoemCardRows(poemCardImageList);
  const positions = (row: readonly { position: number }[]) => row.map((c) => c.position);

  // Row 2 starts at list index 16, so position 50 sits at index 33, position 1 follows it, and the
  // sequence restarts at index 50. This holds only while the list has fifty cards in position
  // order.
  it('holds 100 cards a row, row 2 from position 17 and row 3 from position 40, each sequence twice', () => {
    for (const row of [rows.row1, rows.row2, rows.row3]) expect(row).toHaveLength(100);
    expect(positions(rows.row1).slice(0, 3)).toEqual([1, 2, 3]);
    expect(positions(rows.row2).slice(33, 36)).toEqual([50, 1, 2]);
    expect(positions(rows.row2)[50]).toBe(17);
    expect(positions(rows.row3).slice(0, 12)).toEqual([40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 1]);
    expect(positions(rows.row3)[99]).toBe(39);
  });

  it('highlights ten positions, each twice a row: 60 on the wall', () => {
    const highlighted = [rows.row1, rows.row2, rows.row3].flat().filter((c) => c.imageUrlBack !== undefined);
    expect(highlighted).toHaveLength(60);
    // The numeric comparison is needed because the default sort compares as text and would put 13
    // before 3.
    expect([...new Set(highlighted.map((c) => c.position))].sort((a, b) => a - b)).toEqual([
      3, 8, 13, 18, 23, 28, 33, 38, 43, 48,
    ]);
    // The voices are compared in list order, so reordering the cards or changing a sound's format
    // fails here.
    expect(poemCardImageList.filter((c) => c.audioUrl).map((c) => c.audioUrl?.slice(-3))).toEqual([
      'mp3',
      'wav',
      'mp3',
      'wav',
      'wav',
      'wav',
      'mp3',
      'mp3',
      'wav',
      'mp3',
    ]);
  });

  // Both limits are exclusive: -50 on the left, and 812 + 500 = 1312 on the right. A reading that
  // is not a number is never kept.
  it.each([
    [-50, false],
    [-49.5, true],
    [1311, true],
    [1312, false],
    [Number.NaN, false],
  ])('keeps a measured left edge of %p on an 812 window: %p', (x, kept) => {
    expect(isKeptColumnX(x, 812)).toBe(kept);
  });
});

describe('the card transform', () => {
  const W = 812;
  const half = 77;
  // Strips the "deg" unit so that angles can be compared with a tolerance; the flat form has a
  // single entry and is returned as it is.
  const look = (row: 'row1' | 'row2' | 'row3', x: number | undefined) => {
    const t = cardTransform(row, x, half, W);
    return t.length === 1
      ? t[0]
      : { rotateY: parseFloat(t[0].rotateY), skewY: parseFloat(t[1].skewY), scale: t[2].scale };
  };

  // At x = W - half the card's middle lies d = W / 2 = 406 points right of centre: row 1 turns 406
  // / 20 = 20.3 degrees, row 2 turns 406 / 16 = 25.375, and the scale is 0.9 + 406 / 8120 = 0.95.
  // Rows 1 and 3 skew in opposite directions and row 2 not at all. Left of centre the angles
  // change sign, but the scale still grows.
  it.each([
    ['row1', W / 2 - half, 0, 0, 0.9],
    ['row2', W / 2 - half, 0, 0, 0.9],
    ['row1', W - half, W / 40, -W / 320, 0.95],
    ['row2', W - half, W / 32, 0, 0.95],
    ['row3', W - half, W / 40, W / 320, 0.95],
    ['row3', -half, -W / 40, -W / 320, 0.95],
    ['row2', 1000, (1000 + half - W / 2) / 16, 0, 0.9 + (1000 + half - W / 2) / (10 * W)],
  ] as const)('%s at x %p: rotateY %p, skewY %p, scale %p', (row, x, rotateY, skewY, scale) => {
    const t = look(row, x) as { rotateY: number; skewY: number; scale: number };
    expect(t.rotateY).toBeCloseTo(rotateY, 10);
    expect(t.skewY).toBeCloseTo(skewY, 10);
    expect(t.scale).toBeCloseTo(scale, 10);
  });

  it('draws an unmeasured column flat, at scale 1, in the order rotate, skew, scale otherwise', () => {
    expect(cardTransform('row1', undefined, half, W)).toEqual([{ scale: 1 }]);
    // The order is part of the result, since transforms applied in another order draw a different
    // picture.
    expect(cardTransform('row1', 0, half, W).map((t) => Object.keys(t)[0])).toEqual([
      'rotateY',
      'skewY',
      'scale',
    ]);
  });

  it('in the browser draws the same turn as a flat narrowing by its cosine', () => {
    // d = 960: a turn of 60 degrees in row 2, half the width.
    const t = cardTransform('row2', 960 + W / 2 - half, half, W);
    const flat = browserCardTurn(t) as [{ scaleX: number }, { skewY: string }, { scale: number }];
    expect(flat[0].scaleX).toBeCloseTo(0.5, 10);
    // Skew and scale must pass through unchanged; only the turn is replaced.
    expect(flat.slice(1)).toEqual(t.slice(1));
    expect(browserCardTurn([{ scale: 1 }])).toEqual([{ scale: 1 }]);
  });
});

describe('the card flip timeline', () => {
  // The rotation climbs to 90 degrees at 600 ms and falls back to 0, as at 900 ms: (1 - 0.75) *
  // 180 = 45. The face changes exactly when the card is edge-on, which hides the swap.
  it.each([
    [0, 0, true, false],
    [300, 45, true, false],
    [599, 89.85, true, false],
    [600, 90, false, false],
    [900, 45, false, false],
    [1199, 0.15, false, false],
    [1200, 0, false, true],
  ])('at %i ms from the front: %p degrees, front %p, light %p', (t, rotation, front, light) => {
    const look = flipLookAt(t, true);
    expect(look.rotation).toBeCloseTo(rotation, 10);
    expect(look).toMatchObject({ front, light });
  });

  it('a flip from the back turns to the front at 600 ms', () => {
    expect(flipLookAt(599, false).front).toBe(false);
    expect(flipLookAt(600, false).front).toBe(true);
  });
});

describe('the banner cycle', () => {
  // Time wraps at 7000 ms, so 11400 leaves 4400, the first moment at which the banner is hidden
  // again.
  it.each([
    [0, true],
    [4399, true],
    [4400, false],
    [6999, false],
    [7000, true],
    [11399, true],
    [11400, false],
  ])('at %i ms: shown %p', (t, shown) => {
    expect(isBannerShownAt(t)).toBe(shown);
  });
});

describe('the carousel interpolation', () => {
  const item = 400;

  // With a 400-point slide the largest shift is 400 / 20 = 20. At -1.5 the values lie halfway
  // between those at -2 and -1, for example a rotation of (90 + 50) / 2 = 70. Opacity is lopsided:
  // it reaches 0 at 2.8 on the right but only at -10 on the left.
  it.each([
    [-3, 0.7, 0, 90, 0.7],
    [-2, 0.7, 0, 90, 0.8],
    [-1.5, 0.775, 10, 70, 0.85],
    [-1, 0.85, 20, 50, 0.9],
    [-0.5, 0.925, 10, 25, 0.95],
    [0, 1, 0, 0, 1],
    [0.5, 0.925, -10, -25, 0.95],
    [1, 0.85, -20, -50, 0.9],
    [2, 0.7, 0, 90, 0.4],
    [2.4, 0.7, 0, 90, 0.2],
    [2.8, 0.7, 0, 90, 0],
    [4, 0.7, 0, 90, 0],
    [-20, 0.7, 0, 90, 0],
  ])('position %p: scale %p, shift %p, rotation %p, opacity %p', (p, scale, translateX, rotateY, opacity) => {
    const look = slideLook(p, item);
    expect(look.scale).toBeCloseTo(scale, 10);
    expect(look.translateX).toBeCloseTo(translateX, 10);
    expect(look.rotateY).toBeCloseTo(rotateY, 10);
    expect(look.opacity).toBeCloseTo(opacity, 10);
  });

  it('as an offset interpolation gives the same look at the same position', () => {
    const curves = slideCurves(item);
    const index = 5;
    // Only the curve's own points are tried, because the offset is looked up by exact match in the
    // input range.
    for (const p of [-2, -1, 0, 1, 2]) {
      const { inputRange, outputRange } = offsetInterpolation(curves.rotateY, index, item);
      // Animated needs an input range that does not decrease. The copy matters, as sort works in
      // place and would otherwise compare the range with itself.
      expect(inputRange).toEqual([...inputRange].sort((a, b) => a - b));
      const offset = (index - p) * item;
      expect(outputRange[inputRange.indexOf(offset)]).toBe(slideLook(p, item).rotateY);
    }
  });

  it('loops with three copies on each side and rests on the slide a copy stands for', () => {
    expect(loopedSlides(['a', 'b', 'c', 'd'])).toEqual(['b', 'c', 'd', 'a', 'b', 'c', 'd', 'a', 'b', 'c']);
    expect(loopedSlides(['a'])).toEqual(['a', 'a', 'a', 'a', 'a', 'a', 'a']);
    expect(loopedSlides([])).toEqual([]);
    // Four slides at indexes 3 to 6; 7 is the copy of the first, 2 the copy of the last.
    expect([7, 2, 4, 9].map((i) => loopedRestIndex(i, 4))).toEqual([3, 6, 4, 5]);
  });
});
