/**
 * The wall's mascot, one cut-out rig of 21 pictures in two documents: speaking (two gestures,
 * four phrases of talk, two blinks) and breathing (a seamless three-beat idle cycle with a blink).
 */
import {
  canvas,
  centreAt,
  cycle,
  type DocumentSpec,
  document,
  eased,
  easing,
  ellipsePath,
  imageLayer,
  type Key,
  key,
  keys,
  type Layer,
  linear,
  nullLayer,
  type Path,
  path,
  picture,
  shapeLayer,
  type Vec2,
} from '../../builder';
import type { LottieJson } from '../../types';
import { offset, restPositions } from './restLayout';

/** The left hand and the right arm leave and reach their keys more steeply than the rest. */
const steep = easing(0.167, 0, 0.833, 1);

const PICTURES: [string, number, number][] = [
  ['kpkcdh_qk8_youyantong', 24, 24],
  ['kpkcdh_qk8_youyanbai', 29, 30],
  ['kpkcdh_qk8_zuoyantong', 29, 29],
  ['kpkcdh_qk8_zuoyanbai', 37, 37],
  ['kpkcdh_qk8_zui', 32, 21],
  ['kpkcdh_qk8_bizi', 18, 11],
  ['kpkcdh_qk8_renzhong', 2, 7],
  ['kpkcdh_qk8_meimao', 46, 10],
  ['kpkcdh_qk8_saihong', 153, 16],
  ['kpkcdh_qk8_yandi', 140, 70],
  ['kpkcdh_qk8_tou', 170, 144],
  ['kpkcdh_qk8_tou_0mao', 48, 27],
  ['kpkcdh_qk8_zuoerduo', 42, 41],
  ['kpkcdh_qk8_youerduo', 41, 41],
  ['kpkcdh_qk8_bianzi', 65, 45],
  ['kpkcdh_qk8_zuoshou', 49, 58],
  ['kpkcdh_qk8_bao', 88, 64],
  ['kpkcdh_qk8_shenti', 81, 73],
  ['kpkcdh_qk8_yougebo', 57, 44],
  ['kpkcdh_qk8_tui', 78, 45],
  ['kpkcdh_qingke_ty', 202, 102],
];

/** Eyelid: a circle of 13.5 px whose bottom point rises to 1.7 px under its top when open. */
const LID_RADIUS = 13.5;
function lid(open: boolean): Path {
  const circle = ellipsePath(0, 0, 2 * LID_RADIUS);
  if (!open) return circle;
  const pts = (list: number[][]) => list.map((p) => [p[0]!, p[1]!] as Vec2);
  const v = pts(circle.v);
  v[2] = [0, -LID_RADIUS + 1.7];
  return path(v, pts(circle.i), pts(circle.o));
}
/** Lids close in 6 frames, stay shut for 4 and open in 6. */
function blinkKeys(from: number) {
  return keys(
    key(from, lid(true), linear),
    key(from + 6, lid(false), linear),
    key(from + 10, lid(false), linear),
    key(from + 16, lid(true)),
  );
}

/** The right arm's pivot lies just outside its picture's left edge, 10 px above its bottom. */
const ARM_ANCHOR: Vec2 = [-2, 34];

type Kind = 'speak' | 'breathe';
type Rest = Map<string, Vec2> | null;

interface Motion {
  face?: Key<Vec2>[];
  brows?: Key<Vec2>[];
  pupils?: Key<Vec2>[]; // offsets
  body?: Key<number>[];
  bodyScale?: Key<Vec2>[];
  head?: Key<number>[];
  tuft?: Key<number>[];
  braid?: Key<number>[];
  hand?: Key<number>[];
  arm?: Key<number>[];
  armPivot?: Key<Vec2>[]; // offsets
  mouth?: Key<Vec2>[];
  lids: { right: [string, number][]; left: [string, number][] };
}

const FACE: Vec2 = [112, 97.75];

