/**
 * The three banners of the banner layout: a figure flies in from the left trailing star
 * sparkles, settles right of the TV and hovers there, while a small companion pops up left of
 * the TV. One family: the same canvas, length, sparkle precomposition and small figure; each
 * document has a figure of its own, built as a precomposition of its parts.
 */
import {
  cycle,
  document,
  eased,
  imageLayer,
  key,
  keys,
  type Layer,
  linear,
  type Picture,
  picture,
  precomp,
  precompLayer,
  type Vec2,
} from '../../builder';
import type { LottieJson } from '../../types';
import { JUMP_BACK } from './lightDot';

const LENGTH = 270;
/** The screen shows frames 0 to 264 of each play; nothing past it is ever seen. */
export const LAST_SHOWN = 264;

// ------------------------------------------------------------------ sparkle trail (comp_0)

/** The sparkles stream out of this point of the trail's own space. */
export const EMISSION: Vec2 = [71.5, 17.5];
const SPARKLE = 60;
/** Track: end point, phase at the layer's in point. */
export const TRACKS: [Vec2, number][] = [
  [[9.75, 28], 46],
  [[4, 16.5], 31],
  [[14, 12.25], 55],
  [[-0.75, 22.5], 18],
  [[17.5, 37.25], 0],
  [[22, 1.25], 48],
  [[17.5, 8.25], 0],
  [[26, 10], 35],
  [[7, 20.75], 12],
];
const SPARKLE_SIZES: Vec2[] = [
  [34, 31],
  [4, 4],
  [3, 2],
  [5, 5],
  [6, 6],
  [3, 3],
  [26, 26],
  [28, 28],
  [38, 34],
];

/** Two sparkle cycles from `from`: out along the track, growing then shrinking, fading at the end. */
function sparkleKeys(end: Vec2, from: number) {
  const position = [];
  const scale = [];
  const opacity = [];
  for (const t of [from, from + SPARKLE]) {
    position.push(
      key(t, EMISSION, linear),
      key(t + 59, end, linear),
      key(t + 59 + JUMP_BACK, EMISSION, linear),
    );
    scale.push(key(t, 0, linear), key(t + 30, 100, linear));
    opacity.push(
      key(t, 100, linear),
      key(t + 49, 100, linear),
      key(t + 59, 0, linear),
      key(t + 59 + JUMP_BACK, 0, linear),
    );
  }
  const end2 = from + 2 * SPARKLE;
  position.push(key(end2, EMISSION, linear));
  scale.push(key(end2, 0, linear));
  opacity.push(key(end2, 100, linear));
  return { position: keys(...position), scale: keys(...scale), opacity: keys(...opacity) };
}

/** The trail: two 60-frame windows of nine tracks (frames 420 to 540 of its own time). */
function sparkleComp(sparkles: Picture[]) {
  const window = (inPoint: number, firstNumber: number) =>
    TRACKS.map(([end, phase], n) =>
      imageLayer(`cjdx_xx_xing${firstNumber - n}`, sparkles[n]!, {
        ip: inPoint,
        st: inPoint,
        op: inPoint + SPARKLE,
        ...sparkleKeys(end, inPoint - phase),
      }),
    );
  return precomp([...window(480, 81), ...window(420, 72)]);
}

/** The trail's box: its sparkles stay within it. */
const TRAIL_BOX: Vec2 = [110, 60];
/** Each placement shows the trail's frames 420 to 540; three in a row cover a whole play. */
const TRAIL_WINDOWS: [number, number][] = [
  [0, 120],
  [120, 240],
  [240, LENGTH + 30],
];

// ------------------------------------------------------------------ the flight

/** On the first frame the figure shows this much of itself at the left edge; it settles right of the TV (x 443 to 1179). */
const PEEK = 40;
const ENTER_Y = 230;
export const REST: Vec2 = [1390, 200];
/** Frames of the flight in; the rest of the showing is a hover. */
export const LANDED = 90;
/** Hover: the figure rises and sinks this far every 60 frames. */
const HOVER = 10;
/** The small figure pops up left of the TV once the figure has landed. */
export const COMPANION: Vec2 = [250, 260];
const POP = [LANDED, LANDED + 20] as const;

const hover = (centre: Vec2) =>
  cycle<Vec2>([key(0, centre), key(30, [centre[0], centre[1] - HOVER]), key(60, centre)], {
    period: 60,
    from: LANDED,
    to: LENGTH,
    shift: LANDED,
  }).keys.filter((k) => k.t >= LANDED);

