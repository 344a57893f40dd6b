/*
 * Evaluates the opening animation at chosen frames and compares the resulting poses with expected
 * numbers. The rig is checked first: the parts hang on the body and the body on the carrier, so
 * the carrier's scale and height stand for the whole box. The picture swap, the flash and the
 * rings follow separately, because they run on their own keys or frame limits.
 */
import { canvasPoint, layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './boxOpenIng';
import { centreOf, expectNear, rows } from './screenKit';

// Plays once: its last frame hands over to the open box waiting (checked with the sequence).
expectDocumentSound(doc, {
  pictures: rows([
    ['baoxiang_kaiguang.png', 300, 300],
    ['baoxiang_shanggai.png', 295, 178],
    ['baoxiang_douzi.png', 233, 88],
    ['baoxiang_zhong_guan.png', 305, 99],
    ['baoxiang_zhong_kai.png', 305, 99],
    ['baoxiang_di.png', 288, 150],
    ['baoxiang_shanggai_0_kai.png', 394, 184],
    ['baoxiang_guang1.png', 479, 477],
    ['baoxiang_guang2.png', 410, 411],
    ['baoxiang_guang3.png', 503, 503],
  ]),
  seam: false,
});

/**
 * Layers are looked up by path: the scene's precomposition layer first, then the layer inside it.
 */
const scene = (nm: string) => ['宝箱_打开1', nm];
const BOX_PARTS = [
  'baoxiang_shanggai',
  'baoxiang_douzi',
  'baoxiang_zhong_guan',
  'baoxiang_zhong_kai',
  'baoxiang_shanggai_kai',
];

describe('box opening', () => {
  // Layer type 3 is a null, which draws nothing, and a parent passes on its transform but not its
  // opacity, so the carrier's 0 leaves the box visible. Its pivot is the body's centre plus (20.5,
  // 47): 292.5 + 20.5 = 313 and 383 + 47 = 430.
  it('hangs every box part on the body and the body on the invisible carrier', () => {
    const rig = layerPose(doc, scene('null controller 2'), 0);
    const body = layerPose(doc, scene('baoxiang_di'), 0);
    expect([rig.layer.ty, rig.opacity, body.layer.parent]).toEqual([3, 0, rig.layer.ind]);
    for (const nm of BOX_PARTS) expect(layerPose(doc, scene(nm), 30).layer.parent).toBe(body.layer.ind);
    expectNear(centreOf(layerBox(doc, scene('baoxiang_di'), 0)), [292.5, 383]);
    expectNear(canvasPoint(doc, scene('null controller 2'), 0), [313, 430]);
  });

  // Scaling happens about the pivot, so the squash at frame 5 leaves it at y 430. Only the
  // position keys move it, to 430 − 65.5 = 364.5 at frame 20.
  it.each([
    // frame, whole-box scale x / y, lift of the carrier's pivot
    [0, 100, 100, 0],
    [5, 120, 65, 0],
    [20, 80, 115, 65.5],
    [29, 111, 78, 0],
    [37, 100, 100, 0],
  ])('box at frame %d: %f / %f %%, %f px up', (frame, sx, sy, lift) => {
    const rig = layerPose(doc, scene('null controller 2'), frame);
    expectNear(rig.scale.slice(0, 2), [sx, sy]);
    expectNear(canvasPoint(doc, scene('null controller 2'), frame), [313, 430 - lift]);
  });

  // A layer's in point is inclusive and its out point exclusive. Ending one pair and starting the
  // other at 30 therefore leaves neither a gap nor a frame with both.
  it('opens at frame 30: closed lid and band out, open lid and band in, with no transition', () => {
    const shown = (nm: string, f: number) => layerPose(doc, scene(nm), f).shown;
    expect(['baoxiang_shanggai', 'baoxiang_zhong_guan'].map((nm) => [shown(nm, 29), shown(nm, 30)])).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(
      ['baoxiang_shanggai_kai', 'baoxiang_zhong_kai'].map((nm) => [shown(nm, 29), shown(nm, 30)]),
    ).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(layerPose(doc, scene('baoxiang_shanggai_kai'), 30).opacity).toBe(100);
  });

  // The turn is linear, 143 degrees over 37 frames: at frame 20 it is −23 + 20 × 143 / 37 = 54.3.
  // The fade is linear too, so frame 33, halfway from 29 to 37, gives 50.
  it.each([
    // frame, turn, scale x, scale y, opacity
    [0, -23, 128, 128, 0],
    [2.5, -13.34, 157.5, 151, 50],
    [5, -3.68, 187, 174, 100],
    [20, 54.3, 173, 173, 100],
    [29, 89.08, 173, 173, 100],
    [33, 104.54, 173, 173, 50],
    [37, 120, 173, 173, 0],
  ])('flash at frame %d', (frame, turn, sx, sy, opacity) => {
    const pose = layerPose(doc, scene('task_treasurebox_light_1.png'), frame);
    expect(pose.rotation).toBeCloseTo(turn, 1);
    // Between frames 0 and 5 the scale is not keyed as linear, unlike turn and opacity, so it is
    // left out at 2.5.
    if (frame !== 2.5) expectNear(pose.scale.slice(0, 2), [sx, sy]);
    expect(pose.opacity).toBeCloseTo(opacity, 6);
  });

  // The flash is not parented to the carrier, so its own position keys must repeat the carrier's
  // lift. Canvas y grows downward, hence frame 0 minus frame 20.
  it('carries the flash up with the jump', () => {
    const at = (f: number) => centreOf(layerBox(doc, scene('task_treasurebox_light_1.png'), f))[1];
    expect(at(0) - at(20)).toBeCloseTo(65.5, 6);
    expect(at(29)).toBeCloseTo(at(0), 6);
  });

  // Growth takes 17 frames, so frame 36 is 16/17 of the way: 94.12 % and −90 + 84.71 = −5.29
  // degrees. Before frame 20 the first key holds, which keeps the rings at size 0.
  it.each([
    // frame, scale, turn: the rings grow in at constant speed from frame 20
    [19, 0, -90],
    [20, 0, -90],
    [28.5, 50, -45],
    [36, 94.12, -5.29],
    [37, 100, 0],
  ])('rings at frame %d: %f %%, %f degrees', (frame, scale, turn) => {
    for (const nm of ['baoxiang_guang1', 'baoxiang_guang2', 'baoxiang_guang3']) {
      const pose = layerPose(doc, scene(nm), frame);
      expect(pose.scale[0]).toBeCloseTo(scale, 1);
      expect(pose.rotation).toBeCloseTo(turn, 1);
    }
  });
});
