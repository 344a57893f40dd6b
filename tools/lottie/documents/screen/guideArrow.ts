/**
 * The reading page's guide arrow (a 1 s cycle): a circle breathes once while arrows launched every
 * 15 frames slide down through it, fading in and out.
 */
import {
  cycle,
  document,
  imageLayer,
  key,
  keys,
  linear,
  type Picture,
  picture,
  type Vec2,
} from '../../builder';

const OP = 60;
export const firstArrow = picture('tbdx_jiantou1.png', 59, 34);
export const arrow = picture('tbdx_jiantou2.png', 59, 34);
export const circle = picture('tbdx_yuan.png', 143, 143);

/** One launch: 50 frames from the top of the circle to below it. */
export const RUN = 50;
export const FADE = 9;
export const ARROW_FROM: Vec2 = [72, 42.5];
export const ARROW_TO: Vec2 = [72, 111];
/** Every arrow layer spans the whole play and a launch beyond it, so only opacity shows or hides it. */
const LAYER_SPAN = { ip: -30, op: 90 };

function launch(nm: string, pic: Picture, at: number) {
  return imageLayer(nm, pic, {
    ...LAYER_SPAN,
    position: keys(key(at, ARROW_FROM), key(at + RUN, ARROW_TO)),
    opacity: keys(
      key(at, 0, linear),
      key(at + FADE, 100, linear),
      key(at + RUN - FADE, 100, linear),
      key(at + RUN, 0),
    ),
  });
}

/** The circle is smallest a little after mid-cycle. */
const BREATH_IN = 30.354;

export default document({
  nm: 'lottie图标连',
  w: 144,
  h: 144,
  op: OP,
  pictures: [firstArrow, arrow, circle],
  layers: [
    launch('tbdx_jiantou1', firstArrow, -30),
    launch('tbdx_jiantou2', arrow, -15),
    launch('tbdx_jiantou3', arrow, 0),
    launch('tbdx_jiantou5', arrow, 15),
    launch('tbdx_jiantou6', arrow, 30),
    launch('tbdx_jiantou4', arrow, 45),
    imageLayer('tbdx_yuan', circle, {
      ...LAYER_SPAN,
      position: [72, 72],
      scale: cycle([key(0, 100), key(BREATH_IN, 95), key(OP, 100)], { period: OP, from: 0, to: OP }),
    }),
  ],
});