export interface Figure {
  /** Picture files of the figure, `image_13` on, in id order: file, width, height. */
  pictures: [string, number, number][];
  /** The figure's precomposition box and the layers in it (given the pictures by file). */
  box: Vec2;
  layers: (pic: (file: string) => Picture) => Layer[];
  /** Where the trail's emission point sits in the figure's box: its rear. */
  tail: Vec2;
}

/** Small figure and sparkle pictures, `image_0` to `image_12`, before their suffix. */
const SHARED: [string, number, number][] = [
  ['cjdx_xx_zuoyan', 12, 19],
  ['cjdx_xx_youyan', 13, 19],
  ['cjdx_xx_zui', 11, 12],
  ['cjdx_xx_shenti', 74, 73],
  ...SPARKLE_SIZES.map(([w, h], n) => [`cjdx_xx_xing${n + 1}`, w, h] as [string, number, number]),
];

/** The small figure: it blinks twice and smiles as it bobs. */
function companion(pics: Picture[]) {
  const [leftEye, rightEye, mouth, body] = pics;
  const blink = (t: number) => [
    key<Vec2>(t, [100, 100], linear),
    key<Vec2>(t + 4, [100, 10], linear),
    key<Vec2>(t + 8, [100, 100], linear),
  ];
  const eye = (nm: string, p: Picture, at: Vec2) =>
    imageLayer(nm, p, { op: 2 * LENGTH, position: at, scale: keys(...blink(150), ...blink(230)) });
  return precomp([
    eye('cjdx_xx_zuoyan', leftEye!, [48, 55]),
    eye('cjdx_xx_youyan', rightEye!, [72, 55]),
    imageLayer('cjdx_xx_zui', mouth!, {
      op: 2 * LENGTH,
      position: [60, 76],
      scale: cycle<Vec2>([key(0, [100, 100]), key(30, [120, 80]), key(60, [100, 100])], {
        period: 60,
        from: 0,
        to: LENGTH,
      }),
    }),
    imageLayer('cjdx_xx_shenti', body!, { op: 2 * LENGTH, position: [60, 60] }),
  ]);
}

export function banner(nm: string, suffix: string, figure: Figure): LottieJson {
  const withSuffix = (f: string) => `${f}${suffix}.png`;
  const shared = SHARED.map(([f, w, h]) => picture(withSuffix(f), w, h));
  // The figure's own pictures carry their own prefix and no suffix.
  const own = figure.pictures.map(([f, w, h]) => picture(`${f}.png`, w, h));
  const byFile = new Map(figure.pictures.map(([f], n) => [f, own[n]!]));
  const pic = (file: string) => {
    const p = byFile.get(file);
    if (!p) throw new Error(`no picture ${file}`);
    return p;
  };

  const figureLayer = precompLayer(
    `${nm}_figure`,
    precomp(figure.layers(pic)),
    figure.box[0],
    figure.box[1],
    {
      op: 2 * LENGTH,
      position: keys(key<Vec2>(0, [PEEK - figure.box[0] / 2, ENTER_Y], eased), ...hover(REST)),
    },
  );
  const trail = sparkleComp(shared.slice(4));
  const trailLayers = TRAIL_WINDOWS.map(([from, to], n) =>
    precompLayer(`cjdx_xx_xing_trail${n + 1}`, trail, TRAIL_BOX[0], TRAIL_BOX[1], {
      parent: figureLayer,
      ip: from,
      op: to,
      st: from - 420,
      anchor: EMISSION,
      position: figure.tail,
    }),
  );
  const companionLayer = precompLayer('cjdx_xx', companion(shared.slice(0, 4)), 120, 120, {
    op: 2 * LENGTH,
    ip: POP[0],
    position: cycle<Vec2>(
      [key(0, COMPANION), key(30, [COMPANION[0], COMPANION[1] - 12]), key(60, COMPANION)],
      { period: 60, from: POP[0], to: LENGTH, shift: POP[0] },
    ),
    scale: keys(key(POP[0], 0), key(POP[1], 100)),
  });

  return document({
    nm,
    w: 1624,
    h: 400,
    op: LENGTH,
    pictures: [...shared, ...own],
    // The trail comes first so that it is comp_0; it streams left, away from the figure.
    layers: [...trailLayers, figureLayer, companionLayer],
  });
}

// ------------------------------------------------------------------ motions used inside figures

/** A swing between two values every `period` frames, eased, over the whole play. */
export function swingBetween<V>(a: V, b: V, period = 60, shift = 0) {
  return cycle([key(0, a), key(period / 2, b), key(period, a)], { period, from: 0, to: LENGTH, shift });
}

export const FIGURE_OP = 2 * LENGTH;