function rig(kind: Kind, rest: Rest, motion: Motion, length: number): DocumentSpec {
  const suffix = kind === 'breathe' ? '_huxi' : '';
  const pics = PICTURES.map(([f, w, h]) => picture(`${f}${suffix}.png`, w, h));
  const byFile = new Map(PICTURES.map(([f], n) => [f, pics[n]!]));
  const op = 2 * length;
  const at = (nm: string, cx: number, cy: number, isCentre = true) =>
    rest ? rest.get(nm)! : isCentre ? centreAt(cx, cy) : canvas(cx, cy);
  /** A keyed position as offsets from the rest position, or the rest position still. */
  const moved = (nm: string, list: Key<Vec2>[] | undefined, cx: number, cy: number, isCentre = true) => {
    if (!rest || !list) return at(nm, cx, cy, isCentre);
    const base = rest.get(nm)!;
    return keys(...list.map((k) => ({ ...k, value: offset(base, k.value[0], k.value[1]) })));
  };
  const rot = (list?: Key<number>[]) => (rest && list ? keys(...list) : undefined);
  const img = (
    nm: string,
    file: string,
    parent: Layer | undefined,
    options: Parameters<typeof imageLayer>[2],
  ) => imageLayer(nm, byFile.get(file)!, { op, parent, ...options });

  const body = img('kpkcdh_qk8_shenti', 'kpkcdh_qk8_shenti', undefined, {
    anchor: [46.5, 64.5],
    position: at('kpkcdh_qk8_shenti', 106.5, 212.5, false),
    rotation: rot(motion.body),
    scale: rest && motion.bodyScale ? keys(...motion.bodyScale) : undefined,
  });
  const head = img('kpkcdh_qk8_tou', 'kpkcdh_qk8_tou', body, {
    anchor: [99, 143],
    position: at('kpkcdh_qk8_tou', 111, 164, false),
    rotation: rot(motion.head),
  });
  const face = nullLayer('NULL CONTROL', {
    op,
    parent: head,
    anchor: FACE,
    position: moved('NULL CONTROL', motion.face, FACE[0], FACE[1], false),
  });
  const lidLayer = (nm: string, centre: Vec2, scale: number, tilt: number, from: number) =>
    shapeLayer(nm, [{ path: rest ? blinkKeys(from) : lid(true), fill: '#372e36', strokeWidth: 0 }], {
      parent: face,
      ip: from,
      op: from + 16,
      position: rest ? rest.get(nm)! : canvas(centre[0], centre[1]),
      scale,
      rotation: tilt,
    });
  const lids = [
    ...motion.lids.right.map(([nm, from]) => lidLayer(nm, [144.9, 100.7], 123, 7, from)),
    ...motion.lids.left.map(([nm, from]) => lidLayer(nm, [79.5, 103.2], 145, -3, from)),
  ];
  // Speaking stacks its lids as 4, 3 (second blink) over 2, 1 (first blink).
  const lidOrder = kind === 'speak' ? [lids[0]!, lids[2]!, lids[1]!, lids[3]!] : lids;
  const facePart = (file: string, cx: number, cy: number, extra: Parameters<typeof imageLayer>[2] = {}) =>
    img(file, file, face, { position: at(file, cx, cy), ...extra });
  const pupil = (file: string, cx: number, cy: number) =>
    facePart(file, cx, cy, { position: moved(file, motion.pupils, cx, cy) });

  return {
    nm: kind === 'speak' ? 'lottie青稞说话' : 'lottie青稞循环',
    w: 220,
    h: 304,
    op: length,
    pictures: pics,
    layers: [
      face,
      ...lidOrder,
      pupil('kpkcdh_qk8_youyantong', 144, 101),
      facePart('kpkcdh_qk8_youyanbai', 144.5, 101),
      pupil('kpkcdh_qk8_zuoyantong', 80.5, 103.5),
      facePart('kpkcdh_qk8_zuoyanbai', 79.5, 103.5),
      img('kpkcdh_qk8_zui', 'kpkcdh_qk8_zui', face, {
        anchor: [20.75, 1.75],
        position: at('kpkcdh_qk8_zui', 121.75, 128.75, false),
        scale: rest && motion.mouth ? keys(...motion.mouth) : undefined,
      }),
      facePart('kpkcdh_qk8_bizi', 121, 118.5),
      facePart('kpkcdh_qk8_renzhong', 121, 126.5),
      facePart('kpkcdh_qk8_meimao', 113, 58, { position: moved('kpkcdh_qk8_meimao', motion.brows, 113, 58) }),
      facePart('kpkcdh_qk8_saihong', 107.5, 120),
      facePart('kpkcdh_qk8_yandi', 107, 103),
      head,
      img('kpkcdh_qk8_toumao', 'kpkcdh_qk8_tou_0mao', head, {
        anchor: [20, 19],
        position: at('kpkcdh_qk8_toumao', 98, 26, false),
        rotation: rot(motion.tuft),
      }),
      img('kpkcdh_qk8_zuoerduo', 'kpkcdh_qk8_zuoerduo', head, {
        position: at('kpkcdh_qk8_zuoerduo', 41, 47.5),
      }),
      img('kpkcdh_qk8_youerduo', 'kpkcdh_qk8_youerduo', head, {
        position: at('kpkcdh_qk8_youerduo', 145.5, 45.5),
      }),
      img('kpkcdh_qk8_bianzi', 'kpkcdh_qk8_bianzi', head, {
        anchor: [45.4, 28.8],
        position: at('kpkcdh_qk8_bianzi', 45.4, 141.8, false),
        rotation: rot(motion.braid),
      }),
      img('kpkcdh_qk8_zuoshou', 'kpkcdh_qk8_zuoshou', body, {
        anchor: [49, 0],
        position: at('kpkcdh_qk8_zuoshou', 82, 153, false),
        rotation: rot(motion.hand),
      }),
      img('kpkcdh_qk8_bao', 'kpkcdh_qk8_bao', body, { position: at('kpkcdh_qk8_bao', 100, 185) }),
      body,
      img('kpkcdh_qk8_yougebo', 'kpkcdh_qk8_yougebo', body, {
        anchor: ARM_ANCHOR,
        position: moved('kpkcdh_qk8_yougebo', motion.armPivot, 123.5, 153.5, false),
        rotation: rest && motion.arm ? keys(...motion.arm) : 75,
      }),
      img('kpkcdh_qk8_tui', 'kpkcdh_qk8_tui', undefined, { position: at('kpkcdh_qk8_tui', 102, 222.5) }),
      img('kpkcdh_qingke_ty', 'kpkcdh_qingke_ty', undefined, {
        position: at('kpkcdh_qingke_ty', 119, 300),
        opacity: 58,
      }),
    ],
  };
}

