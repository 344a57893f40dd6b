/*
 * Checks the built pop-up by sampling layer poses, boxes and shape paths at chosen frames. Resting
 * places and pivots are tested at frame 0, then the periodic motions at their extremes, and last
 * the blinks and the shooting star, which live in limited frame spans. Positions that the document
 * exports, such as PUPILS, ROCKET and PASS, are read from it, while most other expected numbers
 * are written out here and must be changed together with the scene.
 */
import { canvasPoint, layerBox, layerPose, shapePathAt } from '../../evaluator';
import { apply } from '../../math';
import { expectDocumentSound } from '../../testing';
import doc, { BLINKS, CYCLE, PASS, POPUP_PICTURES, PUPILS, ROCKET } from './popUp';
import { centreOf, drawnAt, drawnDifference, expectNear, rows } from './screenKit';

// One frame longer than its cycle: frame 240, the still scene, leads to frame 0 (checked below).
expectDocumentSound(doc, { pictures: rows(POPUP_PICTURES), seam: false });

/**
 * The middle of the layer's box on the canvas. It differs from canvasPoint, which follows the
 * anchor, wherever a layer has an anchor away from its picture's middle.
 */
const centre = (nm: string, frame: number) => centreOf(layerBox(doc, nm, frame));

describe('end-of-video pop-up', () => {
  it('is 24 pictures and 4 shapes in its drawing order, with the shooting stars at the very bottom', () => {
    // Type 2 is an image layer and type 4 a shape layer. The 22 pictures make 24 image layers
    // because the shooting star's head and trail are each used for two passes.
    expect(doc.layers.map((l) => l.ty).sort()).toEqual([...Array(24).fill(2), 4, 4, 4, 4]);
    expect(doc.layers.map((l) => l.nm)).toEqual([
      'hytc_biaoti',
      'hytc_huojian',
      'hytc_xing1',
      'hytc_anniu',
      '形状图层 4',
      '形状图层 3',
      '形状图层 2',
      '形状图层 1',
      'hytc_qingke_youshouqian',
      'hytc_qingke_zuoyantong',
      'hytc_qingke_youyantong',
      'hytc_qingke_zui',
      'hytc_qingke_tou',
      'hytc_qingke_zuoshou',
      'hytc_qingke_shenti',
      'hytc_qingke_tui',
      'hytc_shu',
      'hytc_qianxing',
      'hytc_qianxingwei',
      'hytc_huojianwei',
      'hytc_yun',
      'hytc_shuwei',
      'hytc_yueqiuguang',
      'hytc_yueqiu',
      'hytc_tuoweixing 2',
      'hytc_tuoweiwei 2',
      'hytc_tuoweixing',
      'hytc_tuoweiwei',
    ]);
  });

  // At frame 240 the second star's layers have just ended and the first star's ended at 120, while
  // frame 0 opens the first pass at full opacity. That pair is therefore the one expected
  // difference.
  it('shows at frame 240 what frame 0 shows, but for the shooting star at its start', () => {
    expect(drawnDifference(drawnAt(doc, CYCLE, true), drawnAt(doc, 0))).toEqual([
      'only in the second: hytc_tuoweixing (hytc_tuoweixing.png)',
      'only in the second: hytc_tuoweiwei (hytc_tuoweiwei.png)',
    ]);
  });

  it('never moves the title, button, glow, book trail, body, left hand and pupils of their own', () => {
    for (const nm of [
      'hytc_biaoti',
      'hytc_anniu',
      'hytc_yueqiuguang',
      'hytc_shuwei',
      'hytc_qingke_shenti',
      'hytc_qingke_zuoshou',
      'hytc_qingke_zuoyantong',
      'hytc_qingke_youyantong',
    ]) {
      // The flag a is 0 when a property has no keyframes. This looks at the layer's own transform,
      // so the body may still ride the book and the pupils the head.
      const ks = layerPose(doc, nm, 0).layer.ks;
      expect([nm, ks.o.a, ks.r.a, ks.p.a, ks.s.a]).toEqual([nm, 0, 0, 0, 0]);
    }
    expect(layerPose(doc, 'hytc_yueqiuguang', 100).opacity).toBe(65);
    expectNear(centre('hytc_biaoti', 0), [488.5, 188.5]);
    expectNear(centre('hytc_anniu', 0), [480.5, 599]);
    expectNear(centre('hytc_shuwei', 0), [623, 410]);
    expectNear(centre('hytc_qingke_zuoyantong', 0), PUPILS.left);
    expectNear(centre('hytc_qingke_youyantong', 0), PUPILS.right);
  });

  it.each([
    // layer, [frame, value]: the moon's turn, the book's and the cloud's centre y
    [
      'hytc_yueqiu',
      [
        [0, 0],
        [60, 5],
        [120, 10],
        [180, 5],
        [240, 0],
      ],
    ],
    [
      'hytc_shu',
      [
        [0, 489],
        [60, 481],
        [120, 489],
        [180, 481],
        [240, 489],
      ],
    ],
    [
      'hytc_yun',
      [
        [0, 504],
        [48, 495],
        [108, 505],
        [168, 495],
        [228, 505],
        [240, 504],
      ],
    ],
  ] as const)('%s at frames %j', (nm, table) => {
    // The moon is read by its angle; the book and the cloud by height. The cloud peaks at frame 48
    // of a 120-frame period, so at frame 0 it is already 12 frames into its eased rise from 505;
    // the table's 504 is rounded, hence the looser comparison below.
    const value = (f: number) => (nm === 'hytc_yueqiu' ? layerPose(doc, nm, f).rotation : centre(nm, f)[1]!);
    expectNear(
      table.map(([f]) => value(f)),
      table.map(([, v]) => v),
      nm === 'hytc_yun' ? 0 : 4,
    );
  });

  it('carries the mascot on the book and leaves the book trail behind', () => {
    for (const f of [0, 30, 60, 150]) {
      // Frame 30 catches the book between its rest and its peak, so the constant gap of -43 shows
      // that the body follows it all the way, not just at the ends.
      expect(centre('hytc_qingke_shenti', f)[1] - centre('hytc_shu', f)[1]).toBeCloseTo(446 - 489, 6);
      expectNear(centre('hytc_shuwei', f), [623, 410]);
    }
  });

  it('rocks the moon about its pivot near the picture centre', () => {
    // The pivot is sampled in mid-turn because a point the moon rotates about must not move. The
    // picture's middle lies off it: 500 + 537 / 2 - 273.07 = 495.43 across and 350 + 465 / 2 -
    // 244.39 = 338.11 down.
    expectNear(canvasPoint(doc, 'hytc_yueqiu', 90), [500, 350]);
    expectNear(centre('hytc_yueqiu', 0), [495.43, 338.11]);
  });

  it.each([
    // layer, value at the extreme frames, value half a period later
    ['hytc_qingke_tou', 'rotation', [30, 90, 150, 210], -3, 0],
    ['hytc_qingke_zui', 'scale', [30, 90, 150, 210], 80, 100],
    ['hytc_qingke_youshouqian', 'rotation', [24, 84, 144, 204], -5, 5],
    ['hytc_qingke_tui', 'rotation', [24, 84, 144, 204], 7, 0],
    ['hytc_xing1', 'scale', [30, 90, 150, 210], 50, 100],
    ['hytc_huojianwei', 'scale', [30, 90, 150, 210], 118, 100],
    ['hytc_qianxingwei', 'scale', [18, 78, 138, 198], 105, 90],
  ] as const)('%s: %s at frames %j', (nm, prop, frames, extreme, other) => {
    const value = (f: number) => {
      const pose = layerPose(doc, nm, f);
      return prop === 'rotation' ? pose.rotation : pose.scale[1]!;
    };
    expectNear(
      frames.map(value),
      frames.map(() => extreme),
    );
    // Half of the 60-frame period later each motion is at its other end. The last sample, 210 +
    // 30, is frame 240, which exists because the document runs one frame past its cycle.
    expectNear(
      frames.map((f) => value(f + 30)),
      frames.map(() => other),
    );
  });

  it.each([
    // layer, pivot on the canvas at frame 0
    ['hytc_qingke_youshouqian', [550, 474]],
    ['hytc_qingke_zui', [458, 410]],
    ['hytc_qingke_tou', [460, 452]],
    ['hytc_qingke_tui', [576, 463]],
    ['hytc_qianxingwei', [584.5, 408]],
    ['hytc_huojianwei', [338, 368]],
    ['hytc_xing1', [806.5, 403.5]],
  ] as const)('%s turns or scales about %j', (nm, pivot) => {
    // Frame 0 matters for layers with a parent: their pivots are given as canvas points at that
    // frame, and the parent may carry them elsewhere later.
    expectNear(canvasPoint(doc, nm, 0), pivot, 2);
  });

  it('drifts the rocket up and to the left and back, carrying its flame', () => {
    expectNear(centre('hytc_huojian', 0), ROCKET.rest);
    expectNear(centre('hytc_huojian', 30), ROCKET.far);
    expectNear(centre('hytc_huojian', 60), ROCKET.rest);
    const moved = (f: number) => canvasPoint(doc, 'hytc_huojianwei', f);
    // The flame's pivot must shift exactly as the rocket does, 272.7 - 283.5 = -10.8 and 318.3 -
    // 328 = -9.7. Its own swelling does not disturb this, since it scales about that same point.
    expectNear([moved(30)[0] - moved(0)[0], moved(30)[1] - moved(0)[1]], [-10.8, -9.7]);
    expectNear(centre('hytc_qianxing', 0), [677, 336.5]);
  });

  it.each([
    ['形状图层 1', BLINKS[0], 36.75, 'hytc_qingke_zuoyantong'],
    ['形状图层 2', BLINKS[0], 40.25, 'hytc_qingke_youyantong'],
    ['形状图层 3', BLINKS[1], 36.75, 'hytc_qingke_zuoyantong'],
    ['形状图层 4', BLINKS[1], 40.25, 'hytc_qingke_youyantong'],
  ] as const)('%s blinks from frame %d, a full disc of %f px over its pupil', (nm, from, width, pupil) => {
    const pose = layerPose(doc, nm, from);
    expect([pose.layer.ip, pose.layer.op, pose.rotation]).toEqual([from, from + 14, 27]);
    const arch = shapePathAt(doc, nm, from);
    // Vertices 0 and 2 are the top and bottom of the path, so their distance is the arch's
    // thickness of 4 px at the start and, on the next line, again at the end.
    expect(arch.v[2]![1]! - arch.v[0]![1]!).toBeCloseTo(4, 6);
    expect(shapePathAt(doc, nm, from + 14).v).toEqual(arch.v);
    // First, middle and last frame of the hold: 5 frames to open, 4 full, 5 to close, 14 in all.
    for (const f of [from + 5, from + 7, from + 9]) {
      const full = layerPose(doc, nm, f);
      expect(shapePathAt(doc, nm, f).v[2]![1]).toBeCloseTo(17.5, 6);
      // The length of the matrix's first column is the scale whatever the rotation. Times the 35
      // px disc it gives 35 x 1.05 = 36.75 for the left eye and 35 x 1.15 = 40.25 for the right.
      expect(Math.hypot(full.matrix[0]!, full.matrix[1]!) * 35).toBeCloseTo(width, 2);
      // The head is turning during these frames, so the pupil's centre is taken at the same frame;
      // both ride the head and must stay together.
      expectNear(apply(full.matrix, [0, 0]), centre(pupil, f));
    }
    const b = layerBox(doc, pupil, 0);
    expect(Math.max(b.right - b.left, b.bottom - b.top)).toBeLessThan(width);
  });

  it('covers the pupils only in frames 60 to 73 and 180 to 193', () => {
    const covered: number[] = [];
    for (let f = 0; f <= CYCLE; f += 1) {
      if (['形状图层 1', '形状图层 2', '形状图层 3', '形状图层 4'].some((nm) => layerPose(doc, nm, f).shown))
        covered.push(f);
    }
    // Both ends are included. A layer's op is the first frame it is no longer drawn, so a blink
    // from 60 to 74 covers 60 to 73.
    const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, n) => a + n);
    expect(covered).toEqual([...span(60, 73), ...span(180, 193)]);
  });

  it.each([
    // frame into the pass, opacity, trail length
    [0, 100, 30],
    [30, 100, 65],
    [48, 100, 86],
    [54, 50, 93],
    [60, 0, 100],
  ])('shooting star %d frames into each pass: %f %%, trail at %f %%', (into, opacity, trail) => {
    for (const [suffix, start] of [
      ['', 0],
      [' 2', 120],
    ] as const) {
      const head = layerPose(doc, `hytc_tuoweixing${suffix}`, start + into);
      const tail = layerPose(doc, `hytc_tuoweiwei${suffix}`, start + into);
      // Both layers last 120 frames although the flight takes 60, so at 60 frames in they are
      // still present and it is the opacity that hides them.
      expect([head.shown, tail.shown]).toEqual([true, true]);
      expect([head.opacity, tail.opacity]).toEqual([opacity, opacity]);
      // The trail grows evenly from 30 to 100 %: at 48 frames, 30 + 70 x 48 / 60 = 86. The fade
      // takes the last 12 frames, so 54 is its halfway point.
      expect(tail.scale[0]).toBeCloseTo(trail, 6);
      expect(head.rotation).toBeCloseTo(-37 + (42 * into) / 60, 6);
    }
  });

  it('flies the shooting star on a curve from its start to its end, twice, and not between', () => {
    const at = (f: number) => canvasPoint(doc, 'hytc_tuoweixing', f);
    expectNear(at(0), PASS.from);
    expectNear(at(60), PASS.to);
    // Half-frame steps approximate the direction of flight at each end. Canvas y grows downwards,
    // so a negative y on leaving means up; the factor of 3 keeps the departure nearly level and
    // the arrival nearly vertical.
    const leave = [at(0.5)[0] - at(0)[0], at(0.5)[1] - at(0)[1]];
    const arrive = [at(60)[0] - at(59.5)[0], at(60)[1] - at(59.5)[1]];
    expect(leave[0]! > 0 && leave[1]! < 0 && leave[0]! > 3 * -leave[1]!).toBe(true);
    expect(arrive[1]! > 3 * Math.abs(arrive[0]!)).toBe(true);
    expectNear(canvasPoint(doc, 'hytc_tuoweixing 2', 150), canvasPoint(doc, 'hytc_tuoweixing', 30));
    // The numbers pick layers by place, 27 from the first star and 25 from the second, so adding
    // or reordering layers above them changes what is tested.
    expect([90, 119, 200, 239].map((f) => layerPose(doc, f < 120 ? 27 : 25, f).opacity)).toEqual([
      0, 0, 0, 0,
    ]);
    expect(layerPose(doc, 'hytc_tuoweixing', 120).shown).toBe(false);
    // The trail stays fixed by its right end next to the head's centre.
    expectNear(
      canvasPoint(doc, 'hytc_tuoweiwei', 30),
      apply(layerPose(doc, 'hytc_tuoweixing', 30).matrix, [21, 18]),
    );
  });
});
