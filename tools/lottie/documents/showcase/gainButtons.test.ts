/*
 * Checks two mascot buttons that share one motion and differ in their picture set and label.
 * Layout is measured on a zero pose, because the joints are already turned at frame 0 of the real
 * document. Timing is then sampled on the puzzle document, and a last case compares the head's
 * matrix in both, which ties the blocks document to those results.
 */
import { layerBox, layerPose, shapePathAt } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import { blocks, puzzle } from './gainButtons';
import { centreOf, rows, zeroPose } from './testKit';

/**
 * File stems and sizes common to both buttons; each document adds its own suffix, _yzpt or _ltpc.
 * The order matters: these 23 take image_0 to image_22, which makes the label image_23.
 */
const FILES: [string, number, number][] = [
  ['kpan_qingke_youshouqian', 33, 27],
  ['kpan_qingke_toumao', 32, 17],
  ['kpan_qingke_zuoyan', 15, 15],
  ['kpan_qingke_youyan', 18, 18],
  ['kpan_qingke_saihong', 106, 35],
  ['kpan_qingke_meimao', 31, 13],
  ['kpan_qingke_zui', 21, 16],
  ['kpan_qingke_renzhong', 2, 5],
  ['kpan_qingke_bizi', 12, 8],
  ['kpan_qingke_tou', 124, 101],
  ['kpan_qingke_bao', 61, 49],
  ['kpan_qingke_shenti', 60, 50],
  ['kpan_qingke_youdabi', 37, 25],
  ['kpan_qingke_youtui', 43, 33],
  ['kpan_qingke_kua', 58, 49],
  ['kpan_qingke_zuotui', 33, 34],
  ['kpan_qingke_zuogebo', 51, 34],
  ['kpan_qingke_bianzi', 52, 25],
  ['kpan_qingke_erduo', 100, 48],
  ['kpan_qingke_ty', 34, 16],
  ['kpan_xingxing1', 22, 22],
  ['kpan_xingxing2', 33, 34],
  ['kpan_yun', 180, 104],
];

expectDocumentSound(puzzle, {
  pictures: rows([
    ...FILES.map(([f, w, h]) => [`${f}_yzpt.png`, w, h] as const),
    ['kpan_wenan01_yzpt.png', 217, 35],
    ['kpan_anniu_yzpt.png', 356, 99],
  ]),
  seam: false,
});
expectDocumentSound(blocks, {
  pictures: rows([
    ...FILES.map(([f, w, h]) => [`${f}_ltpc.png`, w, h] as const),
    ['kpan_wenan02_ltpc.png', 219, 34],
    ['kpan_anniu_ltpc.png', 356, 99],
  ]),
  seam: false,
});

const rest = zeroPose(puzzle);