function build(kind: Kind, motion: Motion, length: number): LottieJson {
  // Still layout first, with the same static rig for both documents.
  const laidOut = restPositions(rig('speak', null, { lids: SPEAK_LIDS }, length));
  return document(rig(kind, laidOut, motion, length));
}

// ------------------------------------------------------------------ speaking

const SPEAK = 455;
const SPEAK_LIDS: Motion['lids'] = {
  right: [
    ['形状图层 4', 281],
    ['形状图层 2', 0],
  ],
  left: [
    ['形状图层 3', 281],
    ['形状图层 1', 0],
  ],
};

const k = <V>(t: number, v: V, e = eased) => key(t, v, e);
/** Every 60 frames from `first` up to `last`. */
const every = (first: number, last: number) =>
  Array.from({ length: Math.floor((last - first) / 60) + 1 }, (_, n) => first + 60 * n);

/** Body and head lean 5° each in both gestures. */
const lean = [k(0, 0), k(16, 5), k(35, 0), k(215, 0), k(231, 5), k(250, 0)];

/**
 * Mouth shapes of the four phrases, width and height in percent: open shapes up to 169 % high,
 * narrow ones down to 23 %, in an irregular order so the talk does not read as a loop.
 */
const OPEN: Vec2[] = [
  [104, 158],
  [120, 124],
  [88, 169],
  [131, 112],
  [96, 142],
  [112, 150],
  [79, 130],
  [124, 164],
];
const NARROW: Vec2[] = [
  [62, 38],
  [46, 52],
  [85, 27],
  [58, 60],
  [70, 23],
  [50, 44],
];
/** The closed slit the mouth holds between phrases. */
const SLIT: Vec2 = [73, 23];
/** Phrases: key frames, the first and last holding the slit (the last of all returns to rest). */
const PHRASES = [
  [12, 22, 32, 41],
  [46, 56, 66, 76, 87],
  [106, 116, 126, 136, 146, 156, 166, 176, 186, 196, 206, 216],
  [243, 253, 263, 273, 283, 293, 303, 313, 323, 333, 343, 353, 363, 373, 383],
];
function mouthKeys(): Key<Vec2>[] {
  const out: Key<Vec2>[] = [];
  let open = 0;
  let narrow = 0;
  PHRASES.forEach((frames, p) => {
    frames.forEach((t, n) => {
      const last = n === frames.length - 1;
      const first = n === 0;
      let value: Vec2;
      if (first) value = p === 0 ? [100, 100] : SLIT;
      else if (last) value = p === PHRASES.length - 1 ? [100, 100] : SLIT;
      else if (n % 2 === 1) value = OPEN[open++ % OPEN.length]!;
      else value = NARROW[narrow++ % NARROW.length]!;
      out.push(key(t, value, linear));
    });
  });
  return out;
}

/** Where the face control's last sink ends, past the document's end. */
const FACE_SETTLED = 459;

