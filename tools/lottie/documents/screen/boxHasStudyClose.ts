/**
 * The locked box (plays once at the end of the reward sequence, repeats in the locked lobby; its
 * last frame leads back to its first): the box stands still, its glow breathes every second, a
 * light sweep crosses it once, clipped to the box, and two sparkles twinkle.
 */
import {
  alphaMatte,
  centreAt,
  cycle,
  document,
  easing,
  imageLayer,
  key,
  keys,
  precomp,
  precompLayer,
} from '../../builder';
import {
  BOX_H,
  BOX_W,
  bandClosed,
  body,
  glowLocked,
  lidLocked,
  lock,
  part,
  REST,
  SCENE_H,
  SCENE_W,
  sceneLayer,
  sparkle,
  star2,
  star3,
  sweep,
} from './boxParts';

const OP = 180;
/** The sweep leaves fast and slows into its end point. */
const sweepEase = easing(0.167, 0.5, 0.5, 1);
export const SWEEP = { from: 35, to: 83, start: [66.5, 251.5], end: [526.5, 369.5] } as const;

/** The still locked box, placed one to one twice: as the sweep's matte and drawn. */
const lockedBox = precomp([
  part('baoxiang2_shanggai', lidLocked, REST.lidLocked),
  part('baoxiang_suo2', lock, REST.lock),
  part('baoxiang_zhong_guan', bandClosed, REST.band),
  part('baoxiang_di', body, REST.body),
]);
const placeBox = (nm: string) =>
  precompLayer(nm, lockedBox, SCENE_W, SCENE_H, { position: [SCENE_W / 2, SCENE_H / 2] });

export default document({
  nm: '宝箱2_关闭_待机lottie',
  w: BOX_W,
  h: BOX_H,
  op: OP,
  pictures: [star2, star3, lidLocked, lock, bandClosed, body, sweep, glowLocked],
  layers: [
    sceneLayer('宝箱_线条1', [
      sparkle('baoxiang_xing5', star2, [373, 250.5], 65),
      sparkle('baoxiang_xing4', star3, [350, 280], 57),
      ...alphaMatte(
        placeBox('xiangzi'),
        imageLayer('baoxiang2_saoguang.png', sweep, {
          ip: SWEEP.from,
          opacity: 50,
          position: keys(
            key(SWEEP.from, centreAt(...SWEEP.start), sweepEase),
            key(SWEEP.to, centreAt(...SWEEP.end)),
          ),
        }),
      ),
      placeBox('xiangzi 2'),
      part('baoxiang2_beiguang', glowLocked, REST.glowLocked, {
        opacity: cycle([key(0, 100), key(30, 0), key(60, 100)], { period: 60, from: 0, to: OP }),
      }),
    ]),
  ],
});
