/*
 * Checks the waiting loop in two ways: the drawn result at its end must match its start, and
 * sampled frames must give the expected poses. The box parts are tested for standing still, the
 * rings for their turning and swelling, and the sparkles for picture, time span, peak size and
 * place.
 */
import { canvasPoint, layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './boxOpenResult';
import { centreOf, expectNear, rows, visibleSeam } from './screenKit';

// The last sparkle ends at frame 180 shrunk to nothing while the first starts from nothing at 0:
// what shows is compared below rather than layer by layer.
expectDocumentSound(doc, {
  pictures: rows([
    ['baoxiang_xing2.png', 30, 29],
    ['baoxiang_xing3.png', 39, 38],
    ['baoxiang_douzi.png', 233, 88],
    ['baoxiang_zhong_kai.png', 305, 99],
    ['baoxiang_di.png', 288, 150],
    ['baoxiang_shanggai_kai.png', 394, 184],
    ['baoxiang_guang1.png', 479, 477],
    ['baoxiang_guang2.png', 410, 411],
    ['baoxiang_guang3.png', 503, 503],
  ]),
  seam: false,
});

const scene = (nm: string) => ['宝箱_打开_待机1', nm];

describe('open box waiting', () => {
  it('ends showing what it began with', () => {
    expect(visibleSeam(doc)).toEqual([]);
  });

  // A position whose `a` flag is 0 has no keyframes, so a centre measured at frame 0 holds for the
  // whole play.
  it('keeps the open box still, with the beans showing', () => {
    for (const [nm, centre] of [
      ['baoxiang_di', [292.5, 383]],
      ['baoxiang_douzi', [294, 306.5]],
      ['baoxiang_zhong_kai', [293, 323]],
      ['baoxiang_shanggai_kai', [322.5, 226.5]],
    ] as const) {
      expectNear(centreOf(layerBox(doc, scene(nm), 0)), centre);
      expect(layerPose(doc, scene(nm), 0).layer.ks.p.a).toBe(0);
    }
  });

  // Ring 1 turns 360 / 180 = 2 degrees a frame and ring 2 turns 4, so both finish on whole turns
  // and look as they did at frame 0.
  it.each([
    // frame, ring 1 turn, ring 2 turn, ring 3 scale
    [0, 0, 0, 100],
    [45, 90, 180, 110],
    [90, 180, 360, 120],
    [135, 270, 540, 110],
    [180, 360, 720, 100],
  ])('rings at frame %d', (frame, turn1, turn2, scale3) => {
    expect(layerPose(doc, scene('baoxiang_guang1'), frame).rotation).toBeCloseTo(turn1, 6);
    expect(layerPose(doc, scene('baoxiang_guang2'), frame).rotation).toBeCloseTo(turn2, 6);
    // Zero digits accept a difference below 0.5, looser than the six digits asked of the turns.
    expect(layerPose(doc, scene('baoxiang_guang3'), frame).scale[0]).toBeCloseTo(scale3, 0);
  });

  // Starts are 26 to 30 frames apart but a sparkle lives 37, so neighbours overlap by 7 to 11
  // frames. The last one ends exactly with the document: 143 + 37 = 180.
  it.each([
    ['baoxiang_xing3', 0, 'baoxiang_xing3.png', [323.5, 300.5]],
    ['baoxiang_xing2', 27, 'baoxiang_xing2.png', [253, 268]],
    ['baoxiang_xing4', 53, 'baoxiang_xing3.png', [323.5, 300.5]],
    ['baoxiang_xing5', 83, 'baoxiang_xing2.png', [253, 268]],
    ['baoxiang_xing6', 113, 'baoxiang_xing3.png', [323.5, 300.5]],
    ['baoxiang_xing7', 143, 'baoxiang_xing2.png', [253, 268]],
  ] as const)('sparkle %s from frame %d', (nm, from, file, at) => {
    // Frame 19 of a sparkle's life is its peak, 130 %.
    const pose = layerPose(doc, scene(nm), from + 19);
    // The picture is found through the layer's `refId`, since layer names and file names differ:
    // `baoxiang_xing4` draws `baoxiang_xing3.png`.
    const asset = doc.assets.find((a) => a.id === pose.layer.refId) as { p: string };
    expect([asset.p, pose.layer.ip, pose.layer.op, pose.scale[0]]).toEqual([file, from, from + 37, 130]);
    expectNear(canvasPoint(doc, scene(nm), from + 19), at);
  });
});
