/*
 * Checks the glow at the full, faded and full-again points of one breath, then its place against
 * the card. Both copies must agree, since they are meant to act as one stronger glow.
 */
import { layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './cardLightFront';

expectDocumentSound(doc, { pictures: [['image_0', 'kpkcdh_fanzhuang_guang.png', 453, 552]], seam: false });

describe('front face light', () => {
  it.each([
    // frame, opacity, scale
    [0, 100, 100],
    [40, 0, 98],
    [80, 100, 100],
  ])('frame %d: both copies at %d %% opacity and %d %%', (frame, opacity, scale) => {
    for (const nm of ['kpkcdh_fanzhuang_guang 2', 'kpkcdh_fanzhuang_guang']) {
      const pose = layerPose(doc, nm, frame);
      expect(pose.opacity).toBeCloseTo(opacity, 6);
      expect(pose.scale[0]).toBeCloseTo(scale, 6);
      expect(pose.scale[1]).toBeCloseTo(scale, 6);
    }
  });

  it('stands 1.5 px right of and 1 px above the card centre, reaching beyond every card edge', () => {
    const box = layerBox(doc, 'kpkcdh_fanzhuang_guang', 0);
    expect([(box.left + box.right) / 2, (box.top + box.bottom) / 2]).toEqual([334.5, 437]);
    // The glow sits right of and above the card centre, so left and bottom are its shorter
    // overhangs, 58.5 and exactly 56 px. Right and top, at 61.5 and 58, need no check of their
    // own.
    expect(166.5 - box.left).toBeGreaterThanOrEqual(56);
    expect(box.bottom - 657).toBeGreaterThanOrEqual(56);
  });
});