const speakingMotion: Motion = {
  lids: SPEAK_LIDS,
  body: lean,
  head: lean,
  face: [
    k<Vec2>(0, [0, 0]),
    k<Vec2>(16, [0.5, 3]),
    k<Vec2>(26, [0, 0]),
    ...every(40, 400).flatMap((t) => [k<Vec2>(t, [0, 0]), k<Vec2>(t + 30, [0, -4.4])]),
    // Back at rest just past the end, so the last frame shown stands 0.3 px above it.
    k<Vec2>(FACE_SETTLED, [0, 0]),
  ],
  brows: [
    ...[0, 281].flatMap((t) => [
      key<Vec2>(t, [0, 0], linear),
      key<Vec2>(t + 6, [0, 3.5], linear),
      key<Vec2>(t + 10, [0, 3.5], linear),
      key<Vec2>(t + 16, [0, 0], linear),
    ]),
  ],
  pupils: [
    key<Vec2>(96, [0, 0], linear),
    key<Vec2>(108, [1, -2.5], linear),
    key<Vec2>(216, [1, -2.5], linear),
    key<Vec2>(229, [0, 0], linear),
  ],
  bodyScale: [
    k<Vec2>(35, [100, 100]),
    ...every(65, 425).flatMap((t) => [k<Vec2>(t, [100, 102]), k<Vec2>(t + 30, [100, 100])]),
  ],
  tuft: [k(35, 0), ...every(65, 425).flatMap((t) => [k(t, -10), k(t + 30, 0)])],
  braid: [k(0, 15), k(16, -37.7), k(35, 0), ...every(65, 425).flatMap((t) => [k(t, -23), k(t + 30, 0)])],
  hand: [
    k(0, 0, steep),
    k(16, 18, steep),
    k(35, 0, steep),
    k(63, -6, steep),
    k(93, 0, steep),
    k(123, -6, steep),
    k(153, 0, steep),
    k(182, -6, steep),
    k(213, 0, steep),
    k(229, 18, steep),
    k(243, 0, steep),
    k(273, 0, steep),
    k(303, -6, steep),
    k(333, 0, steep),
    k(363, -6, steep),
    k(393, 0, steep),
    k(423, -6, steep),
    k(453, 0, steep),
  ],
  arm: [
    k(0, 75, steep),
    k(16, 66, steep),
    k(35, 0, steep),
    k(63, 6, steep),
    k(93, 0, steep),
    k(123, 6, steep),
    k(153, 0, steep),
    k(183, 6, steep),
    k(213, 75, steep),
    k(229, 66, steep),
    k(243, 0, steep),
    k(273, 0, steep),
    k(303, 6, steep),
    k(333, 0, steep),
    k(363, 6, steep),
    k(393, 6, steep),
    k(418, 89, steep),
    k(455, 75, steep),
  ],
  armPivot: [
    k<Vec2>(16, [0, 0], steep),
    k<Vec2>(35, [0, 13], steep),
    k<Vec2>(183, [0, 13], steep),
    k<Vec2>(213, [0, 0], steep),
    k<Vec2>(229, [0, 0], steep),
    k<Vec2>(243, [0, 13], steep),
    k<Vec2>(393, [0, 13], steep),
    k<Vec2>(418, [0, 0], steep),
  ],
  mouth: mouthKeys(),
};

export const speaking = build('speak', speakingMotion, SPEAK);

// ------------------------------------------------------------------ breathing

const BREATHE = 180;
const beat = { period: 60, from: 0, to: BREATHE };
/** A breath: `value` 30 frames after `shift`, rest on `shift` and every 60 frames on. */
function breath<V>(rest: V, peak: V, shift: number): Key<V>[] {
  return [...cycle([key(0, rest), key(30, peak), key(60, rest)], { ...beat, shift }).keys];
}

/**
 * The hand and the arm reach their extremes at 27, 87 and 147 and are back at rest on each beat,
 * so the breathing starts exactly where the talk left them.
 */
function reach(rest: number, peak: number): Key<number>[] {
  return [...cycle([key(0, rest, steep), key(27, peak, steep), key(60, rest)], beat).keys];
}

const breathingMotion: Motion = {
  lids: {
    right: [['形状图层 4', 60]],
    left: [['形状图层 3', 60]],
  },
  bodyScale: breath<Vec2>([100, 100], [100, 102], 0),
  mouth: breath<Vec2>([100, 100], [85, 85], 0),
  face: breath<Vec2>([0, 0], [0, -4.4], 3),
  tuft: breath(5, -5, 6),
  braid: breath(0, -23, 6),
  hand: reach(0, -6),
  arm: reach(75, 82),
  brows: [k<Vec2>(60, [0, 0]), k<Vec2>(66, [0, 3]), k<Vec2>(70, [0, 3]), k<Vec2>(76, [0, 0])],
};

export const breathing = build('breathe', breathingMotion, BREATHE);
