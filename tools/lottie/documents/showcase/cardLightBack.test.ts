/*
 * Holds the back light to numbers kept here apart from the document, so a slip in its tables or
 * timing fails a sample. The restart list is spread into one case per dot, and those cases sample
 * positions and opacity relative to the dot's own restart. Ripples and halo are sampled at plain
 * document frames instead. No case depends on another.
 */
import { layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './cardLightBack';
import { centreOf, rows } from './testKit';

expectDocumentSound(doc, {
  pictures: rows([
    ['kpkcdh_kapianfan_guangdian1.png', 17, 17],
    ['kpkcdh_kapianfan_guangdian2.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian3.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian4.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian5.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian6.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian7.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian8.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian9.png', 17, 17],
    ['kpkcdh_kapianfan_guangdian1_00.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian1_11.png', 17, 17],
    ['kpkcdh_kapianfan_guangdian1_22.png', 20, 20],
    ['kpkcdh_kapianfan_guangdian1_33.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian1_44.png', 15, 15],
    ['kpkcdh_kapianfan_guangdian1_55.png', 17, 17],
    ['kpkcdh_kapianfan_guangdian1_66.png', 16, 16],
    ['kpkcdh_kapianfan_guangdian1_77.png', 17, 17],
    ['kpkcdh_kapianfan_guangdian1_88.png', 23, 22],
    ['kpkcdh_kapianfan_guangdian1_99.png', 23, 22],
    ['kpkcdh_kapianfan_xian1.png', 370, 488],
    ['kpkcdh_kapianfan_guang1.png', 476, 585],
  ]),
  seam: false,
});

/**
 * Restart frames in picture order, repeating the first column of UPRIGHT; the two must change
 * together. Entry n serves upright dot n + 1 and its twin 38 - n, so 60 belongs to dots 1 and 38,
 * and 215 to dots 19 and 20.
 */
const RESTARTS = [60, 95, 220, 47, 148, 162, 0, 173, 228, 44, 54, 133, 134, 88, 146, 33, 73, 153, 215];
const dots = RESTARTS.flatMap((restart, n) => [
  [`kpkcdh_kapianfan_guangdian${n + 1}`, restart] as const,
  [`kpkcdh_kapianfan_guangdian${38 - n}`, restart] as const,
]);
const CARD = { left: 166.5, right: 499.5, top: 219, bottom: 657 };
const CENTRE: [number, number] = [333, 438];
/**
 * The comparisons are strict, so a centre exactly on a card edge counts as outside.
 */
const inCard = ([x, y]: [number, number]) =>
  x > CARD.left && x < CARD.right && y > CARD.top && y < CARD.bottom;
/**
 * All five are twins (numbers above 19), whose 90 % path can end before the card's edge. Dot 32,
 * twin of dot 7, ends near (460.7, 259.6), still inside.
 */
const STAY_INSIDE = [23, 26, 29, 32, 35].map((n) => `kpkcdh_kapianfan_guangdian${n}`);

describe('back light dots', () => {
  it('draws the turned set on top, then the upright set, the ripples and the halo', () => {
    expect(doc.layers.map((l) => l.nm).slice(0, 2)).toEqual([
      'kpkcdh_kapianfan_guangdian38',
      'kpkcdh_kapianfan_guangdian37',
    ]);
    // The 19 twins fill indexes 0 to 18 in falling order, so this slice straddles the border
    // between the two sets.
    expect(doc.layers.slice(18, 20).map((l) => l.nm)).toEqual([
      'kpkcdh_kapianfan_guangdian20',
      'kpkcdh_kapianfan_guangdian1',
    ]);
    expect(doc.layers.slice(-3).map((l) => l.nm)).toEqual([
      'kpkcdh_kapianfan_xian5',
      'kpkcdh_kapianfan_xian4',
      'kpkcdh_kapianfan_guang1',
    ]);
  });

  it.each(dots)('%s rises from behind the card and leads away from its centre', (nm, restart) => {
    const start = centreOf(doc, nm, restart);
    const end = centreOf(doc, nm, restart + 239);
    expect(start[0]).toBeGreaterThanOrEqual(201);
    expect(start[0]).toBeLessThanOrEqual(483);
    expect(start[1]).toBeGreaterThanOrEqual(268);
    expect(start[1]).toBeLessThanOrEqual(565);
    expect(end[0]).toBeGreaterThanOrEqual(51);
    expect(end[0]).toBeLessThanOrEqual(591);
    expect(end[1]).toBeGreaterThanOrEqual(153);
    expect(end[1]).toBeLessThanOrEqual(688);
    const length = Math.hypot(end[0] - start[0], end[1] - start[1]);
    expect(length).toBeGreaterThanOrEqual(89.5);
    expect(length).toBeLessThanOrEqual(221.5);
    const away = [0, 60, 120, 180, 239].map((f) => {
      const [x, y] = centreOf(doc, nm, restart + f);
      return Math.hypot(x - CENTRE[0], y - CENTRE[1]);
    });
    // Strict growth between neighbouring samples rules out a dot that pauses or doubles back
    // towards the centre.
    for (let n = 1; n < away.length; n += 1) expect(away[n]).toBeGreaterThan(away[n - 1]!);
    const trip = [0, 40, 80, 120, 160, 200, 239].map((f) => inCard(centreOf(doc, nm, restart + f)));
    // Works both ways: the listed dots must be inside at all seven samples, and every other dot
    // must be outside at one of them at least.
    expect(trip.every(Boolean)).toBe(STAY_INSIDE.includes(nm));
  });

  it.each(dots)(
    '%s is at full opacity on its restart, fades from 227 frames on and is gone at 239',
    (nm, restart) => {
      const o = (f: number) => layerPose(doc, nm, f).opacity;
      // The fade spans 12 frames, so at 233 half of it is left: (239 - 233) / 12 = 50 %.
      expect([o(restart), o(restart + 227), o(restart + 233), o(restart + 239)]).toEqual([
        100,
        100,
        expect.closeTo(50, 6),
        0,
      ]);
    },
  );

  it('turns and shrinks the twins: 155° and 90 %', () => {
    const twin = layerPose(doc, 'kpkcdh_kapianfan_guangdian38', 0);
    expect([twin.rotation, twin.scale[0]]).toEqual([155, 90]);
    // Frame 59 is the last of the trip before restart 60. The plain turn would end this twin near
    // (68.4, 340.3), so the sample proves that its TWIN_ENDS entry is used; dot 27 at frame 132
    // does the same for the other entry.
    expect(centreOf(doc, 'kpkcdh_kapianfan_guangdian38', 59)).toEqual([
      expect.closeTo(96.4, 3),
      expect.closeTo(596.2, 3),
    ]);
    expect(centreOf(doc, 'kpkcdh_kapianfan_guangdian27', 132)).toEqual([
      expect.closeTo(68.7, 3),
      expect.closeTo(322.7, 3),
    ]);
  });

  it('shows every dot at frame 0, none of them fading', () => {
    // A dot with restart r is 240 - r frames into its trip at frame 0, so a restart from 1 to 12
    // would be caught fading. The smallest above zero is 33, which gives 207. The name sits in the
    // pair so that a failure tells which dot it was.
    for (const [nm] of dots) expect([nm, layerPose(doc, nm, 0).opacity]).toEqual([nm, 100]);
  });
});

describe('back light ripples and halo', () => {
  // Frame-0 values follow from the restarts 6 and 73. The first ripple is 114 frames in: 85 + 35 ×
  // 114 / 119 = 118.53 % and 21.961 × 5 / 59 = 1.86 %. The second is 47 frames in, still within
  // the held opacity.
  it.each([
    // layer, frame, scale, opacity
    ['kpkcdh_kapianfan_xian5', 0, 118.53, 1.86],
    ['kpkcdh_kapianfan_xian4', 0, 98.82, 21.961],
    ['kpkcdh_kapianfan_xian5', 6, 85, 21.961],
    ['kpkcdh_kapianfan_xian5', 66, 102.65, 21.961],
    ['kpkcdh_kapianfan_xian5', 125, 120, 0],
    ['kpkcdh_kapianfan_xian5', 126, 85, 21.961],
    ['kpkcdh_kapianfan_xian4', 73, 85, 21.961],
    ['kpkcdh_kapianfan_xian4', 193, 85, 21.961],
    ['kpkcdh_kapianfan_xian4', 192, 120, 0],
  ])('%s at frame %d: %d %%, opacity %d %%', (nm, frame, scale, opacity) => {
    const pose = layerPose(doc, nm, frame);
    expect(pose.scale[0]).toBeCloseTo(scale, 1);
    expect(pose.opacity).toBeCloseTo(opacity, 1);
  });

  it('breathes the halo three times at 15 % opacity', () => {
    const s = (f: number) => layerPose(doc, 'kpkcdh_kapianfan_guang1', f).scale[0];
    expect([0, 40, 80, 120, 160, 200, 240].map(s)).toEqual([100, 98, 100, 98, 100, 98, 100]);
    expect(layerPose(doc, 'kpkcdh_kapianfan_guang1', 17).opacity).toBe(15);
  });
});
