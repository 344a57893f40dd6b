/*
 * Samples the built document at chosen frames to check which arrows are in flight, how a launch
 * fades and slides, and how the circle breathes. LAUNCHES ties layer names to launch frames and
 * also gives the expected drawing order. The shared soundness check is called with its seam test
 * off, because the picture at the seam passes from one layer to another; the seam case below
 * compares those pairs instead.
 */
import { canvasPoint, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './guideArrow';
import { expectNear, rows } from './screenKit';

// The launches of -30 and -15 continue those of 30 and 45 across the seam (other layers), and the
// launch of 15 is cut off there: checked below.
expectDocumentSound(doc, {
  pictures: rows([
    ['tbdx_jiantou1.png', 59, 34],
    ['tbdx_jiantou2.png', 59, 34],
    ['tbdx_yuan.png', 143, 143],
  ]),
  seam: false,
});

const LAUNCHES = [
  ['tbdx_jiantou1', -30],
  ['tbdx_jiantou2', -15],
  ['tbdx_jiantou3', 0],
  ['tbdx_jiantou5', 15],
  ['tbdx_jiantou6', 30],
  ['tbdx_jiantou4', 45],
] as const;
/**
 * Opacity decides, since all the layers span the whole play. At frame 0 the launch of 0 is still
 * at zero, so it is not listed; at frame 59 the launch of 15 is 44 frames in, at (50 - 44) / 9 =
 * 66.67 %.
 */
const visible = (frame: number) =>
  LAUNCHES.filter(([nm]) => layerPose(doc, nm, frame).opacity > 0.5).map(([nm]) => nm);

describe('guide arrow', () => {
  it('keeps every layer over the whole play, drawn below by launch order, circle last', () => {
    expect(doc.layers.map((l) => [l.nm, l.ip <= 0, l.op > 60, l.parent])).toEqual(
      [...LAUNCHES.map(([nm]) => nm), 'tbdx_yuan'].map((nm) => [nm, true, true, undefined]),
    );
    expectNear(canvasPoint(doc, 'tbdx_yuan', 0), [72, 72]);
  });

  it.each([
    // frame, launches in flight
    [0, ['tbdx_jiantou1', 'tbdx_jiantou2']],
    [59, ['tbdx_jiantou5', 'tbdx_jiantou6', 'tbdx_jiantou4']],
  ])('frame %d shows the arrows in flight', (frame, names) => {
    expect(visible(frame)).toEqual(names);
  });

  it.each([
    // launch, frames into its run, opacity
    [0, 0, 0],
    [0, 4.5, 50],
    [0, 9, 100],
    [0, 41, 100],
    [0, 45.5, 50],
    [0, 50, 0],
    [15, 44, 66.67],
  ])('launch of %d, %d frames in: %f %%', (at, into, opacity) => {
    const nm = LAUNCHES.find(([, t]) => t === at)![0];
    expect(layerPose(doc, nm, at + into).opacity).toBeCloseTo(opacity, 1);
  });

  it('moves each arrow 68.5 px straight down over its run, eased', () => {
    expectNear(canvasPoint(doc, 'tbdx_jiantou3', 0), [72, 42.5]);
    expectNear(canvasPoint(doc, 'tbdx_jiantou3', 25), [72, 76.75]);
    expectNear(canvasPoint(doc, 'tbdx_jiantou3', 50), [72, 111]);
    // Constant speed would cover 6.85 px in 5 frames, so a smaller distance proves the slow start.
    expect(canvasPoint(doc, 'tbdx_jiantou3', 5)[1] - 42.5).toBeLessThan((68.5 * 5) / 50);
    const [, near87] = canvasPoint(doc, 'tbdx_jiantou1', 0);
    const [, near57] = canvasPoint(doc, 'tbdx_jiantou2', 0);
    expect([Math.abs(near87 - 87) < 3, Math.abs(near57 - 57) < 3]).toEqual([true, true]);
    expect(Math.abs(canvasPoint(doc, 'tbdx_jiantou5', 59)[1] - 108) < 3).toBe(true);
  });

  it('continues the launches of 30 and 45 with those of -30 and -15 at the seam', () => {
    for (const [late, early] of [
      ['tbdx_jiantou6', 'tbdx_jiantou1'],
      ['tbdx_jiantou4', 'tbdx_jiantou2'],
    ]) {
      // At frame 60 the launch of 30 is 30 frames in, just as the launch of -30 is at frame 0; 45
      // and -15 match likewise at 15 frames.
      const end = layerPose(doc, late!, 60);
      const start = layerPose(doc, early!, 0);
      expectNear(end.matrix, start.matrix);
      expect(end.opacity).toBeCloseTo(start.opacity, 6);
    }
    expect(layerPose(doc, 'tbdx_jiantou5', 0).opacity).toBe(0);
  });

  it.each([
    [0, 100],
    [30.354, 95],
    [60, 100],
  ])('circle at frame %f: %f %%', (frame, scale) => {
    expect(layerPose(doc, 'tbdx_yuan', frame).scale[0]).toBeCloseTo(scale, 6);
  });
});
