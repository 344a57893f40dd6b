/*
 * Checks the background strip's picture list, then its layout and its motion separately. Layout
 * checks use the `rest` copy, because the document's own frame 0 already has a cord turned; motion
 * checks read the document itself. The swing and twinkle cases compare each layer's own values,
 * without its parent's turn, while the band cases compare boxes on the canvas.
 */
import { layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './star';
import { centreOf, rows, zeroPose } from './testKit';

// Rows follow the order of the `pic` calls in star.ts, which push onto one shared array as the
// module loads. Moving a call there moves its row here.
expectDocumentSound(doc, {
  pictures: rows([
    ['cjdx_diao1_xing3.png', 13, 17],
    ['cjdx_diao1_xing2.png', 6, 8],
    ['cjdx_diao1_xing1.png', 10, 13],
    ['cjdx_diao1_guangqiu.png', 133, 132],
    ['cjdx_diao1_guangxian.png', 37, 71],
    ['cjdx_diao1_xingxing.png', 57, 56],
    ['cjdx_diao2_xing1.png', 6, 7],
    ['cjdx_diao2_xing2.png', 8, 11],
    ['cjdx_diao2_xing3.png', 11, 14],
    ['cjdx_diao2_guangqiu.png', 114, 114],
    ['cjdx_diao2_guangxian.png', 36, 73],
    ['cjdx_diao2_xingxing.png', 47, 47],
    ['cjdx_xing1.png', 3, 3],
    ['cjdx_xing2.png', 3, 3],
    ['cjdx_xing3.png', 3, 3],
    ['cjdx_xing4.png', 3, 3],
    ['cjdx_xing5.png', 3, 3],
    ['cjdx_xing6.png', 3, 3],
    ['cjdx_xing7.png', 5, 5],
    ['cjdx_xing8.png', 13, 17],
    ['cjdx_xing9.png', 44, 47],
    ['cjdx_xing1_00.png', 18, 23],
    ['cjdx_xing1_11.png', 56, 60],
    ['cjdx_xing1_22.png', 4, 4],
    ['cjdx_xing1_33.png', 3, 3],
    ['cjdx_xing1_44.png', 3, 3],
    ['cjdx_xing1_55.png', 36, 36],
    ['cjdx_beijingguang1.png', 1624, 100],
    ['cjdx_beijingguang1_6.png', 1624, 233],
  ]),
  seam: false,
});

const rest = zeroPose(doc);
const round = ([x, y]: [number, number]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10];

describe('background rig', () => {
  // With no turn, the first ball's pivot hangs at (1259.5, 47.5), and its picture's centre lies
  // (1, 49) from that pivot, giving (1260.5, 96.5).
  it('hangs the balls on their cords at rest near (1260.5, 96.5) and (389.6, 94.3)', () => {
    expect(round(centreOf(rest, 'cjdx_diao1_guangqiu', 0))).toEqual([1260.5, 96.5]);
    expect(round(centreOf(rest, 'cjdx_diao2_guangqiu', 0))).toEqual([389.6, 94.3]);
  });

  it('keeps the clusters within their areas', () => {
    // Twelve ball, cord and star layers come first and the two band layers last, so 12 to 26 are
    // the cluster stars. The first nine belong on the left, the other six on the right; adding a
    // layer ahead of them means moving these indexes.
    const boxes = doc.layers.slice(12, 27).map((l) => layerBox(rest, l.nm, 0));
    const leftCluster = boxes.slice(0, 9);
    const rightCluster = boxes.slice(9);
    expect(Math.min(...leftCluster.map((b) => b.left + (b.right - b.left) / 2))).toBeGreaterThanOrEqual(28);
    expect(Math.max(...leftCluster.map((b) => (b.left + b.right) / 2))).toBeLessThanOrEqual(365);
    expect(Math.min(...rightCluster.map((b) => (b.left + b.right) / 2))).toBeGreaterThanOrEqual(1420);
    expect(Math.max(...rightCluster.map((b) => (b.left + b.right) / 2))).toBeLessThanOrEqual(1589);
  });

  // Frames past the first swing test the repeat: the second ball starts at −4 on frame 30, so 330
  // is two periods of 120 plus half a swing later, at +4. The last two layers have a fixed angle,
  // so any frame would do.
  it.each([
    // layer, frame, angle
    ['cjdx_diao1_guangxian', 0, -2],
    ['cjdx_diao1_guangxian', 60, 2],
    ['cjdx_diao1_guangqiu', 15, -4],
    ['cjdx_diao1_guangqiu', 75, 4],
    ['cjdx_diao2_guangxian', 135, -2],
    ['cjdx_diao2_guangqiu', 330, 4],
    ['cjdx_diao1_xingxing', 200, -31],
    ['cjdx_diao2_xingxing', 200, 14],
  ])('%s at frame %d turns %d°', (nm, frame, angle) => {
    expect(layerPose(doc, nm, frame).rotation).toBeCloseTo(angle, 6);
  });

  // The phase label only feeds the title. Phase B peaks at 45, so it reads 50 at frame 0 and
  // reaches nothing at 15.
  it.each([
    // layer, phase, scale at frames 0, 15, 30, 45
    ['cjdx_diao1_xing1', 'A', [100, 50, 0, 50]],
    ['cjdx_diao1_xing2', 'B', [50, 0, 50, 100]],
    ['cjdx_diao1_xing3', 'C', [0, 50, 100, 50]],
    ['cjdx_xing11', 'B at half size', [25, 0, 25, 50]],
    ['cjdx_xing15', 'A', [100, 50, 0, 50]],
  ])('%s twinkles on phase %s', (nm, _phase, values) => {
    expect([0, 15, 30, 45].map((f) => layerPose(doc, nm, f).scale[0])).toEqual(
      (values as number[]).map((v) => expect.closeTo(v, 6)),
    );
  });

  // The head moves 1624 in 360 frames at constant speed, so frame 180 is exactly halfway. The tail
  // is its child and stays 1624 to its right. At frame 360 the head stands where the tail began.
  it.each([
    // frame, 233-high picture left edge, 100-high picture left edge
    [0, -1624, 0],
    [180, -812, 812],
    [360, 0, 1624],
  ])('frame %d: the band pictures start at x %d and %d', (frame, head, tail) => {
    expect(layerBox(doc, 'cjdx_beijingguang1', frame)).toEqual({
      left: head,
      right: head + 1624,
      top: 94.5,
      bottom: 327.5,
    });
    // The name ending in `.png` is the 100-high tail. Its centre is 56 below the head's top edge:
    // 94.5 + 56 = 150.5, give or take 50.
    expect(layerBox(doc, 'cjdx_beijingguang1.png', frame)).toEqual({
      left: tail,
      right: tail + 1624,
      top: 100.5,
      bottom: 200.5,
    });
  });
});
