/** The card highlight: two circles pulsing about one centre, the smaller one 8 frames ahead. */
import { canvas, document, imageLayer, key, keys, picture } from '../../builder';

export const small = picture('kpkcdh_dianji_yuan1.png', 47, 47);
export const large = picture('kpkcdh_dianji_yuan2.png', 64, 64);

/** One swell and shrink every 80 frames, keyed two periods on so the end runs into the start. */
function pulse(low: number, high: number, first: number) {
  return keys(
    key(first, low),
    key(first + 40, high),
    key(first + 80, low),
    key(first + 120, high),
    key(first + 160, low),
  );
}

/** How far the smaller circle runs ahead of the larger one. */
const LEAD = 8;

export default document({
  nm: 'lottie点击',
  w: 100,
  h: 100,
  op: 80,
  pictures: [small, large],
  layers: [
    imageLayer('kpkcdh_dianji_yuan1.png', small, {
      op: 160,
      position: canvas(50, 50),
      scale: pulse(100, 120, -LEAD),
    }),
    imageLayer('kpkcdh_dianji_yuan2.png', large, {
      op: 160,
      position: canvas(50, 50),
      scale: pulse(120, 140, 0),
    }),
  ],
});
