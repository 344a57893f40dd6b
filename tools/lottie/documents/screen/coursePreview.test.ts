/*
 * Runs one set of checks over two course preview documents, then compares the two with each other.
 * Poses, boxes and shape paths are evaluated at chosen frames and set against expected numbers,
 * while the bulb places, blink starts and eye swap frames come from the document's own exports.
 * The eye tests belong together: one proves that the pictures change without a gap, the others
 * that a drawn disc covers the change.
 */
import { canvasPoint, layerBox, layerPose, shapePathAt } from '../../evaluator';
import { apply } from '../../math';
import { expectDocumentSound } from '../../testing';
import type { LottieJson } from '../../types';
import preview, { BLINKS, BULBS, EYE_SWAPS, PREVIEW_PICTURES } from './coursePreview';
import booked, { BOOKED_SIZES } from './coursePreviewBooked';
import { centreOf, expectNear, rows, visibleSeam } from './screenKit';

// The open eyes come back from a second pair of layers at frame 180, so frame 240 matches frame 0
// by what it draws (checked below), not layer by layer.
expectDocumentSound(preview, { pictures: rows(PREVIEW_PICTURES), seam: false });
// Picture names are built from the position in `BOOKED_SIZES`, so the order of that list matters;
// the last test relies on index 2 being the lettering.
expectDocumentSound(booked, {
  pictures: BOOKED_SIZES.map(([w, h], n) => [`image_${n}`, '', w, h] as const),
  seam: false,
});

/**
 * Eye layers are addressed by their `ind` number, not by name. Renumbering the layers means
 * updating both lists.
 */
const LEFT_EYES = [10, 12, 14];
const RIGHT_EYES = [11, 13, 15];

