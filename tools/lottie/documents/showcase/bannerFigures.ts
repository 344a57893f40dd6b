/** The figures of the three banners, each laid out in its own box with a little motion of its own. */
import { imageLayer, key, keys, linear, type Picture, type Vec2 } from '../../builder';
import { banner, FIGURE_OP, type Figure, swingBetween } from './banners';

/**
 * The file name, without `.png`, is both lookup key and layer name, so it must match an entry in
 * the figure's `pictures`; `pic` throws for one that is not listed. The centre is measured in the
 * figure's box, not on the canvas.
 */
type Part = [file: string, centre: Vec2, options?: Parameters<typeof imageLayer>[2]];

/** Picture layers named after their files, placed by their centres in the figure's box. */
function parts(pic: (file: string) => Picture, list: Part[]) {
  // The list order is kept and is the stacking order: an earlier part draws over a later one.
  return list.map(([file, [x, y], options = {}]) => {
    const p = pic(file);
    // The default anchor is the picture's middle, which makes the position below equal the given
    // centre. With another anchor the position moves by the same offset: a 27x22 picture centred
    // on [128, 128] with anchor [24, 18] gets position [138.5, 135].
    const anchor = options.anchor ?? [p.width / 2, p.height / 2];
    // A part that turns about another point of its picture keeps its centre where the layout puts it.
    const position: Vec2 = [x - p.width / 2 + anchor[0], y - p.height / 2 + anchor[1]];
    // The spread order matters. A `position` in the options replaces the computed one and then
    // places the anchor, not the centre; `anchor` comes last so that the layer uses the same point
    // the position was worked out from.
    return imageLayer(file, p, { op: FIGURE_OP, position, ...options, anchor });
  });
}

/**
 * Fades from 100 to 35 and back every 40 frames. The right lamp's glow swings the other way on the
 * same period, so at frame 20 the left is at 35 and the right at 100.
 */
const glow = () => ({ opacity: swingBetween(100, 35, 40) });

