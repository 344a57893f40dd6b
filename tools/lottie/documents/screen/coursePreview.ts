/**
 * The reading page's course preview (a 4 s cycle): a signboard with lettering, a pulsing button
 * and ten flashing bulbs, a twinkling star, and the mascot on two books among grass and a
 * flower, swaying, talking and blinking; the whole scene floats on one invisible carrier.
 * The idiom page's booked preview is the same scene with its pictures carried inside.
 */
import {
  canvas,
  centreAt,
  cycle,
  document,
  eased,
  imageLayer,
  type Key,
  key,
  type Layer,
  type LayerOptions,
  linear,
  nullLayer,
  type Picture,
  picture,
  type ScaleValue,
  shapeLayer,
} from '../../builder';
import type { LottieJson } from '../../types';
import { blinkPath } from './blink';

export const OP = 240;

/** File, width, height of the 36 pictures in id order. */
export const PREVIEW_PICTURES = [
  ['kuke_xingxing.png', 25, 25],
  ['kuke_anniu.png', 161, 60],
  ['kuoke_wenzi.png', 121, 45],
  ['kuoke_qingke_toumao.png', 32, 17],
  ['kuoke_qingke_youyanzheng.png', 18, 18],
  ['kuoke_qingke_zuoyanzheng.png', 15, 15],
  ['kuoke_qingke_zuoyan.png', 12, 11],
  ['kuoke_qingke_youyan.png', 15, 13],
  ['kuoke_qingke_youshouqian.png', 33, 27],
  ['kuoke_qingke_saihong.png', 106, 35],
  ['kuoke_qingke_zuomeimao.png', 9, 9],
  ['kuoke_qingke_youmeimao.png', 12, 6],
  ['kuoke_qingke_zui.png', 21, 16],
  ['kuoke_qingke_renzhong.png', 2, 5],
  ['kuoke_qingke_bizi.png', 16, 12],
  ['kuoke_qingke_tou.png', 123, 101],
  ['kuoke_qingke_bao.png', 61, 49],
  ['kuoke_qingke_shenti.png', 60, 54],
  ['kuoke_qingke_youdabi.png', 37, 25],
  ['kuoke_qingke_youtui.png', 43, 33],
  ['kuoke_qingke_zuotui.png', 33, 34],
  ['kuoke_qingke_zuogebo.png', 51, 34],
  ['kuoke_qingke_bianzi.png', 52, 25],
  ['kuoke_qingke_zuoerduo.png', 29, 29],
  ['kuoke_qingke_youerduo.png', 30, 29],
  ['kuoke_qingke_ty.png', 35, 5],
  ['kuoke_hua.png', 38, 39],
  ['kuoke_shu1.png', 67, 30],
  ['kuoke_shu2.png', 71, 32],
  ['kuoke_cao1.png', 52, 37],
  ['kuoke_cao2.png', 31, 24],
  ['kuoke_cao3.png', 46, 25],
  ['kuoke_shu_ty.png', 132, 43],
  ['kuoke_deng_liang.png', 22, 22],
  ['kuoke_deng_mie.png', 18, 18],
  ['kuke_banzi.png', 272, 193],
] as const;

export type PreviewFile = (typeof PREVIEW_PICTURES)[number][0];

/** Lit bulb centres in the board picture, clockwise from the top-left corner. */
export const BULBS: readonly (readonly [number, number])[] = [
  [30, 24],
  [103.5, 9.9],
  [187.9, 11.1],
  [249.2, 28.1],
  [262.8, 90.1],
  [248.8, 150.4],
  [188.2, 171],
  [102.7, 170.9],
  [25.8, 154],
  [12.1, 89.9],
];
/** The unlit bulb sits 1 px right of and 2 px below its lit twin. */
const UNLIT_OFFSET = [1, 2] as const;

/** Canvas places at frame 0 of the parts that have no pivot of their own in the description. */
const PLACES = {
  // The board's span (x 3.5 to 275.5) puts its centre half a pixel left of the rounded 140.
  board: [139.5, 131],
  // The forearm hangs from the end of the upper arm, hand forward.
  forearm: [306, 145],
  // The bag sits on the body's front, below the chest.
  bag: [262, 152],
  // Face parts on the head picture (x 212 to 336, y 25 to 127), around the eyes and the mouth.
  tuft: [268, 26],
  blush: [265, 95],
  leftBrow: [241, 60],
  rightBrow: [287, 72],
  nose: [260, 86],
  noseLine: [258, 93.5],
  leftEar: [218, 80],
  rightEar: [330, 88],
  leftEye: [243, 73],
  rightEye: [286, 86],
} as const;

/** Blink: circle of 24.5 px, a 1.6 px arch, 4 frames to open, 4 full, 4 to close. */
const BLINK = { diameter: 24.5, thickness: 1.6, open: 4, hold: 4, ease: linear };
export const BLINKS = [60, 174] as const;
/** The eye pictures change while the discs are full. */
export const EYE_SWAPS = [66, 180] as const;

