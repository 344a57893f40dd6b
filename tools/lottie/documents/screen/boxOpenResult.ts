/**
 * The open box with its reward (plays once, 3000 ms, and its last frame leads back to its first):
 * the box stands still with the beans showing, two ray rings turn one and two full turns, the
 * third swells once, and six sparkles twinkle in turn at two places.
 */
import { centreAt, cycle, document, imageLayer, key, keys, linear } from '../../builder';
import {
  BOX_H,
  BOX_W,
  bandOpen,
  beans,
  body,
  lidOpen,
  part,
  REST,
  ring1,
  ring2,
  ring3,
  sceneLayer,
  sparkle,
  star2,
  star3,
} from './boxParts';

const OP = 180;
const NEAR = [323.5, 300.5] as const;
const FAR = [253, 268] as const;

/** Constant turning: `turns` full turns in one play, keyed one play beyond both ends. */
function turning(turns: number) {
  const perPlay = 360 * turns;
  return keys(key(-OP, -perPlay, linear), key(2 * OP, 2 * perPlay));
}

export default document({
  nm: '宝箱_打开_待机lottie',
  w: BOX_W,
  h: BOX_H,
  op: OP,
  pictures: [star2, star3, beans, bandOpen, body, lidOpen, ring1, ring2, ring3],
  layers: [
    sceneLayer('宝箱_打开_待机1', [
      sparkle('baoxiang_xing7', star2, FAR, 143),
      sparkle('baoxiang_xing6', star3, NEAR, 113),
      sparkle('baoxiang_xing5', star2, FAR, 83),
      sparkle('baoxiang_xing4', star3, NEAR, 53),
      sparkle('baoxiang_xing2', star2, FAR, 27),
      sparkle('baoxiang_xing3', star3, NEAR, 0),
      part('baoxiang_douzi', beans, REST.beans),
      part('baoxiang_zhong_kai', bandOpen, REST.band),
      part('baoxiang_di', body, REST.body),
      part('baoxiang_shanggai_kai', lidOpen, REST.lidOpen),
      imageLayer('baoxiang_guang1', ring1, {
        position: centreAt(...REST.ring1),
        rotation: turning(1),
      }),
      imageLayer('baoxiang_guang2', ring2, {
        position: centreAt(...REST.ring2),
        rotation: turning(2),
      }),
      imageLayer('baoxiang_guang3', ring3, {
        position: centreAt(...REST.ring3),
        scale: cycle([key(0, 100), key(90, 120), key(180, 100)], { period: OP, from: 0, to: OP }),
      }),
    ]),
  ],
});