describe.each([
  ['reading page', preview],
  ['idiom page, booked', booked],
] as const)('course preview (%s)', (_, doc: LottieJson) => {
  it('ends drawing what it began with', () => {
    expect(visibleSeam(doc)).toEqual([]);
  });

  // The parent check asks only that each other layer has some parent, so parts may hang on one
  // another instead of directly on the carrier. The board comes last in the list and is therefore
  // drawn behind everything else.
  it('is 61 layers: one carrier, 56 pictures, 4 shapes, every root part on the carrier', () => {
    const kinds = doc.layers.map((l) => l.ty);
    expect([
      kinds.filter((t) => t === 3).length,
      kinds.filter((t) => t === 2).length,
      kinds.filter((t) => t === 4).length,
    ]).toEqual([1, 56, 4]);
    const rig = doc.layers[0]!;
    expect([rig.nm, rig.ks.a.k, rig.ks.o.k]).toEqual(['NULL CONTROL', [60, 60, 0], 0]);
    expect(doc.layers.every((l) => l === rig || l.parent !== undefined)).toBe(true);
    expect(doc.layers[doc.layers.length - 1]!.nm).toBe('kuke_banzi');
  });

  // Scene and button share a 120-frame rhythm, so two full swings fit into 240 frames. The scene
  // rises 10 px, from 119.5 to 109.5, just as the button reaches 105 %.
  it.each([
    // frame, carrier y, button scale
    [0, 119.5, 100],
    [60, 109.5, 105],
    [120, 119.5, 100],
    [180, 109.5, 105],
    [240, 119.5, 100],
  ])('frame %d: scene at y %f, button at %f %%', (frame, y, button) => {
    expect(canvasPoint(doc, 'NULL CONTROL', frame)[1]).toBeCloseTo(y, 6);
    expect(layerPose(doc, 'kuke_anniu', frame).scale[0]).toBeCloseTo(button, 6);
  });

  // One twinkle takes 40 frames, 240 / 40 = 6 in all: smallest at 20, 60 and so on, full size at
  // each multiple of 40.
  it('twinkles the star six times a cycle', () => {
    expectNear(
      [20, 60, 100, 140, 180, 220].map((f) => layerPose(doc, 'kuke_xingxing', f).scale[0]!),
      [50, 50, 50, 50, 50, 50],
    );
    expectNear(
      [0, 40, 80, 120, 160, 200, 240].map((f) => layerPose(doc, 'kuke_xingxing', f).scale[0]!),
      [100, 100, 100, 100, 100, 100, 100],
    );
  });

  // The figure's parts are checked by their pivots, not their boxes, because the pivot is the
  // point they later turn about and stays put when a part is rotated.
  it('stands the scene where its frame 0 puts it', () => {
    const box = layerBox(doc, 'kuke_banzi', 0);
    expectNear([box.left, box.right, box.top, box.bottom], [3.5, 275.5, 34.5, 227.5]);
    expectNear(centreOf(layerBox(doc, 'kuoke_wenzi', 0)), [140, 98]);
    expectNear(centreOf(layerBox(doc, 'kuke_xingxing', 0)), [217, 25]);
    expectNear(canvasPoint(doc, 'kuoke_cao1', 0), [276, 186.5], 1);
    for (const [nm, pivot] of [
      ['kuoke_qingke_zuotui', [254, 182]],
      ['kuoke_qingke_shenti', [266, 164]],
      ['kuoke_qingke_tou', [257, 120]],
      ['kuoke_qingke_youdabi', [280, 123]],
      ['kuoke_qingke_zuogebo', [254, 118]],
      ['kuoke_qingke_youtui', [280, 151]],
      ['kuoke_qingke_bianzi', [308, 113]],
      ['kuoke_qingke_zui', [255, 96]],
    ] as const) {
      expectNear(canvasPoint(doc, nm, 0), pivot);
    }
  });

  // `BULBS` holds points in the board's own coordinates, which the board's matrix carries to the
  // canvas. The offset of 1 and 2 is added before that step, so it too is in board units.
  it.each(BULBS.map((at, n) => [n + 1, at] as const))(
    'bulb %d stands on the board, unlit twin 1 right and 2 down',
    (n, at) => {
      const lit = n === 1 ? 'kuoke_deng_liang' : `kuoke_deng_liang ${n}`;
      const unlit = n === 1 ? 'kuoke_deng_mie' : `kuoke_deng_mie ${n}`;
      const board = layerPose(doc, 'kuke_banzi', 0);
      expectNear(centreOf(layerBox(doc, lit, 0)), apply(board.matrix, at));
      expectNear(centreOf(layerBox(doc, unlit, 0)), apply(board.matrix, [at[0] + 1, at[1] + 2]));
      // The unlit twin stays at full opacity at the sampled frames, so switching a bulb on or off
      // is left to the lit picture's opacity.
      expect([0, 100, 239].map((f) => layerPose(doc, unlit, f).opacity)).toEqual([100, 100, 100]);
    },
  );

  // The first bulb's layer has no number in its name; the others end in a space and their number.
  const lit = (n: number, frame: number) =>
    layerPose(doc, n === 1 ? 'kuoke_deng_liang' : `kuoke_deng_liang ${n}`, frame).opacity;
  const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

  // All bulbs flash together up to frame 60, then even and odd ones take turns: only the even are
  // lit at 180, only the odd at 220. Frame 240 is dark like frame 0, so the lights loop without a
  // jump.
  it.each([
    // frame, opacity of bulbs 1 to 10
    [0, ALL.map(() => 0)],
    [10, ALL.map(() => 100)],
    [30, ALL.map(() => 0)],
    [45, ALL.map(() => 100)],
    [60, ALL.map(() => 1)],
    [180, ALL.map((n) => (n % 2 === 0 ? 100 : 0))],
    [220, ALL.map((n) => (n % 2 === 1 ? 100 : 0))],
    [236, ALL.map(() => 0)],
    [240, ALL.map(() => 0)],
  ])('bulbs at frame %d', (frame, opacities) => {
    expectNear(
      ALL.map((n) => lit(n, frame)),
      opacities,
    );
  });

  // Each bulb takes 6 frames to light, holds for 6 and fades for 6. Bulb 1 runs from 70 to 88 and
  // bulb 2 starts at 78, so neighbours overlap by 10 frames; bulb 10 starts at 142 and is dark
  // again at 160.
  it.each(ALL)('bulb %d is lit 18 frames in the chase, 8 frames after the one before', (n) => {
    const from = 70 + 8 * (n - 1);
    expectNear(
      [from, from + 6, from + 12, from + 18].map((f) => lit(n, f)),
      [0, 100, 100, 0],
    );
  });

  // Joints reach their extremes at 24, 27 or 30, so the movement ripples through the body instead
  // of hitting every part at once.
  it.each([
    // layer, extreme, frames of the extreme
    ['kuoke_qingke_zuotui', -3, [24, 84, 144, 204]],
    ['kuoke_qingke_shenti', -2, [27, 87, 147, 207]],
    ['kuoke_qingke_tou', -1, [30, 90, 150, 210]],
    ['kuoke_qingke_youdabi', -5, [30, 90, 150, 210]],
    ['kuoke_qingke_zuogebo', 5, [30, 90, 150, 210]],
    ['kuoke_qingke_youtui', 10, [30, 90, 150, 210]],
    ['kuoke_qingke_bianzi', 15, [24, 84, 144, 204]],
    ['kuoke_hua', 3, [60, 180]],
    ['kuoke_cao1', 3, [54, 174]],
    ['kuoke_cao2', 3, [57, 177]],
    ['kuoke_cao3', -3, [60, 180]],
  ] as const)('%s turns to %d at frames %j and back', (nm, extreme, frames) => {
    // Four extremes mean a 60-frame swing, back to 0 after 30 frames; two mean a 120-frame swing,
    // back after 60. For example, 210 + 30 and 180 + 60 both end at 240.
    const half = frames.length === 4 ? 30 : 60;
    for (const f of frames) {
      expect(layerPose(doc, nm, f).rotation).toBeCloseTo(extreme, 6);
      expect(layerPose(doc, nm, f + half).rotation).toBeCloseTo(0, 6);
    }
  });

  it('shrinks the mouth to 85 % toward its top edge at frames 30, 90, 150 and 210', () => {
    const mouth = layerPose(doc, 'kuoke_qingke_zui', 0).layer;
    // A still place on the head and a pivot near the top edge: the mouth shrinks toward it.
    expect([mouth.ks.p.a, mouth.ks.a.k]).toEqual([0, [9, 1.25, 0]]);
    expectNear(
      [30, 90, 150, 210].map((f) => layerPose(doc, 'kuoke_qingke_zui', f).scale[1]!),
      [85, 85, 85, 85],
    );
    expectNear(
      [0, 60, 120, 180].map((f) => layerPose(doc, 'kuoke_qingke_zui', f).scale[1]!),
      [100, 100, 100, 100],
    );
  });

  // Every whole frame is tested because a swap that is off by one would show no eye, or two, for a
  // single frame only.
  it('shows exactly one left and one right eye on every frame', () => {
    for (let f = 0; f < 240; f += 1) {
      expect(LEFT_EYES.filter((ind) => layerPose(doc, ind, f).shown)).toHaveLength(1);
      expect(RIGHT_EYES.filter((ind) => layerPose(doc, ind, f).shown)).toHaveLength(1);
    }
  });

  // Layer name, first frame, full disc width on the canvas, and the eye layers it covers. The disc
  // is 24.5 wide in its own units, so the left one is drawn at 95 % (23.275) and the right one at
  // 116 % (28.42).
  const BLINK_SHAPES = [
    ['形状图层 1', BLINKS[0], 23.275, LEFT_EYES],
    ['形状图层 2', BLINKS[0], 28.42, RIGHT_EYES],
    ['形状图层 3', BLINKS[1], 23.275, LEFT_EYES],
    ['形状图层 4', BLINKS[1], 28.42, RIGHT_EYES],
  ] as const;

  // Vertex 0 starts 1.6 above vertex 2, a thin arch. The path at `from + 12` equals the first one,
  // so the shape has closed again when the layer ends.
  it.each(BLINK_SHAPES)('%s blinks only in the 12 frames from %d', (nm, from) => {
    const shape = layerPose(doc, nm, from).layer;
    expect([shape.ip, shape.op]).toEqual([from, from + 12]);
    const arch = shapePathAt(doc, nm, from);
    expect(arch.v[0]![1]! - arch.v[2]![1]!).toBeCloseTo(-1.6, 6);
    expect(shapePathAt(doc, nm, from + 12).v).toEqual(arch.v);
  });

  it.each(BLINK_SHAPES)(
    '%s (from frame %d) covers its eye with a full disc while the pictures change',
    (nm, from, width, eyes) => {
      // `BLINKS` and `EYE_SWAPS` are matched by index: a blink and its picture change must keep
      // the same place in both lists.
      const swap = EYE_SWAPS[BLINKS.indexOf(from)]!;
      // The last frame with the old picture and the first with the new one both need cover, so the
      // disc must be full on each.
      for (const f of [swap - 1, swap]) {
        const pose = layerPose(doc, nm, f);
        const disc = shapePathAt(doc, nm, f);
        expect(disc.v[2]![1]).toBeCloseTo(12.25, 6);
        const centre = apply(pose.matrix, [0, 0]);
        // The length of the matrix's first column is the drawn scale whatever the rotation, so
        // times 12.25 it gives the radius on the canvas.
        const radius = Math.hypot(pose.matrix[0]!, pose.matrix[1]!) * 12.25;
        expect(radius * 2).toBeCloseTo(width, 2);
        const eye = eyes.find((ind) => layerPose(doc, ind, f).shown)!;
        const b = layerBox(doc, eye, f);
        // A circle is convex, so with all four corners inside it the whole eye picture is covered.
        for (const corner of [
          [b.left, b.top],
          [b.right, b.top],
          [b.left, b.bottom],
          [b.right, b.bottom],
        ]) {
          expect(Math.hypot(corner[0]! - centre[0], corner[1]! - centre[1])).toBeLessThan(radius);
        }
      }
      // Proves that the picture really changes at `swap`; without it, the cover checks would pass
      // around a frame where nothing happens.
      expect(eyes.find((ind) => layerPose(doc, ind, swap - 1).shown)).not.toBe(
        eyes.find((ind) => layerPose(doc, ind, swap).shown),
      );
    },
  );
});

describe('booked course preview', () => {
  // With the lettering layer removed, the remaining layers must serialise to the same text,
  // including order and picture ids. A change to one document's shared layers therefore has to
  // reach the other. The booked pictures are embedded as PNG data, marked by `e` being 1.
  it('is the reading page preview with its own 81 x 52 lettering, pictures inside', () => {
    const strip = (d: LottieJson) => JSON.stringify(d.layers.filter((l) => l.nm !== 'kuoke_wenzi'));
    expect(strip(booked)).toEqual(strip(preview));
    expect(
      booked.assets.every((a) => 'p' in a && a.p.startsWith('data:image/png;base64,') && a.e === 1),
    ).toBe(true);
    expect(BOOKED_SIZES[2]).toEqual([81, 52]);
    expectNear(centreOf(layerBox(booked, 'kuoke_wenzi', 0)), [140, 98]);
  });
});
