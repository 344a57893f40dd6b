/*
 * Checks the highlight's pulse by reading both circles' scale at chosen frames, then their boxes
 * on the canvas. Frames 0 and 80 must agree because the pulse repeats every 80 frames.
 */
import { layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './highlightClick';

expectDocumentSound(doc, {
  pictures: [
    ['image_0', 'kpkcdh_dianji_yuan1.png', 47, 47],
    ['image_1', 'kpkcdh_dianji_yuan2.png', 64, 64],
  ],
  seam: false,
});

describe('card highlight', () => {
  // The smaller circle's low key lies at frame -8, so frame 0 is 8 frames into a 40-frame swell.
  // Easing gives 102.08 % there, where a linear swell would give 104 %.
  it.each([
    // frame, smaller circle %, larger circle %
    [0, 102.08, 120],
    [32, 120, undefined],
    [40, undefined, 140],
    [72, 100, undefined],
    [80, 102.08, 120],
  ])('frame %d: smaller %s %%, larger %s %%', (frame, small, large) => {
    const s = layerPose(doc, 'kpkcdh_dianji_yuan1.png', frame).scale;
    const l = layerPose(doc, 'kpkcdh_dianji_yuan2.png', frame).scale;
    if (small !== undefined)
      expect([s[0], s[1]]).toEqual([expect.closeTo(small, 1), expect.closeTo(small, 1)]);
    if (large !== undefined)
      expect([l[0], l[1]]).toEqual([expect.closeTo(large, 1), expect.closeTo(large, 1)]);
  });

  it('keeps both circles on one centre, the larger one 89.6 px wide at its largest', () => {
    const box = layerBox(doc, 'kpkcdh_dianji_yuan2.png', 40);
    // The picture is 64 px wide, and 64 × 1.4 = 89.6.
    expect(box.right - box.left).toBeCloseTo(89.6, 3);
    expect((box.left + box.right) / 2).toBeCloseTo(50, 6);
    const small = layerBox(doc, 'kpkcdh_dianji_yuan1.png', 17);
    expect([(small.left + small.right) / 2, (small.top + small.bottom) / 2]).toEqual([50, 50]);
  });
});