/** The spaceship with the mascot under its canopy; the rear of the hull trails the sparkles. */
const spaceship: Figure = {
  box: [360, 300],
  tail: [40, 215],
  pictures: [
    ['cjdx_feichuan_qingke_guang', 92, 23],
    ['cjdx_feichuan_qingke_toumao', 28, 13],
    ['cjdx_feichuan_qingke_zuoshouqian', 27, 22],
    ['cjdx_feichuan_qingke_youyantong', 12, 12],
    ['cjdx_feichuan_qingke_zuoyantong', 15, 15],
    ['cjdx_feichuan_qingke_saihong', 85, 9],
    ['cjdx_feichuan_qingke_meimao', 26, 7],
    ['cjdx_feichuan_qingke_zui', 18, 13],
    ['cjdx_feichuan_qingke_renzhong', 3, 4],
    ['cjdx_feichuan_qingke_bizi', 10, 8],
    ['cjdx_feichuan_qingke_tou', 94, 79],
    ['cjdx_feichuan_qingke_bao', 53, 29],
    ['cjdx_feichuan_qingke_shenti', 48, 30],
    ['cjdx_feichuan_qingke_zuogebohou', 29, 22],
    ['cjdx_feichuan_qingke_yougebo', 42, 24],
    ['cjdx_feichuan_qingke_bianzi', 40, 25],
    ['cjdx_feichuan_qingke_erduo', 80, 24],
    ['cjdx_feichuan_zhao', 192, 179],
    ['cjdx_feichuan_zuodeng', 35, 31],
    ['cjdx_feichuan_zuodeng_0guang', 62, 55],
    ['cjdx_feichuan_youdeng', 38, 27],
    ['cjdx_feichuan_youdeng_1guang', 62, 54],
    ['cjdx_feichuan_chuanshen1', 172, 79],
  ],
  // Lamps, hull and canopy precede the mascot's parts and so cover them. No part has a parent:
  // changing one centre moves that picture alone, and its neighbours must be moved by hand.
  layers: (pic) =>
    parts(pic, [
      ['cjdx_feichuan_zuodeng', [110, 222]],
      ['cjdx_feichuan_youdeng', [250, 222]],
      ['cjdx_feichuan_zuodeng_0guang', [110, 222], glow()],
      ['cjdx_feichuan_youdeng_1guang', [250, 222], { opacity: swingBetween(35, 100, 40) }],
      ['cjdx_feichuan_chuanshen1', [180, 215]],
      ['cjdx_feichuan_zhao', [180, 112]],
      ['cjdx_feichuan_qingke_guang', [180, 178]],
      [
        'cjdx_feichuan_qingke_zuoshouqian',
        [128, 128],
        { anchor: [24, 18], rotation: swingBetween(0, -25, 30) },
      ],
      ['cjdx_feichuan_qingke_youyantong', [197, 104]],
      ['cjdx_feichuan_qingke_zuoyantong', [164, 104]],
      ['cjdx_feichuan_qingke_saihong', [180, 117]],
      ['cjdx_feichuan_qingke_meimao', [181, 90]],
      ['cjdx_feichuan_qingke_zui', [181, 127], { scale: swingBetween<Vec2>([100, 100], [110, 70], 30) }],
      ['cjdx_feichuan_qingke_renzhong', [181, 119]],
      ['cjdx_feichuan_qingke_bizi', [181, 113]],
      ['cjdx_feichuan_qingke_toumao', [186, 62], { anchor: [14, 13], rotation: swingBetween(-8, 8) }],
      ['cjdx_feichuan_qingke_erduo', [180, 72]],
      ['cjdx_feichuan_qingke_tou', [180, 104]],
      ['cjdx_feichuan_qingke_bianzi', [228, 122], { anchor: [4, 6], rotation: swingBetween(0, 15) }],
      ['cjdx_feichuan_qingke_bao', [192, 160]],
      ['cjdx_feichuan_qingke_yougebo', [214, 150]],
      ['cjdx_feichuan_qingke_shenti', [180, 156]],
      ['cjdx_feichuan_qingke_zuogebohou', [148, 146]],
    ]),
};

/** The character 而 as a figure: bow, eyes, arms and a jointed right leg that kicks. */
const er: Figure = {
  box: [300, 260],
  tail: [60, 150],
  pictures: [
    ['cjdx_er_hudiejie', 31, 26],
    ['cjdx_er_youyan', 36, 36],
    ['cjdx_er_zuoyan', 36, 36],
    ['cjdx_er_zui', 8, 8],
    ['cjdx_er_zuogebo', 29, 19],
    ['cjdx_er_tou', 84, 44],
    ['cjdx_er_bozi', 26, 30],
    ['cjdx_er_youdatui', 23, 25],
    ['cjdx_er_youxiaotui', 27, 20],
    ['cjdx_er_shenti', 107, 66],
    ['cjdx_er_yougebo', 23, 25],
    ['cjdx_er_ty', 75, 19],
  ],
  // The arms turn about points at or near their inner edges. The right arm's shift of 15 is half
  // its 30-frame period, so the arms alternate: at frame 15 the left is at 30 degrees and the
  // right at 0. Both leg pieces keep the default period of 60 without a shift, so they reach their
  // extremes together at frame 30.
  layers: (pic) =>
    parts(pic, [
      ['cjdx_er_hudiejie', [150, 90], { rotation: swingBetween(-6, 6) }],
      ['cjdx_er_youyan', [172, 118], { scale: keys(...blink(160)) }],
      ['cjdx_er_zuoyan', [128, 118], { scale: keys(...blink(160)) }],
      ['cjdx_er_zui', [150, 142], { scale: swingBetween<Vec2>([100, 100], [140, 140], 30) }],
      ['cjdx_er_zuogebo', [84, 122], { anchor: [29, 9.5], rotation: swingBetween(0, 30, 30) }],
      ['cjdx_er_tou', [150, 42]],
      ['cjdx_er_bozi', [150, 76]],
      ['cjdx_er_youxiaotui', [186, 190], { anchor: [4, 4], rotation: swingBetween(0, -25) }],
      ['cjdx_er_youdatui', [176, 166], { anchor: [11.5, 2], rotation: swingBetween(0, -20) }],
      ['cjdx_er_shenti', [150, 122]],
      ['cjdx_er_yougebo', [214, 120], { anchor: [2, 12.5], rotation: swingBetween(0, -30, 30, 15) }],
      ['cjdx_er_ty', [150, 230], { scale: swingBetween<Vec2>([100, 100], [85, 100]) }],
    ]),
};

