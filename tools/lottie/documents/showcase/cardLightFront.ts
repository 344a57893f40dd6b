/** The front face light: a doubled glow that fades out and in while it shrinks a little and grows back. */
import { centreAt, cycle, document, imageLayer, key, picture } from '../../builder';

export const glow = picture('kpkcdh_fanzhuang_guang.png', 453, 552);

const BREATH = 80;
const around = { period: BREATH, from: 0, to: BREATH };

function glowLayer(nm: string) {
  return imageLayer(nm, glow, {
    op: 2 * BREATH,
    position: centreAt(334.5, 437),
    opacity: cycle([key(0, 100), key(40, 0), key(BREATH, 100)], around),
    scale: cycle([key(0, 100), key(40, 98), key(BREATH, 100)], around),
  });
}

export default document({
  nm: '1lottie正面光',
  w: 666,
  h: 876,
  op: 80,
  pictures: [glow],
  // The same glow twice, one over the other, is stronger than one copy.
  layers: [glowLayer('kpkcdh_fanzhuang_guang 2'), glowLayer('kpkcdh_fanzhuang_guang')],
});
