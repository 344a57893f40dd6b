/**
 * What the five treasure-box documents share: the box's pictures, where each part stands at
 * rest, the frame every box document puts its scene in, and the sparkle's life.
 */
import {
  type CanvasPoint,
  canvas,
  centreAt,
  eased,
  imageLayer,
  key,
  keys,
  type Layer,
  type LayerOptions,
  type Picture,
  picture,
  precomp,
  precompLayer,
} from '../../builder';

export const BOX_W = 610;
export const BOX_H = 610;

export const body = picture('baoxiang_di.png', 288, 150);
export const lidClosed = picture('baoxiang_shanggai.png', 295, 178);
export const lidLocked = picture('baoxiang2_shanggai.png', 295, 183);
export const lidStanding = picture('baoxiang_shanggai_0_kai.png', 394, 184);
export const lidOpen = picture('baoxiang_shanggai_kai.png', 394, 184);
export const bandClosed = picture('baoxiang_zhong_guan.png', 305, 99);
export const bandOpen = picture('baoxiang_zhong_kai.png', 305, 99);
export const beans = picture('baoxiang_douzi.png', 233, 88);
export const lock = picture('baoxiang_suo2.png', 112, 76);
export const glowFirst = picture('baoxiang_beiguang.png', 446, 340);
export const glowLocked = picture('baoxiang2_beiguang.png', 446, 340);
export const sweep = picture('baoxiang2_saoguang.png', 249, 348);
export const flash = picture('baoxiang_kaiguang.png', 300, 300);
export const ring1 = picture('baoxiang_guang1.png', 479, 477);
export const ring2 = picture('baoxiang_guang2.png', 410, 411);
export const ring3 = picture('baoxiang_guang3.png', 503, 503);
export const star1 = picture('baoxiang_xing1.png', 30, 29);
export const star2 = picture('baoxiang_xing2.png', 30, 29);
export const star3 = picture('baoxiang_xing3.png', 39, 38);

type Point = readonly [number, number];

/** Canvas centres of the parts at rest, the same in every box document. */
export const REST = {
  body: [292.5, 383],
  lidClosed: [294, 282.5],
  lidLocked: [294, 285],
  band: [293, 323],
  beans: [294, 306.5],
  lock: [247.5, 338.5],
  lidOpen: [322.5, 226.5],
  ring1: [298, 299],
  ring2: [299.5, 299],
  ring3: [305, 305],
  glowFirst: [280.5, 304.5],
  glowLocked: [319.5, 344.5],
} as const satisfies Record<string, Point>;

/** The body's bottom edge: the ground it squashes and lands on. */
export const GROUND = 458;
/** The body's pivot where it squashes on the ground: the middle of its bottom edge. */
export const BODY_FOOT: Point = [144, 150];
export const bodyFootOnCanvas = (lift = 0): CanvasPoint => canvas(REST.body[0], GROUND - lift);

/** The closed lids rock about the middle of their lower edge, where they sit on the band. */
export const LID_HINGE = (lid: Picture): Point => [lid.width / 2, lid.height];

/** The scene precomposition: 1624 x 750, its centre (812, 375) at canvas (317.5, 349.5), still. */
export const SCENE_W = 1624;
export const SCENE_H = 750;
export function sceneLayer(nm: string, layers: Layer[]): Layer {
  return precompLayer(nm, precomp(layers), SCENE_W, SCENE_H, { position: centreAt(317.5, 349.5) });
}

/** A part placed with its picture's centre at its rest point. */
export function part(nm: string, pic: Picture, at: Point, options: LayerOptions = {}): Layer {
  return imageLayer(nm, pic, { position: centreAt(at[0], at[1]), ...options });
}

/** Sparkle life: grows from 0 to 130 % in 19 frames, shrinks to 0 in 18, turning −90° to 15°. */
export const SPARKLE_LIFE = 37;
export function sparkle(nm: string, pic: Picture, at: Point, from: number): Layer {
  return imageLayer(nm, pic, {
    ip: from,
    op: from + SPARKLE_LIFE,
    position: canvas(at[0], at[1]),
    scale: keys(key(from, 0, eased), key(from + 19, 130, eased), key(from + SPARKLE_LIFE, 0)),
    rotation: keys(key(from, -90, eased), key(from + SPARKLE_LIFE, 15)),
  });
}

/** The canvas point of a closed lid's hinge at rest, `rise` px higher. */
export function canvasAbove(centre: Point, lid: Picture, rise = 0): CanvasPoint {
  return canvas(centre[0], centre[1] + lid.height / 2 - rise);
}
