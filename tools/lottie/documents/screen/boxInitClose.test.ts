/*
 * Checks the waiting box: where its parts rest, two bursts of movement in the body and lid, the
 * breathing glow and three sparkles. The body and lid tables belong together, since the lid is
 * lifted shortly after the hop and again with each small stretch of the body. Unlike the locked
 * box, this one must pass the seam check, so the parts have to be back at their starting values by
 * the end.
 */
import { canvasPoint, layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './boxInitClose';
import { centreOf, expectNear, rows } from './screenKit';

expectDocumentSound(doc, {
  pictures: rows([
    ['baoxiang_xing1.png', 30, 29],
    ['baoxiang_xing2.png', 30, 29],
    ['baoxiang_xing3.png', 39, 38],
    ['baoxiang_shanggai.png', 295, 178],
    ['baoxiang_zhong_guan.png', 305, 99],
    ['baoxiang_douzi.png', 233, 88],
    ['baoxiang_di.png', 288, 150],
    ['baoxiang_beiguang.png', 446, 340],
  ]),
  seam: true,
});

const scene = (nm: string) => ['宝箱_关闭_待机1', nm];

describe('closed box waiting', () => {
  it('stands its parts where the box rests', () => {
    expect(layerBox(doc, scene('baoxiang_di'), 0)).toEqual({
      left: 148.5,
      right: 436.5,
      top: 308,
      bottom: 458,
    });
    const centre = (nm: string) => centreOf(layerBox(doc, scene(nm), 0));
    expectNear(centre('baoxiang_shanggai'), [294, 282.5]);
    expectNear(centre('baoxiang_zhong_guan'), [293, 323]);
    expectNear(centre('baoxiang_douzi'), [294, 306.5]);
    expectNear(centre('baoxiang_beiguang'), [280.5, 304.5]);
    // With the lid as parent, the band tilts and rises with it and needs no keys of its own to
    // stay attached.
    expect(layerPose(doc, scene('baoxiang_zhong_guan'), 0).layer.parent).toBe(
      layerPose(doc, scene('baoxiang_shanggai'), 0).layer.ind,
    );
  });

  it.each([
    // frame, scale x, scale y, bottom edge: squashes keep the bottom on the ground
    [20, 100, 100, 458],
    [32, 105, 95, 458],
    [42, 95, 105, 392],
    [52, 105, 95, 458],
    [57, 102.5, 97.5, 458],
    [62, 100, 100, 458],
    [118, 99, 103, 458],
    [127, 100, 100, 458],
    [136, 99, 103, 458],
    [143, 100, 100, 458],
  ])('body at frame %d: %f / %f %%, bottom at y %f', (frame, sx, sy, bottom) => {
    const pose = layerPose(doc, scene('baoxiang_di'), frame);
    expect(pose.scale[0]).toBeCloseTo(sx, 6);
    expect(pose.scale[1]).toBeCloseTo(sy, 6);
    // Frame 42 is the top of the hop, 458 - 392 = 66 px up. At frame 118 the height is 150 x 1.03
    // = 154.5 px with the bottom still at 458, so the stretch only lifts the top by 4.5 px.
    expect(layerBox(doc, scene('baoxiang_di'), frame).bottom).toBeCloseTo(bottom, 6);
  });

  // The peaks at 118 and 136 fall on the body's stretches, while the one at 47 comes 5 frames
  // after the top of the hop.
  it.each([
    // frame, lid turn, rise on the body
    [32, 0, 0],
    [47, 2, 5.5],
    [57, 0, 0],
    [104, 0, 0],
    [118, 5, 7],
    [127, 0, 0],
    [136, 3, 6],
    [143, 0, 0],
  ])('lid at frame %d: %f degrees, %f px up', (frame, turn, rise) => {
    const pose = layerPose(doc, scene('baoxiang_shanggai'), frame);
    const rest = layerPose(doc, scene('baoxiang_shanggai'), 0);
    expect(pose.rotation).toBeCloseTo(turn, 6);
    // Measured against frame 0, where the lid lies closed; y grows downwards, so a positive result
    // is a lift.
    expect(rest.position[1]! - pose.position[1]!).toBeCloseTo(rise, 6);
  });

  it.each([
    [0, 100],
    [30, 0],
    [60, 100],
    [90, 0],
    [150, 0],
    [180, 100],
  ])('glow at frame %d: %f %%', (frame, opacity) => {
    // Frame 180 gives the same value as frame 0, so the breathing carries on evenly when the
    // animation repeats.
    expect(layerPose(doc, scene('baoxiang_beiguang'), frame).opacity).toBeCloseTo(opacity, 6);
  });

  it.each([
    ['baoxiang_xing4', 50, [347, 253.5]],
    ['baoxiang_xing5', 80, [153.5, 307]],
    ['baoxiang_xing6', 110, [203.5, 205]],
  ] as const)('sparkle %s lives 37 frames from %d at its place', (nm, from, at) => {
    const pose = (f: number) => layerPose(doc, scene(nm), f);
    // The in frame is shown and the out frame is not: a sparkle from 50 is seen from 50 to 86 and
    // gone at 87.
    expect([pose(from - 1).shown, pose(from).shown, pose(from + 36).shown, pose(from + 37).shown]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // A scale of 0 at both ends hides the moments when the layer comes in and goes out. The pose
    // can still be read at the out frame, although nothing is shown there.
    expect([pose(from).scale[0], pose(from + 19).scale[0], pose(from + 37).scale[0]]).toEqual([0, 130, 0]);
    expect([pose(from).rotation, pose(from + 37).rotation]).toEqual([-90, 15]);
    // The place is checked as a point, which the turn from -90 to 15 degrees does not disturb as
    // it would a box.
    expectNear(canvasPoint(doc, scene(nm), from + 19), at);
  });
});
