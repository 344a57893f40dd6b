/**
 * The reading page's end-of-video pop-up (a 4 s cycle and one closing frame): a night sky with a
 * rocking moon, the mascot riding a floating book, a drifting rocket with a pulsing flame, a
 * floating cloud, twinkling stars and a shooting star that falls twice a cycle.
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
  keys,
  type Layer,
  type LayerOptions,
  linear,
  type Picture,
  picture,
  type ScaleValue,
  shapeLayer,
  type Vec2,
} from '../../builder';
import { blinkPath } from './blink';

export const OP = 241;
/** One cycle; the document ends one frame later on the still scene. */
export const CYCLE = 240;

export const POPUP_PICTURES = [
  ['hytc_biaoti.png', 493, 167],
  ['hytc_huojian.png', 131, 140],
  ['hytc_xing1.png', 75, 75],
  ['hytc_anniu.png', 313, 106],
  ['hytc_qingke_youshouqian.png', 104, 60],
  ['hytc_qingke_zuoyantong.png', 30, 31],
  ['hytc_qingke_youyantong.png', 33, 35],
  ['hytc_qingke_zui.png', 38, 33],
  ['hytc_qingke_tou.png', 212, 184],
  ['hytc_qingke_zuoshou.png', 69, 72],
  ['hytc_qingke_shenti.png', 161, 110],
  ['hytc_qingke_tui.png', 84, 119],
  ['hytc_shu.png', 485, 228],
  ['hytc_qianxing.png', 61, 60],
  ['hytc_qianxing_0wei.png', 113, 110],
  ['hytc_huojian_1wei.png', 63, 63],
  ['hytc_yun.png', 217, 136],
  ['hytc_shu_2wei.png', 334, 152],
  ['hytc_yueqiuguang.png', 685, 685],
  ['hytc_yueqiu.png', 537, 465],
  ['hytc_tuoweixing.png', 43, 39],
  ['hytc_tuoweiwei.png', 67, 37],
] as const;
type PopUpFile = (typeof POPUP_PICTURES)[number][0];
const pictures: Picture[] = POPUP_PICTURES.map(([file, w, h]) => picture(file, w, h));
const pic = (file: PopUpFile) => pictures[POPUP_PICTURES.findIndex(([f]) => f === file)]!;
const named = (file: PopUpFile) => file.replace(/\.png$/, '');

/** A motion with `period`: rest, `extreme` at `at` (and every period), back to rest. */
function swing<V extends number | ScaleValue>(rest: V, extreme: V, period: number, at: number) {
  const pattern: Key<V>[] = [key(0, rest, eased), key(period / 2, extreme, eased), key(period, rest)];
  return cycle(pattern, { period, from: 0, to: OP, shift: at - period / 2 });
}

const still = (file: PopUpFile, x: number, y: number, options: LayerOptions = {}, nm = named(file)): Layer =>
  imageLayer(nm, pic(file), { position: centreAt(x, y), ...options });

// Rocket: drifts 14.5 px up and to the left and back, its flame swelling in step.
export const ROCKET = { rest: [283.5, 328] as Vec2, far: [272.7, 318.3] as Vec2 };
const rocket = imageLayer('hytc_huojian', pic('hytc_huojian.png'), {
  position: swing<Vec2>(ROCKET.rest, ROCKET.far, 60, 30),
});

// The book floats 8 px; the mascot rides it: book, body, then head and limbs.
const book = imageLayer('hytc_shu', pic('hytc_shu.png'), {
  position: swing<Vec2>([538.5, 489], [538.5, 481], 120, 60),
});
const body = still('hytc_qingke_shenti.png', 515.5, 446, { parent: book });
const head = imageLayer('hytc_qingke_tou', pic('hytc_qingke_tou.png'), {
  parent: body,
  anchor: [68, 164],
  position: canvas(460, 452),
  rotation: swing(0, -3, 60, 30),
});

export const PUPILS = { left: [445, 374.5] as Vec2, right: [507.5, 409.5] as Vec2 };
/** Blink: circle of 35 px, a 4 px arch, 5 frames to open, 4 full, 5 to close, eased. */
const BLINK = { diameter: 35, thickness: 4, open: 5, hold: 4, ease: eased };
export const BLINKS = [60, 180] as const;
function blink(nm: string, pupil: Vec2, from: number, scale: number): Layer {
  return shapeLayer(nm, [{ path: blinkPath({ from, ...BLINK }), fill: '#151515', strokeWidth: 0 }], {
    parent: head,
    ip: from,
    op: from + 2 * BLINK.open + BLINK.hold,
    position: canvas(...pupil),
    scale,
    rotation: 27,
  });
}
const RIGHT_BLINK_SCALE = 115;
const LEFT_BLINK_SCALE = 105;

