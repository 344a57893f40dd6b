/*
 * Checks the three banner documents as a family and then one by one. Each first goes through the
 * shared document checks with its full picture list; the next group compares the sparkle
 * precomposition between documents and follows its tracks through time, and the last group runs
 * once per document on the flight and the small companion. Two time scales meet here: a trail
 * placement starts 420 frames early, so root frame 0 of the first one is frame 420 inside the
 * trail. Poses are read by layer path, with root frames throughout.
 */
import { layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import type { LottieJson } from '../../types';
import { bannerOne, bannerThree, bannerTwo } from './bannerFigures';
import { COMPANION, EMISSION, LANDED, LAST_SHOWN, TRACKS } from './banners';
import { rows } from './testKit';

/**
 * Written out instead of derived from the builder's own table, so a changed size, name or order
 * there shows up as a failure. These thirteen take `image_0` to `image_12`, which puts the first
 * sparkle at `image_4`.
 */
const SHARED: [string, number, number][] = [
  ['cjdx_xx_zuoyan', 12, 19],
  ['cjdx_xx_youyan', 13, 19],
  ['cjdx_xx_zui', 11, 12],
  ['cjdx_xx_shenti', 74, 73],
  ['cjdx_xx_xing1', 34, 31],
  ['cjdx_xx_xing2', 4, 4],
  ['cjdx_xx_xing3', 3, 2],
  ['cjdx_xx_xing4', 5, 5],
  ['cjdx_xx_xing5', 6, 6],
  ['cjdx_xx_xing6', 3, 3],
  ['cjdx_xx_xing7', 26, 26],
  ['cjdx_xx_xing8', 28, 28],
  ['cjdx_xx_xing9', 38, 34],
];
const shared = (suffix: string) => SHARED.map(([f, w, h]) => [`${f}${suffix}.png`, w, h] as const);

// No seam is expected: the play opens with the figure at the left edge and ends with it hovering
// right of the TV.
expectDocumentSound(bannerOne, {
  pictures: rows([
    ...shared(''),
    ['cjdx_feichuan_qingke_guang.png', 92, 23],
    ['cjdx_feichuan_qingke_toumao.png', 28, 13],
    ['cjdx_feichuan_qingke_zuoshouqian.png', 27, 22],
    ['cjdx_feichuan_qingke_youyantong.png', 12, 12],
    ['cjdx_feichuan_qingke_zuoyantong.png', 15, 15],
    ['cjdx_feichuan_qingke_saihong.png', 85, 9],
    ['cjdx_feichuan_qingke_meimao.png', 26, 7],
    ['cjdx_feichuan_qingke_zui.png', 18, 13],
    ['cjdx_feichuan_qingke_renzhong.png', 3, 4],
    ['cjdx_feichuan_qingke_bizi.png', 10, 8],
    ['cjdx_feichuan_qingke_tou.png', 94, 79],
    ['cjdx_feichuan_qingke_bao.png', 53, 29],
    ['cjdx_feichuan_qingke_shenti.png', 48, 30],
    ['cjdx_feichuan_qingke_zuogebohou.png', 29, 22],
    ['cjdx_feichuan_qingke_yougebo.png', 42, 24],
    ['cjdx_feichuan_qingke_bianzi.png', 40, 25],
    ['cjdx_feichuan_qingke_erduo.png', 80, 24],
    ['cjdx_feichuan_zhao.png', 192, 179],
    ['cjdx_feichuan_zuodeng.png', 35, 31],
    ['cjdx_feichuan_zuodeng_0guang.png', 62, 55],
    ['cjdx_feichuan_youdeng.png', 38, 27],
    ['cjdx_feichuan_youdeng_1guang.png', 62, 54],
    ['cjdx_feichuan_chuanshen1.png', 172, 79],
  ]),
  seam: false,
});
expectDocumentSound(bannerTwo, {
  pictures: rows([
    ...shared('_er'),
    ['cjdx_er_hudiejie.png', 31, 26],
    ['cjdx_er_youyan.png', 36, 36],
    ['cjdx_er_zuoyan.png', 36, 36],
    ['cjdx_er_zui.png', 8, 8],
    ['cjdx_er_zuogebo.png', 29, 19],
    ['cjdx_er_tou.png', 84, 44],
    ['cjdx_er_bozi.png', 26, 30],
    ['cjdx_er_youdatui.png', 23, 25],
    ['cjdx_er_youxiaotui.png', 27, 20],
    ['cjdx_er_shenti.png', 107, 66],
    ['cjdx_er_yougebo.png', 23, 25],
    ['cjdx_er_ty.png', 75, 19],
  ]),
  seam: false,
});
expectDocumentSound(bannerThree, {
  pictures: rows([
    ...shared('_gu'),
    ['cjdx_gu_zuogebo.png', 29, 17],
    ['cjdx_gu_zuoyan.png', 29, 26],
    ['cjdx_gu_youyan.png', 29, 26],
    ['cjdx_gu_zui.png', 11, 13],
    ['cjdx_gu_maozi.png', 24, 26],
    ['cjdx_gu_maozi_0ty.png', 25, 17],
    ['cjdx_gu_shenti.png', 159, 153],
    ['cjdx_gu_zuojiao.png', 19, 31],
    ['cjdx_gu_yougebo.png', 29, 17],
    ['cjdx_gu_ty.png', 75, 19],
  ]),
  seam: false,
});

const all = [bannerOne, bannerTwo, bannerThree];
const comp0 = (doc: LottieJson) =>
  doc.assets.find((a) => a.id === 'comp_0') as { id: string; layers: LottieJson['layers'] };
/**
 * The windows are half-open and meet end to end, so a frame belongs to one placement: 119 to the
 * first, 120 to the second.
 */
const trailAt = (doc: LottieJson, frame: number) =>
  doc.layers.find((l) => l.refId === 'comp_0' && l.ip <= frame && frame < l.op)!.nm;

describe('banner sparkle trail', () => {
  it('is one and the same precomposition in all three documents, right after the pictures', () => {
    for (const doc of all) {
      const firstComp = doc.assets.findIndex((a) => 'layers' in a);
      expect(doc.assets[firstComp]!.id).toBe('comp_0');
      // The first precomposition's index equals the number of pictures only if no picture comes
      // after it. The spaceship banner has 13 shared and 23 own pictures, so `comp_0` sits at
      // index 36.
      expect(firstComp).toBe(doc.assets.filter((a) => !('layers' in a)).length);
    }
    // The layers can be equal although the picture files differ by suffix, because they refer to
    // pictures by id and the shared ones come first in each document.
    expect(comp0(bannerTwo)).toEqual(comp0(bannerOne));
    expect(comp0(bannerThree)).toEqual(comp0(bannerOne));
  });

  it('heads the trail with two windows of nine sparkle layers', () => {
    const layers = comp0(bannerOne).layers.slice(0, 18);
    // Names count down from 81 to 64 across both windows, and the later window (480 to 540) comes
    // first. Index 9 starts the second group: `cjdx_xx_xing72`, again on `image_4`, from 420 to
    // 480.
    expect(layers.map((l) => [l.ind, l.nm, l.refId, l.ip, l.op, l.st])).toEqual(
      layers.map((_, n) => {
        const first = n < 9;
        return [
          n + 1,
          `cjdx_xx_xing${82 - (n + 1)}`,
          `image_${4 + (n % 9)}`,
          first ? 480 : 420,
          first ? 540 : 480,
          first ? 480 : 420,
        ];
      }),
    );
    const firstKey = (nm: string) => (layers.find((l) => l.nm === nm)!.ks.p.k as { t: number }[])[0]!.t;
    // A track's first key lies its phase before the in point, so a sparkle can already be in
    // mid-flight when its layer appears: 480 - 46 = 434, 480 - 0 = 480 and 420 - 12 = 408.
    expect([firstKey('cjdx_xx_xing81'), firstKey('cjdx_xx_xing77'), firstKey('cjdx_xx_xing64')]).toEqual([
      434, 480, 408,
    ]);
  });

  it.each(TRACKS.map(([end, phase], n) => [n + 1, end, phase] as const))(
    'track %d runs on unbroken at frame 480 and jumps back unseen',
    (track, end, phase) => {
      const incoming = `cjdx_xx_xing${82 - track}`;
      const outgoing = `cjdx_xx_xing${73 - track}`;
      const trail = 'cjdx_xx_xing_trail1';
      // Root frame 60 shows the trail's frame 480.
      const a = layerPose(bannerOne, [trail, incoming], 60);
      const b = layerPose(bannerOne, [trail, outgoing], 60);
      // The outgoing layer's keys start 60 frames before the incoming one's, and 60 is one sparkle
      // cycle, so at the hand-over both are at the same point of the cycle. Any difference would
      // show as a jump.
      expect([a.position, a.scale, a.opacity]).toEqual([b.position, b.scale, b.opacity]);
      // Cycle start: the emission point at scale 0; its end: the end point, faded out.
      const start = 480 - phase - 420 + 60;
      // `start` is the root frame where the incoming layer's second cycle begins. For phase 46 it
      // is 74, which is trail frame 494, or 434 + 60. With phase 0 it is 120, already the layer's
      // out point, so these checks read the pose without asking whether it is shown.
      const s = layerPose(bannerOne, [trail, incoming], start);
      expect([s.position.slice(0, 2), s.scale[0], s.opacity]).toEqual([EMISSION, 0, 100]);
      const e = layerPose(bannerOne, [trail, incoming], start + 59);
      expect([e.position.slice(0, 2), e.opacity]).toEqual([end, 0]);
      // A fractional frame falls between the end point and the next start, where the sparkle
      // returns to the emission point; opacity has to stay at 0 there.
      expect(layerPose(bannerOne, [trail, incoming], start + 59.25).opacity).toBe(0);
      expect(layerPose(bannerOne, [trail, incoming], start + 30).scale[0]).toBeCloseTo(100, 6);
      // Halfway through the fade, which runs from frame 49 to 59 of the cycle.
      expect(layerPose(bannerOne, [trail, incoming], start + 54).opacity).toBeCloseTo(50, 6);
    },
  );

  it('is placed so that every frame of a showing has sparkles in flight behind the figure', () => {
    for (const doc of all) {
      // The samples take in the first and last frames seen and both sides of the change of
      // placement at 120.
      for (const f of [0, 60, 119, 120, 200, 240, LAST_SHOWN]) {
        const trail = trailAt(doc, f);
        const lit = comp0(doc).layers.filter((l) => {
          // A sparkle at the very start of its cycle is opaque but has scale 0, so scale is tested
          // as well as opacity.
          const p = layerPose(doc, [trail, l.nm], f);
          return p.shown && p.opacity > 0 && p.scale[0]! > 0;
        });
        expect(lit.length).toBeGreaterThan(3);
      }
    }
  });
});

describe.each(all.map((d) => [d.nm, d] as const))('%s showing', (nm, doc) => {
  const figure = `${nm}_figure`;

  it('peeks in at the left edge on its first frame and lands right of the TV', () => {
    const first = layerBox(doc, figure, 0);
    // The figure starts centred at 40 minus half its box width, so 40 pixels of the box are inside
    // the canvas. The 360-wide spaceship spans -320 to 40.
    expect(first.right).toBeGreaterThan(0);
    expect(first.left).toBeLessThan(0);
    for (const f of [LANDED, 150, LAST_SHOWN]) {
      const b = layerBox(doc, figure, f);
      // The TV's right edge and the canvas's right edge bound the space. Centred on 1390, the
      // widest box (360) spans 1210 to 1570.
      expect(b.left).toBeGreaterThanOrEqual(1179);
      expect(b.right).toBeLessThanOrEqual(1624);
      expect(b.top).toBeGreaterThanOrEqual(0);
      expect(b.bottom).toBeLessThanOrEqual(400);
    }
  });

  it('pops the small figure up left of the TV once the figure has landed', () => {
    expect(layerPose(doc, 'cjdx_xx', LANDED - 1).shown).toBe(false);
    const b = layerBox(doc, 'cjdx_xx', LAST_SHOWN);
    expect(b.right).toBeLessThanOrEqual(443);
    // One full 60-frame bob after it appears, the companion is back at its resting point.
    expect(layerPose(doc, 'cjdx_xx', LANDED + 60).position.slice(0, 2)).toEqual(COMPANION);
  });
});
