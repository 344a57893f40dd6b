/** The tap-guide hand: slides in from the right, taps twice, slides back and waits unseen. */
import { canvas, document, eased, easing, imageLayer, key, keys, linear, picture } from '../builder';

export const hand = picture('baoxiang_shou.png', 93, 80);

/** Lands at rest without a jolt: leaves at speed, eases into the stop. */
const slideIn = easing(0.167, 0.167, 0.667, 1);
/** Leaves the rest slowly and speeds up to the edge. */
const slideOut = easing(0.333, 0, 0.833, 0.833);
/** The wind-up overshoots its angle and size a little before it settles. */
const windUp = easing(0.333, 0, 0.667, 1.3);

const start = canvas(269.5, 92);
const rest = canvas(86.5, 92);

export default document({
  nm: '宝箱_引导lottie',
  w: 280,
  h: 110,
  op: 270,
  pictures: [hand],
  layers: [
    imageLayer('baoxiang_shou', hand, {
      ip: 0,
      op: 300,
      anchor: [77.5, 67],
      opacity: keys(key(0, 0, linear), key(10, 100, linear), key(177, 100, linear), key(187, 0)),
      position: keys(key(0, start, slideIn), key(42, rest), key(144, rest, slideOut), key(187, start)),
      rotation: keys(
        key(45, 0, windUp),
        key(55, -5),
        key(75, 20),
        key(91, -15),
        key(94, -15),
        key(110, 20),
        key(128, -15),
        key(131, -15),
        key(144, 0, eased),
      ),
      scale: keys(
        key(45, 100, windUp),
        key(55, 98),
        key(75, 105),
        key(91, 95),
        key(94, 95),
        key(110, 105),
        key(128, 95),
        key(131, 95),
        key(144, 100),
      ),
    }),
  ],
});