// Shooting star: a pass of 60 frames along a curve that leaves heading right and slightly up and
// arrives heading down; the trail, fixed near the head's centre, grows to its full length.
export const PASS = { length: 60, fade: 12, from: [704.25, 335.25] as Vec2, to: [769, 368.5] as Vec2 };
/** Leaving tangent: right and a little up; arriving tangent: straight down into the end point. */
const LEAVE: Vec2 = [36, -8];
const ARRIVE: Vec2 = [0, -30];
function shootingStar(suffix: string, start: number): Layer[] {
  const end = start + PASS.length;
  const span = { ip: start, op: start + 120 };
  const fade = keys(key(end - PASS.fade, 100, linear), key(end, 0));
  const starHead = imageLayer(`hytc_tuoweixing${suffix}`, pic('hytc_tuoweixing.png'), {
    ...span,
    position: keys(
      key(start, canvas(...PASS.from), linear, { to: LEAVE, ti: ARRIVE }),
      key(end, canvas(...PASS.to)),
    ),
    rotation: keys(key(start, -37, linear), key(end, 5)),
    opacity: fade,
  });
  const trail = imageLayer(`hytc_tuoweiwei${suffix}`, pic('hytc_tuoweiwei.png'), {
    ...span,
    parent: starHead,
    anchor: [61.17, 27],
    position: [21, 18],
    scale: keys<ScaleValue>(key(start, [30, 100], linear), key(end, 100)),
    opacity: fade,
  });
  return [starHead, trail];
}

const tail = imageLayer('hytc_qianxingwei', pic('hytc_qianxing_0wei.png'), {
  anchor: [14.5, 104],
  position: canvas(584.5, 408),
  scale: swing(105, 90, 60, 48),
});

export default document({
  nm: 'lottie苔雀弹窗',
  w: 1000,
  h: 750,
  op: OP,
  pictures,
  layers: [
    still('hytc_biaoti.png', 488.5, 188.5),
    rocket,
    imageLayer('hytc_xing1', pic('hytc_xing1.png'), {
      position: canvas(806.5, 403.5),
      scale: swing(100, 50, 60, 30),
    }),
    still('hytc_anniu.png', 480.5, 599),
    blink('形状图层 4', PUPILS.right, BLINKS[1], RIGHT_BLINK_SCALE),
    blink('形状图层 3', PUPILS.left, BLINKS[1], LEFT_BLINK_SCALE),
    blink('形状图层 2', PUPILS.right, BLINKS[0], RIGHT_BLINK_SCALE),
    blink('形状图层 1', PUPILS.left, BLINKS[0], LEFT_BLINK_SCALE),
    imageLayer('hytc_qingke_youshouqian', pic('hytc_qingke_youshouqian.png'), {
      parent: body,
      anchor: [97.5, 21.5],
      position: canvas(550, 474),
      rotation: cycle([key(0, -5), key(30, 5), key(60, -5)], { period: 60, from: 0, to: OP, shift: 24 }),
    }),
    still('hytc_qingke_zuoyantong.png', ...PUPILS.left, { parent: head }),
    still('hytc_qingke_youyantong.png', ...PUPILS.right, { parent: head }),
    imageLayer('hytc_qingke_zui', pic('hytc_qingke_zui.png'), {
      parent: head,
      anchor: [17.5, 7.5],
      position: canvas(458, 410),
      scale: swing(100, 80, 60, 30),
    }),
    head,
    still('hytc_qingke_zuoshou.png', 420.5, 437, { parent: body }),
    body,
    imageLayer('hytc_qingke_tui', pic('hytc_qingke_tui.png'), {
      parent: body,
      anchor: [15.5, 104],
      position: canvas(576, 463),
      rotation: swing(0, 7, 60, 24),
    }),
    book,
    still('hytc_qianxing.png', 677, 336.5, { parent: tail }),
    tail,
    imageLayer('hytc_huojianwei', pic('hytc_huojian_1wei.png'), {
      parent: rocket,
      anchor: [8.5, 11],
      position: canvas(338, 368),
      scale: swing(100, 118, 60, 30),
    }),
    imageLayer('hytc_yun', pic('hytc_yun.png'), {
      position: swing<Vec2>([285.5, 505], [285.5, 495], 120, 48),
    }),
    // The book's trail is named for its role; it shows the trail picture.
    still('hytc_shu_2wei.png', 623, 410, {}, 'hytc_shuwei'),
    still('hytc_yueqiuguang.png', 505.5, 375.5, { opacity: 65 }),
    imageLayer('hytc_yueqiu', pic('hytc_yueqiu.png'), {
      anchor: [273.07, 244.39],
      position: canvas(500, 350),
      rotation: cycle([key(0, 0), key(120, 10), key(240, 0)], { period: CYCLE, from: 0, to: OP }),
    }),
    ...shootingStar(' 2', 120),
    ...shootingStar('', 0),
  ],
});