describe('mascot get buttons', () => {
  // With no joint turned, each box is exactly its picture's size: the forearm picture of 51 by 34
  // spans 289 to 340 and 97 to 131.
  it.each([
    // layer, box in the zero pose
    ['kpan_qingke_youshouqian', [361, 111, 394, 138]],
    ['kpan_qingke_toumao', [357, 17, 389, 34]],
    ['kpan_qingke_zui', [330, 95, 351, 111]],
    ['kpan_qingke_tou', [296, 26, 420, 127]],
    ['kpan_qingke_youtui', [348, 138, 391, 171]],
    ['kpan_qingke_zuotui', [322, 149, 355, 183]],
    ['kpan_qingke_zuogebo', [289, 97, 340, 131]],
    ['kpan_qingke_bianzi', [381, 99, 433, 124]],
    ['kpan_qingke_ty', [331, 173, 365, 189]],
    ['kpan_yun', [269, 140, 449, 244]],
    ['kpan_anniu', [19, 109, 375, 208]],
  ])('%s stands at its zero-pose box', (nm, box) => {
    const b = layerBox(rest, nm, 0);
    expect([b.left, b.top, b.right, b.bottom].map((v) => Math.round(v * 100) / 100)).toEqual(box);
  });

  it('names the label layer after its file, with the class png', () => {
    expect(puzzle.layers[25]).toMatchObject({ nm: 'kpan_wenan01_yzpt.png', cl: 'png', refId: 'image_23' });
    expect(blocks.layers[25]).toMatchObject({ nm: 'kpan_wenan02_ltpc.png', cl: 'png', refId: 'image_23' });
  });

  it('centres both labels on the same point of the button', () => {
    for (const [doc, label] of [
      [puzzle, 'kpan_wenan01_yzpt.png'],
      [blocks, 'kpan_wenan02_ltpc.png'],
    ] as const) {
      // The labels differ in size, 217 by 35 against 219 by 34, so their corners cannot match and
      // only the centres are compared.
      expect(centreOf(zeroPose(doc), label, 0).map((v) => Math.round(v * 100) / 100)).toEqual([184, 157.2]);
    }
  });

  // The parts peak at different frames, 28, 32 and 34 among them, so moving all keys to a common
  // frame would fail here. The frame-0 rows show motion already under way, such as -29.617° for
  // kpan_qingke_zuogebo, close to its -30° at frame 58.
  it.each([
    // layer, frame, angle (values at frame 0 come from keys before it)
    ['kpan_qingke_zuogebo', 0, -29.617],
    ['kpan_qingke_toumao', 0, 11.11],
    ['kpan_qingke_kua', 0, -0.038],
    ['kpan_qingke_zuotui', 30, -6],
    ['kpan_qingke_kua', 32, -3],
    ['kpan_qingke_tou', 90, -3],
    ['kpan_qingke_bao', 34, -4],
    ['kpan_qingke_youdabi', 28, -15],
    ['kpan_qingke_youtui', 88, -9],
    ['kpan_qingke_zuogebo', 58, -30],
    ['kpan_qingke_zuogebo', 28, 0],
    ['kpan_qingke_bianzi', 10, 30],
    ['kpan_qingke_bianzi', 40, 0],
  ])('%s at frame %d turns %d°', (nm, frame, angle) => {
    expect(layerPose(puzzle, nm, frame).rotation).toBeCloseTo(angle, 2);
  });

  it.each([
    [0, [359, 192], 100],
    [30, undefined, 85],
    [60, [361, 184], 100],
    [120, [359, 192], 100],
    [180, [361, 184], 100],
    [240, [359, 192], 100],
  ])('frame %d: cloud at %s, mouth at %d %%', (frame, at, mouth) => {
    // Frame 30 gives no cloud position, so that row checks the mouth alone.
    if (at) expect(centreOf(puzzle, 'kpan_yun', frame)).toEqual(at);
    expect(layerPose(puzzle, 'kpan_qingke_zui', frame).scale[0]).toBeCloseTo(mouth, 6);
  });

  it('lets the cloud reach 4 px below the canvas at its low point only', () => {
    // The low centre of 192 plus half the 104 px height gives 244. At frame 60 the cloud is 8 px
    // higher, so its bottom is at 236, inside the 240 px canvas.
    expect(layerBox(puzzle, 'kpan_yun', 0).bottom).toBe(244);
    expect(layerBox(puzzle, 'kpan_yun', 60).bottom).toBeLessThan(240);
  });

  it('glances while the lids are closed and draws the lids on frames 120 to 133 only', () => {
    const eye = (f: number) => layerPose(puzzle, 'kpan_qingke_zuoyan', f).position;
    const [x0, y0] = eye(0);
    expect(eye(126)).toEqual(eye(0));
    // Taken as a difference from frame 0, so the check does not depend on where the eye is placed.
    // The eye is still home at 126, has moved by 130, and holds that offset at 225.
    expect([eye(130)[0]! - x0!, eye(130)[1]! - y0!].map((v) => Math.round(v * 100) / 100)).toEqual([
      1.38, -1.38,
    ]);
    expect(eye(225)).toEqual(eye(130));
    expect(eye(240)).toEqual(eye(0));
    const lid = '形状图层 2';
    // The end frame is exclusive: 133 is still drawn and 134 is not.
    expect([119, 120, 133, 134].map((f) => layerPose(puzzle, lid, f).shown)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // The y of the lid path's third vertex, its lower edge. It drops 25.25 px by frame 125, is
    // still down at 129, and is back up at 134, when the layer is no longer drawn.
    const bottom = (f: number) => shapePathAt(puzzle, lid, f).v[2]![1]!;
    expect([bottom(120), bottom(125), bottom(129), bottom(134)]).toEqual([
      expect.closeTo(-11.875, 3),
      expect.closeTo(13.375, 3),
      expect.closeTo(13.375, 3),
      expect.closeTo(-11.875, 3),
    ]);
  });

  // After the first 50 px the star covers 69 px every 45 frames, from 58.25 to 127.25 and so on to
  // 334.25. The last row stops just short of frame 224, and the one-decimal tolerance absorbs the
  // remainder.
  it.each([
    // frame, small star centre, scale, turn
    [0, [8.25, 140], 0, 0],
    [22, [58.25, 100], 100, 0],
    [67, [127.25, 110], 100, 21],
    [112, [196.25, 100], 100, 0],
    [157, [265.25, 110], 100, 21],
    [202, [334.25, 100], 100, 0],
    [223.999, [384.25, 140], 0, 0],
  ])('small star at frame %d: at %s, %d %%, %d°', (frame, [x, y], scale, turn) => {
    for (const [nm, delay] of [
      ['kpan_xingxing1', 0],
      ['kpan_xingxing2', 16],
    ] as const) {
      // The second star must match the same row 16 frames later, so the row for frame 22 is read
      // at frame 38.
      const pose = layerPose(puzzle, nm, frame + delay);
      expect(centreOf(puzzle, nm, frame + delay)).toEqual([expect.closeTo(x!, 1), expect.closeTo(y!, 1)]);
      expect(pose.scale[0]).toBeCloseTo(scale, 1);
      expect(pose.rotation).toBeCloseTo(turn, 1);
    }
  });

  it('gives both documents the same motion', () => {
    for (const f of [0, 37, 128, 200]) {
      // The matrix holds place, turn and scale together, so one exact comparison covers the head's
      // whole pose at that frame.
      expect(layerPose(blocks, 'kpan_qingke_tou', f).matrix).toEqual(
        layerPose(puzzle, 'kpan_qingke_tou', f).matrix,
      );
    }
  });
});
