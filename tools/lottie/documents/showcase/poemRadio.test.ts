/*
 * Checks the radio document's picture list, then samples its layers at chosen frames to pin down
 * the motion. Most expectations read a layer's own scale, rotation, position or opacity, while the
 * pivot test follows points through the parent chain to the canvas. Sampled frames sit mainly on
 * keyframes or halfway between linear ones, so the expected values can be worked out by hand.
 */
import { canvasPoint, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './poemRadio';
import { rows } from './testKit';

expectDocumentSound(doc, {
  pictures: rows([
    ['kpkcdh_diantai_tiao3.png', 10, 19],
    ['kpkcdh_diantai_tiao2.png', 10, 19],
    ['kpkcdh_diantai_tiao1.png', 9, 28],
    ['kpkcdh_diantai_youxian.png', 27, 23],
    ['kpkcdh_diantai_zuoxian.png', 27, 23],
    ['kpkcdh_diantai_lian.png', 78, 48],
    ['kpkcdh_diantai_shen.png', 111, 78],
    ['kpkcdh_diantai_yinfu1.png', 18, 26],
    ['kpkcdh_diantai_yinfu2.png', 30, 31],
    ['kpkcdh_diantai_ty.png', 90, 13],
  ]),
  seam: false,
});

const body = 'kpkcdh_diantai_shen';
const right = 'kpkcdh_diantai_youxian';
const left = 'kpkcdh_diantai_zuoxian';

describe('radio', () => {
  it.each([
    // frame, body width, body height, right antenna
    [0, 100, 100, 0],
    [12, 105, 90, -10],
    [24, 95, 110, 10],
    [36, 102.5, 95, -10],
    [48, 97.5, 105, 5],
    [60, 100, 100, 0],
    [80, 98.5, 103, 5],
    [100, 100, 100, 0],
    [160, 98.5, 103, 5],
    [180, 100, 100, 0],
  ])('frame %d: body %d / %d, antennas ±%d°', (frame, w, h, angle) => {
    // The shadow shares the body's squash, so both must give the same width and height on each
    // sampled frame.
    for (const nm of [body, 'kpkcdh_diantai_ty']) {
      expect(layerPose(doc, nm, frame).scale.slice(0, 2)).toEqual([
        expect.closeTo(w, 6),
        expect.closeTo(h, 6),
      ]);
    }
    expect(layerPose(doc, right, frame).rotation).toBeCloseTo(angle, 6);
    // The left antenna runs the same angles with the sign turned. At rest this expects −0, which a
    // closeness check accepts as 0.
    expect(layerPose(doc, left, frame).rotation).toBeCloseTo(-angle, 6);
  });

  // A beat lasts 45 frames, so its middle falls on a half frame. Frame 157.5 is 3 × 45 + 22.5, the
  // middle of the fourth beat, and must repeat the values of 22.5.
  it.each([
    [0, 100, 100],
    [22.5, 135, 65],
    [45, 100, 100],
    [157.5, 135, 65],
  ])('frame %d: side bars at %d %%, middle bar at %d %% height', (frame, side, middle) => {
    expect(layerPose(doc, 'kpkcdh_diantai_tiao3', frame).scale[1]).toBeCloseTo(side, 6);
    expect(layerPose(doc, 'kpkcdh_diantai_tiao2', frame).scale[1]).toBeCloseTo(side, 6);
    expect(layerPose(doc, 'kpkcdh_diantai_tiao1', frame).scale[1]).toBeCloseTo(middle, 6);
  });

  it('stands its pivots where the rig puts them at rest', () => {
    expect(canvasPoint(doc, body, 0)).toEqual([73.5, 132.5]);
    expect(canvasPoint(doc, right, 0).map((v) => Math.round(v * 100) / 100)).toEqual([88.25, 56]);
    expect(canvasPoint(doc, 'kpkcdh_diantai_tiao1', 0).map((v) => Math.round(v * 100) / 100)).toEqual([
      77.5, 95.5,
    ]);
    // The squash carries the face: at 90 % height the bars sit lower.
    expect(canvasPoint(doc, 'kpkcdh_diantai_tiao1', 12)[1]).toBeGreaterThan(95.5);
  });

  it.each([
    // note, flight start, end of growth
    ['kpkcdh_diantai_yinfu2', 60, 120],
    ['kpkcdh_diantai_yinfu1', 90, 150],
  ])(
    '%s flies from behind the radio to the top-left corner once, seen only in flight',
    (nm, start, grown) => {
      // A note is hidden when either its opacity or its scale is zero. On `start` it is already
      // opaque but still has no size, so it first shows one frame later; at `start + 71` a twelfth
      // of its opacity is left.
      const seen = (f: number) => {
        const p = layerPose(doc, nm, f);
        return p.opacity * p.scale[0]! > 0;
      };
      expect([0, start - 1, start, start + 1, grown, start + 71, start + 72, 179].map(seen)).toEqual([
        false,
        false,
        false,
        true,
        true,
        true,
        false,
        false,
      ]);
      expect(layerPose(doc, nm, start).position.slice(0, 2)).toEqual([56.5, 78.75]);
      expect(layerPose(doc, nm, start + 72).position.slice(0, 2)).toEqual([15.5, 15.75]);
      // Halfway through the 60 frames of growth; the next check is halfway through the 12 frames
      // of fading.
      expect(layerPose(doc, nm, start + 30).scale[0]).toBeCloseTo(50, 6);
      expect(layerPose(doc, nm, start + 66).opacity).toBeCloseTo(50, 6);
    },
  );
});
