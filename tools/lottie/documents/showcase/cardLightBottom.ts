/** The card view's bottom light: 33 dots rising from under the strip and fading, each on its own phase. */
import { document, picture } from '../../builder';
import { lightDot } from './lightDot';

/** Picture file, width, height, x, top y, layer start (its phase). */
export const DOTS: [string, number, number, number, number, number][] = [
  ['kpkcdh_kapianfan_xiadian1.png', 4, 4, 84, 23.5, -131],
  ['kpkcdh_kapianfan_xiadian2.png', 7, 6, 81.5, 114.5, -40],
  ['kpkcdh_kapianfan_xiadian3.png', 5, 6, 245.5, 2.5, -167],
  ['kpkcdh_kapianfan_xiadian4.png', 4, 3, 272, 68, -113],
  ['kpkcdh_kapianfan_xiadian5.png', 4, 4, 277, 95.5, -141],
  ['kpkcdh_kapianfan_xiadian6.png', 8, 8, 280, 111.5, -74],
  ['kpkcdh_kapianfan_xiadian7.png', 6, 6, 345, 133.5, -164],
  ['kpkcdh_kapianfan_xiadian8.png', 6, 6, 475, 141.5, -89],
  ['kpkcdh_kapianfan_xiadian9.png', 6, 6, 483, 96.5, -160],
  ['kpkcdh_kapianfan_xiadian1_00.png', 5, 4, 597.5, 97.5, -120],
  ['kpkcdh_kapianfan_xiadian1_11.png', 7, 6, 610.5, 138.5, -48],
  ['kpkcdh_kapianfan_xiadian1_22.png', 4, 4, 669, 97.5, -152],
  ['kpkcdh_kapianfan_xiadian1_33.png', 4, 3, 681, 92, -95],
  ['kpkcdh_kapianfan_xiadian1_44.png', 6, 6, 731, 59.5, -193],
  ['kpkcdh_kapianfan_xiadian1_55.png', 12, 12, 768, 94.5, -57],
  ['kpkcdh_kapianfan_xiadian1_66.png', 86, 81, 810, 82, -126],
  ['kpkcdh_kapianfan_xiadian1_77.png', 74, 73, 843, 125, -22],
  ['kpkcdh_kapianfan_xiadian1_88.png', 80, 73, 868, 77, -106],
  ['kpkcdh_kapianfan_xiadian1_99.png', 6, 5, 982, 134, -174],
  ['kpkcdh_kapianfan_xiadian2_100.png', 8, 6, 1045, 99.5, -17],
  ['kpkcdh_kapianfan_xiadian2_111.png', 75, 71, 1113.5, 103, -139],
  ['kpkcdh_kapianfan_xiadian2_122.png', 6, 6, 1235, 49.5, -156],
  ['kpkcdh_kapianfan_xiadian2_133.png', 6, 6, 1249, 97.5, -115],
  ['kpkcdh_kapianfan_xiadian2_144.png', 6, 5, 1328, 138, -94],
  ['kpkcdh_kapianfan_xiadian2_155.png', 6, 6, 1349, 47.5, -148],
  ['kpkcdh_kapianfan_xiadian2_166.png', 8, 7, 1409, 89, -49],
  ['kpkcdh_kapianfan_xiadian2_177.png', 4, 2, 1346, 95.5, -136],
  ['kpkcdh_kapianfan_xiadian2_188.png', 2, 2, 1415, 105.5, -134],
  ['kpkcdh_kapianfan_xiadian2_199.png', 4, 5, 1477, 30, -37],
  ['kpkcdh_kapianfan_xiadian3_200.png', 6, 4, 1490, 25.5, -74],
  ['kpkcdh_kapianfan_xiadian3_211.png', 4, 4, 1501, 101.5, -187],
  ['kpkcdh_kapianfan_xiadian3_222.png', 4, 3, 1516, 130, -33],
  ['kpkcdh_kapianfan_xiadian3_233.png', 2, 3, 1545, 146, -125],
];

/** Every dot sets out from this line, 28.197 px under the strip, so small dots rise into view. */
export const START_Y = 192.197;

const pictures = DOTS.map(([file, w, h]) => picture(file, w, h));

export default document({
  nm: '1lottie底光',
  w: 1624,
  h: 164,
  op: 240,
  pictures,
  // Two trips per layer cover frames 0 to 240 whatever the phase.
  layers: DOTS.map(([, , , x, top, start], n) =>
    lightDot(`kpkcdh_kapianfan_xiadian${n + 1}`, pictures[n]!, {
      from: [x, START_Y],
      to: [x, top],
      start,
      trips: 2,
      ip: start,
      st: start,
      op: start + 600,
    }),
  ),
});
