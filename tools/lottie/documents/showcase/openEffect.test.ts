/*
 * Checks the opening-effect Lottie document in two ways. Layer lists read straight from a
 * composition are compared in that composition's own time, while poses, boxes and visible picture
 * names are evaluated at root frames. The two clocks differ by the frame at which a composition is
 * placed, for example 46 for the streaks and 52 for the dots. The act checks take their frames
 * from the exported beats, so they move with the timing, whereas most other expectations are
 * literal numbers.
 */
import { allLayerPaths, layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import { isPrecompAsset, type LottieJson } from '../../types';
import doc, { BEATS, BURST_ORIGIN, TAKEN_OFF } from './openEffect';
import { OPEN_EFFECT_PICTURES } from './openEffectPictures';
import { rows } from './testKit';

expectDocumentSound(doc, { pictures: rows(OPEN_EFFECT_PICTURES), seam: false });

/**
 * Looks up a composition's raw layers by asset id. A missing id, or one that belongs to a picture,
 * throws with the id as its message, so the tests below never compare against an absent list.
 */
const comp = (id: string) => {
  const a = doc.assets.find((x) => x.id === id);
  if (!a || !isPrecompAsset(a)) throw new Error(id);
  return a.layers;
};
/**
 * Names the picture layers a viewer could see at a root frame. Opacity runs from 0 to 100, so 0.5
 * is half a percent. The determinant test drops layers scaled to nothing, such as fan cards that
 * have not opened yet, and type 2 keeps image layers only, leaving out precomp layers that may
 * share a picture's name.
 */
const drawnAt = (d: LottieJson, frame: number) =>
  allLayerPaths(d)
    .map((path) => ({ ...layerPose(d, path, frame), path }))
    .filter(
      (p) =>
        p.drawn && p.opacity > 0.5 && Math.abs(p.matrix[0] * p.matrix[3] - p.matrix[1] * p.matrix[2]) > 1e-6,
    )
    .filter((p) => p.layer.ty === 2)
    .filter((p) => {
      // Flying cards already have full opacity at frame 0 but wait off the canvas, so without this
      // box test they would count as visible there.
      const b = layerBox(d, p.path, frame);
      return b.right > 0 && b.left < d.w && b.bottom > 0 && b.top < d.h;
    })
    .map((p) => p.layer.nm);

describe('opening effect pictures', () => {
  it.each([
    // id, file, width, height: spot checks against the picture table
    [0, 'kpkcdh_kapianfei_ka3.png', 156, 197],
    [3, 'kpkcdh_xuanzhuang_guang2.png', 430, 76],
    [5, 'kpkcdh_xuanzhuan_kapian6.png', 366, 201],
    [10, 'kpkcdh_xuanzhuan_kapian1.png', 366, 201],
    [11, 'kpkcdh_bai_guangdian1.png', 5, 5],
    [20, 'kpkcdh_bai_guangdian1_00.png', 7, 6],
    [21, 'kpkcdh_bai_guangdian1_11.png', 6, 6],
    [30, 'kpkcdh_bai_guangdian2_100.png', 3, 4],
    [45, 'kpkcdh_bai_guangdian3_255.png', 9, 10],
    [57, 'kpkcdh_bai_guangdian4_377.png', 7, 6],
    [58, 'kpkcdh_huang_guangdian1.png', 19, 19],
    [62, 'kpkcdh_huang_guangdian7.png', 26, 26],
    [63, 'kpkcdh_qk7_youshouqian.png', 30, 28],
    [111, 'kpkcdh_qk7_bi_39anzi.png', 63, 42],
    [112, 'kpkcdh_shouzhang_xing1.png', 33, 32],
    [121, 'kpkcdh_shouzhang_xing1_400.png', 36, 34],
    [122, 'kpkcdh_qk1_youshouqian.png', 30, 35],
    [146, 'kpkcdh_qk1_bianzi.png', 73, 39],
    [147, 'kpkcdh_mengcengzhong.png', 1624, 750],
    [148, 'kpkcdh_kapianzhong.png', 1624, 722],
    [149, 'kpkcdh_kpp10.png', 246, 323],
    [154, 'kpkcdh_kapian_guangkuang.png', 299, 376],
    [160, 'kpkcdh_kpp31.png', 246, 325],
    [169, 'kpkcdh_kpp3.png', 246, 323],
    [170, 'kpkcdh_feiguang_1.png', 149, 89],
    [179, 'kpkcdh_feiguang10.png', 97, 98],
    [180, 'kpkcdh_fangxingguang_guang3.png', 939, 129],
    [181, 'kpkcdh_shouji_shouji.png', 598, 133],
    [183, 'kpkcdh_shouji_ty.png', 604, 119],
  ])('image_%d is %s, %d x %d', (n, file, w, h) => {
    // The index in the asset list must equal the number in the id, so inserting or reordering rows
    // in the picture table shifts the numbers expected here and in the later tests.
    expect(doc.assets[n]).toEqual({ id: `image_${n}`, w, h, u: 'images/', p: file, e: 0 });
  });
});

describe('light flicker and turning card', () => {
  it('alternates the two streak drawings on every frame, then shows nothing', () => {
    const layers = comp('comp_0');
    // The out point is exclusive: the layer at index 2 has in point 2 and out point 3, so it shows
    // on frame 2 alone.
    expect(layers.map((l) => [l.nm, l.ip, l.op])).toEqual(
      layers.map((_, n) => [`kpkcdh_xuanzhuang_guang${n + 1}`, n, n + 1]),
    );
    expect(layers.map((l) => l.refId)).toEqual(layers.map((_, n) => (n % 2 === 0 ? 'image_4' : 'image_3')));
    const placed = 'kpkcdh_xuanzhuang_guang';
    // Placed at frame 46 on the root: its frame 0 is root 46.
    const box = (ind: number, f: number) => {
      const b = layerBox(doc, [placed, ind], f);
      return b;
    };
    const small = box(1, 46);
    // The position stays in the flicker's own coordinates, while the box below includes the 160
    // percent scale of the placed composition, hence the factor 1.6.
    expect(layerPose(doc, [placed, 1], 46).position.slice(0, 2)).toEqual([242.5, 108]);
    expect(small.right - small.left).toBeCloseTo(251 * 1.6, 6);
    expect(layerPose(doc, [placed, 2], 47).position.slice(0, 2)).toEqual([215, 38]);
    // The second streak has in point 1, which is root frame 47, so it is still hidden at 46.
    expect(layerPose(doc, [placed, 2], 46).shown).toBe(false);
    expect(layers.every((l) => l.op <= 12)).toBe(true);
  });

  it('shows the six turning drawings two frames each, the third 57 px left and 2 px lower', () => {
    const layers = comp('comp_1');
    // Each in point equals the previous out point, so exactly one drawing shows on each of frames
    // 0 to 11, with no gap or overlap.
    expect(layers.map((l) => [l.nm, l.refId, l.ip, l.op, l.ks.p.k])).toEqual([
      ['kpkcdh_xuanzhuan_kapian1', 'image_10', 0, 2, [240, 100.5, 0]],
      ['kpkcdh_xuanzhuan_kapian2', 'image_9', 2, 4, [240, 100.5, 0]],
      ['kpkcdh_xuanzhuan_kapian3', 'image_8', 4, 6, [183, 102.5, 0]],
      ['kpkcdh_xuanzhuan_kapian4', 'image_7', 6, 8, [240, 100.5, 0]],
      ['kpkcdh_xuanzhuan_kapian5', 'image_6', 8, 10, [240, 100.5, 0]],
      ['kpkcdh_xuanzhuan_kapian6', 'image_5', 10, 12, [240, 100.5, 0]],
    ]);
  });
});

describe('light-dot burst', () => {
  // Read while the tests are being collected, because the per-dot test table below is built from
  // this list.
  const layers = comp('comp_2');
  // Repeats the start frames of the document as literals, so a timing change there must be made
  // here too. Dots not listed start at 0.
  const START: Record<string, number> = {
    kpkcdh_bai_guangdian5: 2,
    kpkcdh_bai_guangdian6: 2,
    kpkcdh_bai_guangdian12: 4,
    kpkcdh_bai_guangdian39: 7,
    kpkcdh_bai_guangdian3: 9,
    kpkcdh_bai_guangdian45: 9,
    kpkcdh_bai_guangdian4: 10,
    kpkcdh_bai_guangdian14: 10,
    kpkcdh_bai_guangdian42: 10,
    kpkcdh_huang_guangdian2: 12,
    kpkcdh_bai_guangdian7: 13,
    kpkcdh_huang_guangdian5: 13,
    kpkcdh_huang_guangdian7: 14,
  };
  // The burst is placed on the root at frame 52.
  const at = 52;

  it('stacks 47 white and then 5 yellow dots', () => {
    expect(layers.map((l) => l.nm)).toEqual([
      ...Array.from({ length: 47 }, (_, n) => `kpkcdh_bai_guangdian${n + 1}`),
      ...[1, 2, 5, 6, 7].map((n) => `kpkcdh_huang_guangdian${n}`),
    ]);
    // Pictures 11 to 57 are the white dots and 58 to 62 the yellow ones, so the layer order must
    // follow the picture table.
    expect(layers.map((l) => l.refId)).toEqual(Array.from({ length: 52 }, (_, n) => `image_${11 + n}`));
  });

  it.each(layers.map((l) => [l.nm, START[l.nm] ?? 0] as const))(
    '%s leaves the origin at frame %d and arrives unseen 24 frames later',
    (nm, s) => {
      const layer = layers.find((l) => l.nm === nm)!;
      expect([layer.ip, layer.op]).toEqual([s, s + 600]);
      const pose = (f: number) => layerPose(doc, ['kpkcdh_bai_guangdian', nm], at + f);
      expect(pose(s).position.slice(0, 2)).toEqual(BURST_ORIGIN);
      // Opacity holds at 100 for 12 frames, then falls linearly to 0 over the next 12, which gives
      // 50 at the midpoint, s + 18.
      expect([pose(s).opacity, pose(s + 12).opacity, pose(s + 18).opacity, pose(s + 24).opacity]).toEqual([
        100,
        100,
        expect.closeTo(50, 6),
        0,
      ]);
      const end = pose(s + 24).position;
      const mid = pose(s + 12).position;
      // Straight and at constant speed: halfway there at half time.
      expect(mid[0]).toBeCloseTo((BURST_ORIGIN[0] + end[0]!) / 2, 6);
      expect(mid[1]).toBeCloseTo((BURST_ORIGIN[1] + end[1]!) / 2, 6);
    },
  );

  it('fans out left, up and right within its area, the lowest end 56 px below the origin', () => {
    // By burst frame 40 every dot has passed its last key and rests at its end point, since the
    // latest one arrives at 38.
    const ends = layers.map((l) => layerPose(doc, ['kpkcdh_bai_guangdian', l.nm], at + 40).position);
    const xs = ends.map((e) => e[0]!);
    const ys = ends.map((e) => e[1]!);
    // These are the origin (818.5, 528.3) moved by the fan's reach: 818.5 - 700, 818.5 + 731,
    // 528.3 - 234.8 and 528.3 + 55.7. Rounding to a tenth absorbs floating-point error.
    expect(
      [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map(
        (v) => Math.round(v * 10) / 10,
      ),
    ).toEqual([118.5, 1549.5, 293.5, 584]);
    // The limits above concern centres; these allow a few pixels more for the size of the dot
    // pictures.
    for (const l of layers) {
      const b = layerBox(doc, ['kpkcdh_bai_guangdian', l.nm], at + 40);
      expect(b.left).toBeGreaterThanOrEqual(116);
      expect(b.right).toBeLessThanOrEqual(1553);
      expect(b.top).toBeGreaterThanOrEqual(290);
      expect(b.bottom).toBeLessThanOrEqual(588);
    }
    // The latest start is 14, and 14 + 24 = 38.
    const lastSeen = Math.max(...layers.map((l) => (START[l.nm] ?? 0) + 24));
    expect(lastSeen).toBe(38);
  });
});

describe('opening show', () => {
  it('begins and ends on the overlay alone, so a repeat shows no jump', () => {
    expect(drawnAt(doc, 0)).toEqual(['kpkcdh_mengcengzhong']);
    // Frame 431 is the last of 432, and the closing fade reaches 0 at 425.
    expect(drawnAt(doc, 431)).toEqual(['kpkcdh_mengcengzhong']);
  });

  it('flies cards in over the frames the view shows a second time', () => {
    for (const f of [12, 20, 40, TAKEN_OFF - 1]) {
      expect(
        drawnAt(doc, f).some((nm) => nm.startsWith('kpkcdh_kapianfei') || nm.startsWith('kpkcdh_xuanzhuan')),
      ).toBe(true);
    }
  });

  it('opens each act on an opening sound', () => {
    const act = (f: number) => drawnAt(doc, f);
    expect(act(BEATS[0] - 1)).not.toContain('kpkcdh_qk1_shenti');
    // The mascot's layer starts at frame 6 but waits below until 60 and is in place at 90, so the
    // check looks at 96.
    expect(act(BEATS[0] + 90)).toContain('kpkcdh_qk1_shenti');
    expect(act(BEATS[1] - 1)).toContain('kpkcdh_qk1_tou');
    expect(act(BEATS[1] - 1)).not.toContain('kpkcdh_kpp10');
    expect(act(BEATS[1] + 30)).toContain('kpkcdh_qk3_tou');
    expect(act(BEATS[1] + 30)).not.toContain('kpkcdh_qk1_tou');
    // The fan's last card reaches full size at root frame 295, so by 308 the whole fan is open.
    expect(act(BEATS[1] + 80)).toContain('kpkcdh_kpp10');
    expect(act(BEATS[1] + 30)).toContain('kpkcdh_kapianzhong');
    expect(act(BEATS[2] - 1)).not.toContain('kpkcdh_qk7_shenti');
    expect(act(BEATS[2] + 20)).toContain('kpkcdh_qk7_shenti');
    expect(act(BEATS[2] + 20)).not.toContain('kpkcdh_qk1_shenti');
    expect(act(BEATS[2] + 40)).toContain('kpkcdh_shouji_shouji');
  });

  it('shows every picture at some frame', () => {
    const seen = new Set<string>();
    for (let f = 0; f < doc.op; f += 1) for (const nm of drawnAt(doc, f)) seen.add(nm);
    const layerPictures = new Map<string, string>();
    // Maps layer names to picture ids, because one picture can serve several layers, as the two
    // streak drawings do. Compositions placed more than once repeat their names with the same
    // pictures, so overwriting an entry changes nothing. Frame 0 serves only to reach the layer
    // object.
    for (const path of allLayerPaths(doc)) {
      const l = layerPose(doc, path, 0).layer;
      if (l.ty === 2) layerPictures.set(l.nm, l.refId!);
    }
    const shown = new Set([...seen].map((nm) => layerPictures.get(nm)));
    // Collects ids instead of a count, so a failure lists the pictures that never appear.
    const missing = doc.assets.filter((a) => !isPrecompAsset(a) && !shown.has(a.id)).map((a) => a.id);
    expect(missing).toEqual([]);
  });
});
