/*
 * Pins the motion of the tap-guide hand by sampling its pose at chosen frames. The table fixes the
 * key values and the holds between them, and the later tests fix the shape of the easing, which
 * key values alone do not show. The frames are those of the document's keys, so retiming a key
 * means changing its row here.
 */
import { layerBox, layerPose } from '../evaluator';
import { expectDocumentSound } from '../testing';
import doc from './guideClick';

expectDocumentSound(doc, { pictures: [['image_0', 'baoxiang_shou.png', 93, 80]], seam: true });

const hand = 'baoxiang_shou';

describe('tap-guide hand', () => {
  it.each([
    // frame, anchor x, rotation, scale, opacity
    [0, 269.5, 0, 100, 0],
    [5, undefined, 0, 100, 50],
    [10, undefined, 0, 100, 100],
    [42, 86.5, 0, 100, 100],
    [45, 86.5, 0, 100, 100],
    [55, 86.5, -5, 98, 100],
    [75, 86.5, 20, 105, 100],
    [91, 86.5, -15, 95, 100],
    [94, 86.5, -15, 95, 100],
    [110, 86.5, 20, 105, 100],
    [128, 86.5, -15, 95, 100],
    [131, 86.5, -15, 95, 100],
    [144, 86.5, 0, 100, 100],
    [177, undefined, 0, 100, 100],
    [187, 269.5, 0, 100, 0],
    [269, 269.5, 0, 100, 0],
  ])('frame %d: x %s, %d°, %d %%, opacity %d', (frame, x, rotation, scale, opacity) => {
    const pose = layerPose(doc, hand, frame);
    // An undefined x marks a frame in the middle of a slide, where the place depends on the easing
    // curve; the last test but one covers that part.
    if (x !== undefined) expect(pose.position.slice(0, 2)).toEqual([x, 92]);
    expect(pose.rotation).toBeCloseTo(rotation, 6);
    expect(pose.scale[0]).toBeCloseTo(scale, 6);
    expect(pose.scale[1]).toBeCloseTo(scale, 6);
    expect(pose.opacity).toBeCloseTo(opacity, 6);
  });

  it('rests in the left part of the canvas and starts and ends at the right edge', () => {
    // The anchor (77.5, 67) sits on the position, so at x 86.5 the left edge is 86.5 - 77.5 = 9
    // and the right edge 9 + 93 = 102.
    expect(layerBox(doc, hand, 42)).toEqual({ left: 9, right: 102, top: 25, bottom: 105 });
    expect(layerBox(doc, hand, 0)).toEqual({ left: 192, right: 285, top: 25, bottom: 105 });
  });

  it('slides in fast and slows to a stop, and leaves slowly, speeding up', () => {
    const x = (f: number) => layerPose(doc, hand, f).position[0]!;
    expect(x(0) - x(10)).toBeGreaterThan(x(32) - x(42));
    expect(x(154) - x(144)).toBeLessThan(x(187) - x(177));
  });

  it('overshoots the wind-up a little before settling', () => {
    const frames = Array.from({ length: 11 }, (_, n) => 45 + n);
    const lowest = Math.min(...frames.map((f) => layerPose(doc, hand, f).rotation));
    // The easing rises above 1 before its end: near frame 54 it gives about 1.045, so the turn is
    // about -5.22 degrees before it settles at -5.
    expect(lowest).toBeLessThan(-5);
    expect(lowest).toBeGreaterThan(-6);
  });
});
