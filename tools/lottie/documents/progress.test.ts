/*
 * Checks the bar's geometry, how far it is filled, how the gloss is clipped and how the two gloss
 * pairs take turns. Paths such as a precomposition's name followed by a layer's name reach into
 * nested layers, and the boxes come back in canvas coordinates. Frames 0 to 150 are sampled, with
 * the change of gloss pair at frame 75.
 */
import { layerBox, layerPose } from '../evaluator';
import { expectDocumentSound } from '../testing';
import doc from './progress';

// The bar restarts empty after its full last frame: it does not lead back to frame 0.
expectDocumentSound(doc, {
  pictures: [
    ['image_0', 'jindutiaojdt_tiao1.png', 501, 42],
    ['image_1', 'jindutiaojdt_guang1.png', 500, 42],
    ['image_2', 'jindutiaojdt_guang2.png', 500, 42],
    ['image_3', 'jindutiaojdt_beijing.png', 523, 62],
  ],
  seam: false,
});

const trackLeft = 11.5;
/** How much of the 501 px track the matte lets the moving fill show. */
function filled(frame: number): number {
  // The fill's right edge starts 9 px left of the track and moves 3.4 px a frame. Frame 2 gives
  // 6.8 - 9 = -2.2, held at 0; frame 3 gives 10.2 - 9 = 1.2; frame 150 gives 510 - 9 = 501.
  const box = layerBox(doc, ['预合成 1', 'jindutiaojdt_tiao2'], frame);
  return Math.min(Math.max(box.right - trackLeft, 0), 501);
}

describe('download progress bar', () => {
  it('lays the frame over the whole canvas and the track at x 11.5 to 512.5, y 10 to 52', () => {
    expect(layerBox(doc, 'jindutiaojdt_beijing', 0)).toEqual({ left: 0.5, right: 523.5, top: 0, bottom: 62 });
    // Layers 1 and 3 share one name, so they are picked by number.
    expect(layerBox(doc, 1, 0)).toEqual({ left: 11.5, right: 512.5, top: 10, bottom: 52 });
    expect(layerBox(doc, 3, 0)).toEqual({ left: 11.5, right: 512.5, top: 10, bottom: 52 });
    expect(layerBox(doc, '预合成 2', 0)).toEqual({ left: 12.5, right: 512.5, top: 10.25, bottom: 52.25 });
    expect(layerBox(doc, ['预合成 1', 'jindutiaojdt_tiao1'], 0)).toEqual({
      left: 11.5,
      right: 512.5,
      top: 10,
      bottom: 52,
    });
  });

  it.each([
    [0, 0],
    [2, 0],
    [3, 1.2],
    [75, 246],
    [149, 497.6],
    [150, 501],
  ])('frame %d fills %f px', (frame, px) => {
    expect(filled(frame)).toBeCloseTo(px, 6);
  });

  it('draws the fill and clips the gloss with the same fill precomposition', () => {
    const matte = layerPose(doc, 1, 0).layer;
    const clipped = layerPose(doc, 2, 0).layer;
    // td marks the layer as a matte and tt 1 clips the next layer by its alpha. Sharing comp_0
    // keeps the gloss inside the fill that is drawn.
    expect([matte.td, matte.refId, clipped.tt]).toEqual([1, 'comp_0', 1]);
    expect(layerPose(doc, 3, 0).layer.refId).toBe('comp_0');
  });

  it.each([
    // frame, shown pair, leading tile's x move from its start
    [0, 'jindutiaojdt_guang2', 0],
    [37.5, 'jindutiaojdt_guang2', 259.5],
    [74, 'jindutiaojdt_guang2', 512.08],
    [75, 'jindutiaojdt_guang3', 0],
    [150, 'jindutiaojdt_guang3', 519],
  ])('frame %d: %s has moved %f px', (frame, lead, moved) => {
    const pose = layerPose(doc, ['预合成 2', lead], frame);
    expect(pose.shown).toBe(true);
    // A leading tile starts centred at x 250 and covers 519 px in 75 frames, 6.92 px each: 74 x
    // 6.92 = 512.08.
    expect(pose.position[0]! - 250).toBeCloseTo(moved, 2);
    const other = lead === 'jindutiaojdt_guang2' ? 'jindutiaojdt_guang3' : 'jindutiaojdt_guang2';
    expect(layerPose(doc, ['预合成 2', other], frame).shown).toBe(false);
  });

  it('brings the trailing tile in as the leading one leaves', () => {
    const lead = layerBox(doc, ['预合成 2', 'jindutiaojdt_guang2'], 60);
    const trail = layerBox(doc, ['预合成 2', 'jindutiaojdt_guang1'], 60);
    // The centres lie 515 px apart and the tiles are 500 px wide, which leaves a gap of 15 px.
    // Parenting to the leading tile keeps that gap at each frame.
    expect(lead.left - trail.right).toBeCloseTo(15, 6);
    expect(layerPose(doc, ['预合成 2', 'jindutiaojdt_guang1'], 60).layer.parent).toBe(1);
  });
});
