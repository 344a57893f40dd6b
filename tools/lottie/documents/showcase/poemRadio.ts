/** The card view's radio: it bounces on its base, swings its antennas, pulses its level bars and sends out two notes. */
import { canvas, cycle, document, imageLayer, key, keys, linear, picture, type Vec2 } from '../../builder';

export const barRight = picture('kpkcdh_diantai_tiao3.png', 10, 19);
export const barLeft = picture('kpkcdh_diantai_tiao2.png', 10, 19);
export const barMiddle = picture('kpkcdh_diantai_tiao1.png', 9, 28);
export const antennaRight = picture('kpkcdh_diantai_youxian.png', 27, 23);
export const antennaLeft = picture('kpkcdh_diantai_zuoxian.png', 27, 23);
export const face = picture('kpkcdh_diantai_lian.png', 78, 48);
export const body = picture('kpkcdh_diantai_shen.png', 111, 78);
export const noteSmall = picture('kpkcdh_diantai_yinfu1.png', 18, 26);
export const noteLarge = picture('kpkcdh_diantai_yinfu2.png', 30, 31);
export const shadow = picture('kpkcdh_diantai_ty.png', 90, 13);

const LENGTH = 180;
const whole = { period: LENGTH, from: 0, to: LENGTH };

/** The bounce (frames 0 to 60) and three breaths (60 to 180), width / height in percent. */
const squash = cycle<Vec2>(
  [
    key(0, [100, 100]),
    key(12, [105, 90]),
    key(24, [95, 110]),
    key(36, [102.5, 95]),
    key(48, [97.5, 105]),
    key(60, [100, 100]),
    key(80, [98.5, 103]),
    key(100, [100, 100]),
    key(120, [98.5, 103]),
    key(140, [100, 100]),
    key(160, [98.5, 103]),
    key(LENGTH, [100, 100]),
  ],
  whole,
);

/** The right antenna's angles; the left one mirrors them. */
const SWING: [number, number][] = [
  [0, 0],
  [12, -10],
  [24, 10],
  [36, -10],
  [48, 5],
  [60, 0],
  [80, 5],
  [100, 0],
  [120, 5],
  [140, 0],
  [160, 5],
  [LENGTH, 0],
];
const swing = (sign: number) =>
  cycle(
    SWING.map(([t, a]) => key(t, sign * a)),
    whole,
  );

/** Four beats of 45 frames; `peak` is the bar's height in percent at mid-beat. */
const bar = (peak: number) =>
  cycle<Vec2>([key(0, [100, 100]), key(22.5, [100, peak]), key(45, [100, 100])], {
    period: 45,
    from: 0,
    to: LENGTH,
  });

/** Both notes leave from behind the radio and land near the canvas's top-left corner. */
const NOTE_FROM: Vec2 = [56.5, 78.75];
const NOTE_TO: Vec2 = [15.5, 15.75];

/**
 * A note flies for 72 frames from `start`, growing over its first 60 and fading over the last
 * 12; outside its flight it is transparent, so the end of the document matches its start.
 */
function note(nm: string, pic: typeof noteSmall, start: number, to: Vec2, ti: Vec2) {
  return imageLayer(nm, pic, {
    op: 2 * LENGTH,
    position: keys(key(start, NOTE_FROM, linear, { to, ti }), key(start + 72, NOTE_TO)),
    scale: keys(key(start, 0, linear), key(start + 60, 100)),
    opacity: keys(
      key(start - 1, 0, linear),
      key(start, 100, linear),
      key(start + 60, 100, linear),
      key(start + 72, 0),
    ),
  });
}

const bodyLayer = imageLayer('kpkcdh_diantai_shen', body, {
  op: 2 * LENGTH,
  anchor: [55.5, 78],
  position: canvas(73.5, 132.5),
  scale: squash,
});
const faceLayer = imageLayer('kpkcdh_diantai_lian', face, {
  op: 2 * LENGTH,
  parent: bodyLayer,
  position: canvas(77, 96.5),
});

export default document({
  nm: 'lottie电台',
  w: 132,
  h: 150,
  op: LENGTH,
  pictures: [
    barRight,
    barLeft,
    barMiddle,
    antennaRight,
    antennaLeft,
    face,
    body,
    noteSmall,
    noteLarge,
    shadow,
  ],
  layers: [
    imageLayer('kpkcdh_diantai_tiao3', barRight, {
      op: 2 * LENGTH,
      parent: faceLayer,
      position: canvas(90, 96),
      scale: bar(135),
    }),
    imageLayer('kpkcdh_diantai_tiao2', barLeft, {
      op: 2 * LENGTH,
      parent: faceLayer,
      position: canvas(65, 96),
      scale: bar(135),
    }),
    imageLayer('kpkcdh_diantai_tiao1', barMiddle, {
      op: 2 * LENGTH,
      parent: faceLayer,
      position: canvas(77.5, 95.5),
      scale: bar(65),
    }),
    imageLayer('kpkcdh_diantai_youxian', antennaRight, {
      op: 2 * LENGTH,
      parent: bodyLayer,
      anchor: [6.25, 20.5],
      position: canvas(88.25, 56),
      rotation: swing(1),
    }),
    imageLayer('kpkcdh_diantai_zuoxian', antennaLeft, {
      op: 2 * LENGTH,
      parent: bodyLayer,
      anchor: [21.5, 20.25],
      position: canvas(67.5, 55.75),
      rotation: swing(-1),
    }),
    faceLayer,
    bodyLayer,
    note('kpkcdh_diantai_yinfu1', noteSmall, 90, [-16.33, -8.25], [1.58, 15]),
    note('kpkcdh_diantai_yinfu2', noteLarge, 60, [-15.58, -12.25], [3.83, 20]),
    imageLayer('kpkcdh_diantai_ty', shadow, {
      op: 2 * LENGTH,
      anchor: [45, 0],
      position: canvas(71, 134.5),
      scale: squash,
    }),
  ],
});
