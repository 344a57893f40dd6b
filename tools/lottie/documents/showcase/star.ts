/**
 * The banner layout's background strip: two light balls swinging on cords with stars on them,
 * two twinkling star clusters, and a band of light sliding right beneath them.
 */
import {
  cycle,
  document,
  imageLayer,
  key,
  keys,
  type Layer,
  linear,
  picture,
  type Vec2,
} from '../../builder';

const LENGTH = 360;
/** Layers outlast the document, as drawing tools leave them. */
const LAYER_OP = 494;
const whole = { from: 0, to: LENGTH };

/** Full size to nothing and back every 60 frames; phases A, B and C are full at 0, 45 and 30. */
const PHASE = { A: 0, B: 45, C: 30 } as const;
type Phase = keyof typeof PHASE;

function twinkle(phase: Phase, full = 100) {
  return cycle([key(0, full), key(30, 0), key(60, full)], { period: 60, shift: PHASE[phase], ...whole });
}

/** A swing of ±`amount` degrees every 120 frames, at −`amount` on frame `shift`. */
function swing(amount: number, shift: number) {
  return cycle([key(0, -amount), key(60, amount), key(120, -amount)], { period: 120, shift, ...whole });
}

const pictures: ReturnType<typeof picture>[] = [];
function pic(file: string, w: number, h: number) {
  const p = picture(file, w, h);
  pictures.push(p);
  return p;
}

// In stacking order: picture n belongs to layer n + 1.
const b1s3 = pic('cjdx_diao1_xing3.png', 13, 17);
const b1s2 = pic('cjdx_diao1_xing2.png', 6, 8);
const b1s1 = pic('cjdx_diao1_xing1.png', 10, 13);
const ball1 = pic('cjdx_diao1_guangqiu.png', 133, 132);
const cord1 = pic('cjdx_diao1_guangxian.png', 37, 71);
const ball1Star = pic('cjdx_diao1_xingxing.png', 57, 56);
const b2s1 = pic('cjdx_diao2_xing1.png', 6, 7);
const b2s2 = pic('cjdx_diao2_xing2.png', 8, 11);
const b2s3 = pic('cjdx_diao2_xing3.png', 11, 14);
const ball2 = pic('cjdx_diao2_guangqiu.png', 114, 114);
const cord2 = pic('cjdx_diao2_guangxian.png', 36, 73);
const ball2Star = pic('cjdx_diao2_xingxing.png', 47, 47);

/** Cluster stars: layer name, file, size, position, phase. */
const CLUSTER: [string, string, number, Vec2, Phase][] = [
  ['cjdx_xing1', 'cjdx_xing1.png', 3, [347.5, 157], 'C'],
  ['cjdx_xing2', 'cjdx_xing2.png', 3, [119.5, 152], 'B'],
  ['cjdx_xing3', 'cjdx_xing3.png', 3, [28.5, 126], 'A'],
  ['cjdx_xing4', 'cjdx_xing4.png', 3, [57.5, 161], 'C'],
  ['cjdx_xing5', 'cjdx_xing5.png', 3, [122.5, 192], 'B'],
  ['cjdx_xing6', 'cjdx_xing6.png', 3, [364.5, 165], 'A'],
  ['cjdx_xing7', 'cjdx_xing7.png', 5, [106.5, 162], 'C'],
  ['cjdx_xing8', 'cjdx_xing8.png', 0, [49.5, 151], 'B'],
  ['cjdx_xing9', 'cjdx_xing9.png', 0, [209, 147], 'A'],
  ['cjdx_xing10', 'cjdx_xing1_00.png', 0, [1589, 137], 'C'],
  ['cjdx_xing11', 'cjdx_xing1_11.png', 0, [1420, 105.5], 'B'],
  ['cjdx_xing12', 'cjdx_xing1_22.png', 4, [1571, 119.5], 'A'],
  ['cjdx_xing13', 'cjdx_xing1_33.png', 3, [1525.5, 108], 'C'],
  ['cjdx_xing14', 'cjdx_xing1_44.png', 3, [1489.5, 98], 'B'],
  ['cjdx_xing15', 'cjdx_xing1_55.png', 36, [1445, 120.5], 'A'],
];
/** The few cluster stars that are not square. */
const CLUSTER_SIZES: Record<string, Vec2> = {
  'cjdx_xing8.png': [13, 17],
  'cjdx_xing9.png': [44, 47],
  'cjdx_xing1_00.png': [18, 23],
  'cjdx_xing1_11.png': [56, 60],
};
/** This one large star twinkles at half size. */
const HALF_STAR = 'cjdx_xing11';