/** The character 古 as a figure: it hops under its hat and taps its left foot. */
const gu: Figure = {
  box: [260, 270],
  tail: [40, 150],
  pictures: [
    ['cjdx_gu_zuogebo', 29, 17],
    ['cjdx_gu_zuoyan', 29, 26],
    ['cjdx_gu_youyan', 29, 26],
    ['cjdx_gu_zui', 11, 13],
    ['cjdx_gu_maozi', 24, 26],
    ['cjdx_gu_maozi_0ty', 25, 17],
    ['cjdx_gu_shenti', 159, 153],
    ['cjdx_gu_zuojiao', 19, 31],
    ['cjdx_gu_yougebo', 29, 17],
    ['cjdx_gu_ty', 75, 19],
  ],
  // The arms alternate through the same half-period shift of 15. The hat is the one part here that
  // brings its own position, so its listed centre has no effect on where it is drawn; change
  // `hatHop` to move it.
  layers: (pic) =>
    parts(pic, [
      ['cjdx_gu_zuogebo', [38, 142], { anchor: [28, 8.5], rotation: swingBetween(0, 25, 30) }],
      ['cjdx_gu_zuoyan', [105, 122], { scale: keys(...blink(140)) }],
      ['cjdx_gu_youyan', [155, 122], { scale: keys(...blink(140)) }],
      ['cjdx_gu_zui', [130, 152], { scale: swingBetween<Vec2>([100, 100], [120, 130], 30) }],
      ['cjdx_gu_maozi', [130, 40], hatHop()],
      ['cjdx_gu_maozi_0ty', [130, 56]],
      ['cjdx_gu_shenti', [130, 132]],
      ['cjdx_gu_zuojiao', [100, 222], { anchor: [9.5, 2], rotation: swingBetween(0, 20, 30) }],
      ['cjdx_gu_yougebo', [222, 142], { anchor: [1, 8.5], rotation: swingBetween(0, -25, 30, 15) }],
      ['cjdx_gu_ty', [130, 245]],
    ]),
};

/** Eyes shut and open again over 8 frames. */
function blink(at: number) {
  // Plain keys are returned, to be spread into `keys(...)`. With `at` 160 the eye is open at 160,
  // at a tenth of its height at 164 and open again at 168; the width stays at 100 throughout. Both
  // callers pick frames after the figure has landed at 90.
  return [
    key<Vec2>(at, [100, 100], linear),
    key<Vec2>(at + 4, [100, 10], linear),
    key<Vec2>(at + 8, [100, 100], linear),
  ];
}

/** The hat hops a little above its shadow on every beat. */
function hatHop() {
  // The resting point repeats the hat's centre in the part list, which works because the hat keeps
  // the default middle anchor. It is 10 higher at frame 15 of each 30, while the shadow picture
  // stays put.
  return { position: swingBetween<Vec2>([130, 40], [130, 30], 30) };
}

/**
 * `banner` calls the figure's `layers` at once, while this module loads, so `glow` and the figure
 * constants must be initialised above these calls.
 */
export const bannerOne = banner('lottie飞船动效', '', spaceship);
/**
 * The suffix goes on the shared pictures only, as in `cjdx_xx_zui_er.png`. The first argument also
 * names the figure's layer, with `_figure` appended.
 */
export const bannerTwo = banner('lottie而字动效', '_er', er);
export const bannerThree = banner('lottie古字动效', '_gu', gu);