/** A motion with `period`: rest, `extreme` at `at` (and every period), back to rest. */
function swing<V extends number | ScaleValue>(rest: V, extreme: V, period: number, at: number) {
  const pattern: Key<V>[] = [key(0, rest, eased), key(period / 2, extreme, eased), key(period, rest)];
  return cycle(pattern, { period, from: 0, to: OP, shift: at - period / 2 });
}

/** The bulbs' lit opacity over one cycle: all twice, a clockwise chase, evens, then odds. */
export function bulbOpacity(n: number) {
  const chase = 70 + 8 * (n - 1);
  const own = n % 2 === 0 ? 166 : 206;
  const pattern: Key<number>[] = [
    key(0, 0),
    key(10, 100),
    key(20, 100),
    key(30, 0),
    key(40, 100),
    key(50, 100),
    key(60, 1),
    key(chase, 0),
    key(chase + 6, 100),
    key(chase + 12, 100),
    key(chase + 18, 0),
    key(own, 0),
    key(own + 10, 100),
    key(own + 20, 100),
    key(own + 30, 0),
    ...(own + 30 < OP ? [key(OP, 0)] : []),
  ];
  return cycle(pattern, { period: OP, from: 0, to: OP });
}

export function coursePreview(spec: { nm: string; v: '5.7.0' | '5.10.1'; pictures: Picture[] }): LottieJson {
  const pics = spec.pictures;
  const pic = (file: PreviewFile) => pics[PREVIEW_PICTURES.findIndex(([f]) => f === file)]!;
  const layerName = (file: PreviewFile) => file.replace(/\.png$/, '');

  const rig = nullLayer('NULL CONTROL', {
    anchor: [60, 60],
    position: swing<readonly [number, number]>([178.5, 119.5], [178.5, 109.5], 120, 60),
  });
  const onRig = (options: LayerOptions = {}): LayerOptions => ({ parent: rig, ...options });
  const at = (file: PreviewFile, x: number, y: number, options: LayerOptions = {}) =>
    imageLayer(layerName(file), pic(file), onRig({ position: centreAt(x, y), ...options }));

  const board = at('kuke_banzi.png', ...PLACES.board);
  const bulb = (lit: boolean, n: number) => {
    const [x, y] = BULBS[n - 1]!;
    const file = lit ? 'kuoke_deng_liang.png' : 'kuoke_deng_mie.png';
    return imageLayer(n === 1 ? layerName(file) : `${layerName(file)} ${n}`, pic(file), {
      parent: board,
      position: lit ? [x, y] : [x + UNLIT_OFFSET[0], y + UNLIT_OFFSET[1]],
      ...(lit ? { opacity: bulbOpacity(n) } : {}),
    });
  };
  const tenToOne = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1];

  // The mascot's joints, rooted at the left leg; pivots as canvas points at frame 0.
  const joint = (
    file: PreviewFile,
    parent: Layer,
    anchor: readonly [number, number],
    pivot: readonly [number, number],
    options: LayerOptions = {},
  ) =>
    imageLayer(layerName(file), pic(file), {
      parent,
      anchor,
      position: canvas(pivot[0], pivot[1]),
      ...options,
    });
  const leftLeg = joint('kuoke_qingke_zuotui.png', rig, [16.5, 34], [254, 182], {
    rotation: swing(0, -3, 60, 24),
  });
  const body = joint('kuoke_qingke_shenti.png', leftLeg, [29.25, 50.75], [266, 164], {
    rotation: swing(0, -2, 60, 27),
  });
  const head = joint('kuoke_qingke_tou.png', body, [43.75, 95], [257, 120], {
    rotation: swing(0, -1, 60, 30),
  });
  const upperArm = joint('kuoke_qingke_youdabi.png', body, [5.25, 7.25], [280, 123], {
    rotation: swing(0, -5, 60, 30),
  });
  const onHead = (file: PreviewFile, place: readonly [number, number], options: LayerOptions = {}) =>
    imageLayer(layerName(file), pic(file), { parent: head, position: centreAt(...place), ...options });
  const eye = (file: PreviewFile, nm: string, place: readonly [number, number], ip: number, op?: number) =>
    imageLayer(nm, pic(file), { parent: head, position: centreAt(...place), ip, ...(op ? { op } : {}) });
  const blink = (nm: string, place: readonly [number, number], from: number, scale: number, turn: number) =>
    shapeLayer(nm, [{ path: blinkPath({ from, ...BLINK }), fill: '#161616', strokeWidth: 0 }], {
      parent: head,
      ip: from,
      op: from + 2 * BLINK.open + BLINK.hold,
      position: canvas(...place),
      scale,
      rotation: turn,
    });
  const LEFT_BLINK = { scale: 95, turn: 13.368 };
  const RIGHT_BLINK = { scale: 116, turn: 22.368 };

  return document({
    nm: spec.nm,
    v: spec.v,
    w: 350,
    h: 240,
    op: OP,
    pictures: pics,
    layers: [
      rig,
      at('kuke_xingxing.png', 217, 25, { scale: swing(100, 50, 40, 20) }),
      at('kuke_anniu.png', 140, 160, { scale: swing(100, 105, 120, 60) }),
      at('kuoke_wenzi.png', 140, 98),
      onHead('kuoke_qingke_toumao.png', PLACES.tuft),
      blink('形状图层 4', PLACES.rightEye, BLINKS[1], RIGHT_BLINK.scale, RIGHT_BLINK.turn),
      blink('形状图层 3', PLACES.leftEye, BLINKS[1], LEFT_BLINK.scale, LEFT_BLINK.turn),
      blink('形状图层 2', PLACES.rightEye, BLINKS[0], RIGHT_BLINK.scale, RIGHT_BLINK.turn),
      blink('形状图层 1', PLACES.leftEye, BLINKS[0], LEFT_BLINK.scale, LEFT_BLINK.turn),
      eye('kuoke_qingke_zuoyanzheng.png', 'kuoke_qingke_zuoyanzheng.png', PLACES.leftEye, EYE_SWAPS[1]),
      eye('kuoke_qingke_youyanzheng.png', 'kuoke_qingke_youyanzheng.png', PLACES.rightEye, EYE_SWAPS[1]),
      eye('kuoke_qingke_zuoyan.png', 'kuoke_qingke_zuoyan 2', PLACES.leftEye, EYE_SWAPS[0], EYE_SWAPS[1]),
      eye('kuoke_qingke_youyan.png', 'kuoke_qingke_youyan 2', PLACES.rightEye, EYE_SWAPS[0], EYE_SWAPS[1]),
      eye('kuoke_qingke_zuoyanzheng.png', 'kuoke_qingke_zuoyanzheng.png', PLACES.leftEye, 0, EYE_SWAPS[0]),
      eye('kuoke_qingke_youyanzheng.png', 'kuoke_qingke_youyanzheng.png', PLACES.rightEye, 0, EYE_SWAPS[0]),
      imageLayer('kuoke_qingke_youshouqian', pic('kuoke_qingke_youshouqian.png'), {
        parent: upperArm,
        position: centreAt(...PLACES.forearm),
      }),
      onHead('kuoke_qingke_saihong.png', PLACES.blush),
      onHead('kuoke_qingke_zuomeimao.png', PLACES.leftBrow),
      onHead('kuoke_qingke_youmeimao.png', PLACES.rightBrow),
      joint('kuoke_qingke_zui.png', head, [9, 1.25], [255, 96], { scale: swing(100, 85, 60, 30) }),
      onHead('kuoke_qingke_renzhong.png', PLACES.noseLine),
      onHead('kuoke_qingke_bizi.png', PLACES.nose),
      head,
      imageLayer('kuoke_qingke_bao', pic('kuoke_qingke_bao.png'), {
        parent: body,
        position: centreAt(...PLACES.bag),
      }),
      body,
      upperArm,
      joint('kuoke_qingke_youtui.png', body, [16.75, 13.25], [280, 151], { rotation: swing(0, 10, 60, 30) }),
      leftLeg,
      joint('kuoke_qingke_zuogebo.png', body, [49.25, 21.5], [254, 118], { rotation: swing(0, 5, 60, 30) }),
      joint('kuoke_qingke_bianzi.png', head, [14.25, 15], [308, 113], { rotation: swing(0, 15, 60, 24) }),
      onHead('kuoke_qingke_zuoerduo.png', PLACES.leftEar),
      onHead('kuoke_qingke_youerduo.png', PLACES.rightEar),
      at('kuoke_qingke_ty.png', 247, 180),
      at('kuoke_hua.png', 318, 188, { rotation: swing(0, 3, 120, 60) }),
      at('kuoke_shu1.png', 252, 192),
      at('kuoke_shu2.png', 249, 212),
      at('kuoke_cao1.png', 302, 205, { anchor: [0, 0], rotation: swing(0, 3, 120, 54) }),
      at('kuoke_cao2.png', 283, 184, { anchor: [0, 24], rotation: swing(0, 3, 120, 57) }),
      at('kuoke_cao3.png', 224, 198, { anchor: [46, 12.5], rotation: swing(0, -3, 120, 60) }),
      at('kuoke_shu_ty.png', 268, 214),
      ...tenToOne.map((n) => bulb(true, n)),
      ...tenToOne.map((n) => bulb(false, n)),
      board,
    ],
  });
}

export const previewPictures: Picture[] = PREVIEW_PICTURES.map(([file, w, h]) => picture(file, w, h));

export default coursePreview({ nm: 'lottie扩科预览', v: '5.7.0', pictures: previewPictures });