const clusterPictures = CLUSTER.map(([, file, side]) => {
  const [w, h] = CLUSTER_SIZES[file] ?? [side, side];
  return pic(file, w, h);
});
const bandTail = pic('cjdx_beijingguang1.png', 1624, 100);
const bandHead = pic('cjdx_beijingguang1_6.png', 1624, 233);

const at = (options: Parameters<typeof imageLayer>[2]) => ({ op: LAYER_OP, ...options });

const cord1Layer = imageLayer(
  'cjdx_diao1_guangxian',
  cord1,
  at({ anchor: [18.5, 0], position: [1259.5, -4.5], rotation: swing(2, 0) }),
);
const ball1Layer = imageLayer(
  'cjdx_diao1_guangqiu',
  ball1,
  at({ parent: cord1Layer, anchor: [65.5, 17], position: [18.5, 52], rotation: swing(4, 15) }),
);
const cord2Layer = imageLayer(
  'cjdx_diao2_guangxian',
  cord2,
  at({ anchor: [18, 0], position: [391, -4.5], rotation: swing(2, 15) }),
);
const ball2Layer = imageLayer(
  'cjdx_diao2_guangqiu',
  ball2,
  at({ parent: cord2Layer, anchor: [58.93, 17.189], position: [18.499, 59], rotation: swing(4, 30) }),
);

function ballStar(nm: string, p: typeof b1s1, parent: Layer, position: Vec2, phase: Phase): Layer {
  return imageLayer(nm, p, at({ parent, position, scale: twinkle(phase) }));
}

/** The band slides one canvas width in the document's length, at constant speed. */
const bandHeadLayer = imageLayer(
  'cjdx_beijingguang1',
  bandHead,
  at({
    position: keys(key(0, [-812, 211] as Vec2, linear), key(LENGTH, [812, 211] as Vec2)),
  }),
);

export default document({
  nm: 'lottie背景动效',
  w: 1624,
  h: 328,
  op: LENGTH,
  pictures,
  layers: [
    ballStar('cjdx_diao1_xing3', b1s3, ball1Layer, [35.5, 33.5], 'C'),
    ballStar('cjdx_diao1_xing2', b1s2, ball1Layer, [108, 82], 'B'),
    ballStar('cjdx_diao1_xing1', b1s1, ball1Layer, [104, 68.5], 'A'),
    ball1Layer,
    cord1Layer,
    imageLayer(
      'cjdx_diao1_xingxing',
      ball1Star,
      at({ parent: ball1Layer, position: [66.5, 74], rotation: -31 }),
    ),
    ballStar('cjdx_diao2_xing1', b2s1, ball2Layer, [91, 65.5], 'C'),
    ballStar('cjdx_diao2_xing2', b2s2, ball2Layer, [88, 54.5], 'B'),
    ballStar('cjdx_diao2_xing3', b2s3, ball2Layer, [31.5, 26], 'A'),
    ball2Layer,
    cord2Layer,
    imageLayer(
      'cjdx_diao2_xingxing',
      ball2Star,
      at({ parent: ball2Layer, position: [56.5, 57.5], rotation: 14 }),
    ),
    ...CLUSTER.map(([nm, , , position, phase], n) =>
      imageLayer(
        nm,
        clusterPictures[n]!,
        at({ position, scale: twinkle(phase, nm === HALF_STAR ? 50 : 100) }),
      ),
    ),
    imageLayer('cjdx_beijingguang1.png', bandTail, at({ parent: bandHeadLayer, position: [2436, 56] })),
    bandHeadLayer,
  ],
});
