/*
 * Follows the closing box through its squash, jump, shutting, landing and bounce, then checks the
 * glow, the rays and the heap of pieces. The parts sit in one scene layer, so the paths start from
 * it, and SHUTS_AT from the source ties the tests to the frame where the open parts give way to
 * the locked ones. Poses give a layer's own values, while boxes also include what its parents do
 * to it. The seam check is off because the animation starts open and ends shut.
 */
import { layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc, { SHUTS_AT } from './boxCloseIng';
import { centreOf, rows } from './screenKit';

expectDocumentSound(doc, {
  pictures: rows([
    ['baoxiang2_shanggai.png', 295, 183],
    ['baoxiang_suo2.png', 112, 76],
    ['baoxiang_zhong_guan.png', 305, 99],
    ['d1.png', 65, 54],
    ['d2.png', 114, 63],
    ['dty.png', 106, 44],
    ['d3.png', 42, 33],
    ['d4.png', 57, 53],
    ['d5.png', 58, 60],
    ['d6.png', 53, 47],
    ['d7.png', 16, 24],
    ['d8.png', 47, 55],
    ['d9.png', 47, 37],
    ['d1_00.png', 60, 44],
    ['d1_11.png', 41, 38],
    ['d1_22.png', 45, 43],
    ['d1_33.png', 41, 36],
    ['d1_44.png', 42, 45],
    ['d1_55.png', 48, 37],
    ['d1_66.png', 42, 37],
    ['baoxiang_zhong_kai.png', 305, 99],
    ['baoxiang_di.png', 288, 150],
    ['baoxiang_shanggai_kai.png', 394, 184],
    ['baoxiang2_beiguang.png', 446, 340],
    ['baoxiang_guang1.png', 479, 477],
    ['baoxiang_guang2.png', 410, 411],
    ['baoxiang_guang3.png', 503, 503],
  ]),
  seam: false,
});

/**
 * Further names go one layer deeper, as with a piece inside jindou2.
 */
const scene = (...names: string[]) => ['宝箱_打开_待机2', ...names];
/**
 * These repeat the names in the source's heap list; a piece added there is not checked until it is
 * added here.
 */
const HEAP_NAMES = [
  'd1',
  'd2',
  'dty',
  'd3',
  'd4',
  'd5',
  'd6',
  'd7',
  'd8',
  'd9',
  'd1_00',
  'd1_11',
  'd1_22',
  'd1_33',
  'd1_44',
  'd1_55',
  'd1_66',
];

describe('box closing', () => {
  it.each([
    // frame, scale x, scale y, bottom edge
    [0, 100, 100, 458],
    [4, 105, 95, 458],
    [8, 110, 90, 458],
    [17, 90, 110, 390],
    [38, 110, 90, 458],
    [46, 95, 105, 458],
    [54, 100, 100, 458],
    [59, 100, 100, 458],
  ])('body at frame %d: %f / %f %%, bottom at y %f', (frame, sx, sy, bottom) => {
    const pose = layerPose(doc, scene('baoxiang_di'), frame);
    expect(pose.scale[0]).toBeCloseTo(sx, 1);
    expect(pose.scale[1]).toBeCloseTo(sy, 1);
    // The body scales about its foot, so squash and stretch leave the bottom at 458. Only the jump
    // moves it: 458 - 68 = 390 at frame 17.
    expect(layerBox(doc, scene('baoxiang_di'), frame).bottom).toBeCloseTo(bottom, 1);
  });

  it('shuts in the air at frame 19: open lid and band out, locked lid, lock and band in', () => {
    const shown = (nm: string, f: number) => layerPose(doc, scene(nm), f).shown;
    const open = ['baoxiang_shanggai_kai', 'baoxiang_zhong_kai'];
    const shut = ['baoxiang2_shanggai 2', 'baoxiang_suo3', 'baoxiang_zhong_guan 2'];
    // A layer's out frame is no longer shown, while its in frame already is. With both set to 19,
    // frame 18 has only the open parts and frame 19 only the shut ones, with no gap or overlap.
    expect(open.map((nm) => [shown(nm, SHUTS_AT - 1), shown(nm, SHUTS_AT)])).toEqual(
      open.map(() => [true, false]),
    );
    expect(shut.map((nm) => [shown(nm, SHUTS_AT - 1), shown(nm, SHUTS_AT)])).toEqual(
      shut.map(() => [false, true]),
    );
    expect(layerBox(doc, scene('baoxiang_di'), SHUTS_AT).bottom).toBeLessThan(400);
  });

  it('holds the stretch to frame 23 and lands at frame 30', () => {
    // The scale has equal keys at 17 and 23, so the stretch outlasts the top of the jump at 17.
    expect(layerPose(doc, scene('baoxiang_di'), 23).scale.slice(0, 2)).toEqual([90, 110]);
    expect(layerBox(doc, scene('baoxiang_di'), 29).bottom).toBeLessThan(458);
    expect(layerBox(doc, scene('baoxiang_di'), 30).bottom).toBeCloseTo(458, 6);
  });

  it('flattens the open lid to 86 % of its height as the body squashes', () => {
    expect(layerPose(doc, scene('baoxiang_shanggai_kai'), 8).scale.slice(0, 2)).toEqual([100, 86]);
  });

  it.each([
    [30, 0, 0],
    [45, 2, 5.5],
    [55, 0, 0],
  ])('locked lid at frame %d: %f degrees, %f px up', (frame, turn, rise) => {
    const pose = layerPose(doc, scene('baoxiang2_shanggai 2'), frame);
    const rest = layerPose(doc, scene('baoxiang2_shanggai 2'), 59);
    expect(pose.rotation).toBeCloseTo(turn, 6);
    // y grows downwards, so resting minus current position is the rise. Frame 59 serves as the
    // rest because the lid's last keys are at 55.
    expect(rest.position[1]! - pose.position[1]!).toBeCloseTo(rise, 6);
  });

  it.each([
    // frame, glow opacity and scale, ring scale, ring 1 and 2 turn
    [0, 0, 100, 0],
    [30, 100, 0, 180],
    [59, 100, 0, 354],
  ])('glow and rays at frame %d', (frame, glow, ring, turn) => {
    const g = layerPose(doc, scene('baoxiang2_beiguang'), frame);
    expect([g.opacity, g.scale[0]].map((v) => Math.round(v))).toEqual([glow, glow]);
    for (const nm of ['baoxiang_guang1', 'baoxiang_guang2', 'baoxiang_guang3']) {
      const r = layerPose(doc, scene(nm), frame);
      expect(r.scale[0]).toBeCloseTo(ring, 0);
      // The first two rings turn 360 degrees in 60 frames, 6 a frame: 30 x 6 = 180 and 59 x 6 =
      // 354. The third does not turn.
      expect(r.rotation).toBeCloseTo(nm === 'baoxiang_guang3' ? 0 : turn, 6);
    }
  });

  it('shrinks the rays slowly at first', () => {
    // A steady shrink over 30 frames would already be at 50 here and at about 83 at frame 5, so
    // both limits fail without the slow start.
    expect(layerPose(doc, scene('baoxiang_guang1'), 15).scale[0]).toBeGreaterThan(55);
    expect(layerPose(doc, scene('baoxiang_guang1'), 5).scale[0]).toBeGreaterThan(90);
  });

  it('lays the heap inside the box, cut off at the rim, hidden under the shut lid', () => {
    const heap = layerPose(doc, scene('jindou2'), 0).layer;
    // The body as parent makes the heap squash and jump with the box.
    expect([heap.hasMask, heap.masksProperties?.length, heap.parent]).toEqual([
      true,
      1,
      layerPose(doc, scene('baoxiang_di'), 0).layer.ind,
    ]);
    const lid = layerBox(doc, scene('baoxiang2_shanggai 2'), 59);
    for (const nm of HEAP_NAMES) {
      const [x, y] = centreOf(layerBox(doc, scene('jindou2', nm), 0));
      // The limits are the outermost centres in the source's heap list, so moving a piece beyond
      // them needs new limits.
      expect(x >= 202 && x <= 387 && y >= 279 && y <= 327).toBe(true);
      const b = layerBox(doc, scene('jindou2', nm), 59);
      // The heap is not taken out when the box shuts; it is only covered. A piece reaching past
      // the lid's box could show beside it.
      expect(b.left >= lid.left && b.right <= lid.right && b.top >= lid.top && b.bottom <= lid.bottom).toBe(
        true,
      );
    }
  });
});
