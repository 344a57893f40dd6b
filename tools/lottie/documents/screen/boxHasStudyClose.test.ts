/*
 * Checks the locked box standing still while its glow breathes, a light sweep crosses it and two
 * sparkles appear. The box is one precomposition placed twice, as the sweep's matte and as the
 * drawn picture, and the tests hold both uses together. SWEEP comes from the source, so progress
 * is measured as a share of the way between its end points.
 */
import { canvasPoint, layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc, { SWEEP } from './boxHasStudyClose';
import { centreOf, expectNear, rows, visibleSeam } from './screenKit';

expectDocumentSound(doc, {
  pictures: rows([
    ['baoxiang_xing2.png', 30, 29],
    ['baoxiang_xing3.png', 39, 38],
    ['baoxiang2_shanggai.png', 295, 183],
    ['baoxiang_suo2.png', 112, 76],
    ['baoxiang_zhong_guan.png', 305, 99],
    ['baoxiang_di.png', 288, 150],
    ['baoxiang2_saoguang.png', 249, 348],
    ['baoxiang2_beiguang.png', 446, 340],
  ]),
  seam: false,
});

/**
 * The second name reaches a part inside a placed box.
 */
const scene = (nm: string | number, inner?: string) =>
  inner ? ['宝箱_线条1', nm, inner] : ['宝箱_线条1', nm];
const sweepCentre = (f: number) => centreOf(layerBox(doc, scene('baoxiang2_saoguang.png'), f));

describe('locked box', () => {
  it('ends as it began, but for the sweep resting at its end point', () => {
    // The sweep comes in at frame 35 and has no earlier end, so it is there on the last frame but
    // not at frame 0. That one difference is expected, which is why the plain seam check above is
    // off.
    expect(visibleSeam(doc)).toEqual([
      'only in the first: 宝箱_线条1/baoxiang2_saoguang.png (baoxiang2_saoguang.png)',
    ]);
  });

  it('draws the still locked box and clips the sweep with the same box', () => {
    for (const [nm, centre] of [
      ['baoxiang2_shanggai', [294, 285]],
      ['baoxiang_suo2', [247.5, 338.5]],
      ['baoxiang_zhong_guan', [293, 323]],
      ['baoxiang_di', [292.5, 383]],
    ] as const) {
      expectNear(centreOf(layerBox(doc, scene('xiangzi 2', nm), 90)), centre);
    }
    const matte = layerPose(doc, scene('xiangzi'), 0).layer;
    const sweep = layerPose(doc, scene('baoxiang2_saoguang.png'), 0).layer;
    const drawn = layerPose(doc, scene('xiangzi 2'), 0).layer;
    // The matte must stand directly before the layer it clips, hence the difference of 1. The
    // equal refId means the clipping shape follows any change to the drawn box.
    expect([matte.td, sweep.tt, sweep.ind - matte.ind, matte.refId]).toEqual([1, 1, 1, drawn.refId]);
  });

  it.each([
    // frame, shown, share of the way across
    [34, false, 0],
    [35, true, 0],
    [83, true, 1],
    [179, true, 1],
  ])('sweep at frame %d', (frame, shown, share) => {
    const pose = layerPose(doc, scene('baoxiang2_saoguang.png'), frame);
    expect([pose.shown, pose.opacity]).toEqual([shown, 50]);
    const along = (sweepCentre(frame)[0] - SWEEP.start[0]) / (SWEEP.end[0] - SWEEP.start[0]);
    expect(along).toBeCloseTo(share, 1);
    const [x, y] = sweepCentre(frame);
    // The path is a straight line falling 118 px over 460 px, so y follows from x whatever the
    // easing does.
    expect(y - SWEEP.start[1]).toBeCloseTo(((x - SWEEP.start[0]) * 118) / 460, 6);
  });

  it('leaves fast and slows into its end point', () => {
    const along = (f: number) => (sweepCentre(f)[0] - SWEEP.start[0]) / (SWEEP.end[0] - SWEEP.start[0]);
    // Frame 59 is halfway between 35 and 83, where an even pace would give 0.5.
    expect(along(59)).toBeGreaterThan(0.6);
    expect(along(47) - along(35)).toBeGreaterThan(3 * (along(83) - along(71)));
  });

  it.each([
    [0, 100],
    [30, 0],
    [60, 100],
    [90, 0],
    [150, 0],
    [180, 100],
  ])('glow at frame %d: %f %%', (frame, opacity) => {
    // The glow repeats every 60 frames, so 150 falls on the same point as 30. Frame 180 lies one
    // past the last frame and must match frame 0 for the repeat to be smooth.
    expect(layerPose(doc, scene('baoxiang2_beiguang'), frame).opacity).toBeCloseTo(opacity, 6);
    expectNear(centreOf(layerBox(doc, scene('baoxiang2_beiguang'), frame)), [319.5, 344.5]);
  });

  it.each([
    ['baoxiang_xing4', 57, [350, 280]],
    ['baoxiang_xing5', 65, [373, 250.5]],
  ] as const)('sparkle %s from frame %d', (nm, from, at) => {
    const pose = layerPose(doc, scene(nm), from + 19);
    // Frame 19 of a sparkle's life is its largest, at 130 %; the out frame comes 37 after the in
    // frame.
    expect([pose.layer.ip, pose.layer.op, pose.scale[0]]).toEqual([from, from + 37, 130]);
    expectNear(canvasPoint(doc, scene(nm), from + 19), at);
  });
});
