/**
 * The back face light: a faint breathing halo, two outline ripples that leave the card's edge in
 * turn, and 38 light dots (an upright set and a turned twin set) drifting out from behind the card.
 */
import { centreAt, cycle, document, imageLayer, key, linear, picture, type Vec2 } from '../../builder';
import { DOT_CYCLE, JUMP_BACK, lightDot } from './lightDot';

const dotSizes: [number, number][] = [
  [17, 17],
  [15, 15],
  [15, 15],
  [15, 15],
  [15, 15],
  [15, 15],
  [15, 15],
  [15, 15],
  [17, 17],
  [15, 15],
  [17, 17],
  [20, 20],
  [15, 15],
  [15, 15],
  [17, 17],
  [16, 16],
  [17, 17],
  [23, 22],
  [23, 22],
];

/** Dot picture k (1 to 19): 1 to 9 plain, 10 to 19 as `1_00` to `1_99`. */
export const dots = dotSizes.map(([w, h], n) =>
  picture(
    n < 9 ? `kpkcdh_kapianfan_guangdian${n + 1}.png` : `kpkcdh_kapianfan_guangdian1_${n - 9}${n - 9}.png`,
    w,
    h,
  ),
);
export const outline = picture('kpkcdh_kapianfan_xian1.png', 370, 488);
export const halo = picture('kpkcdh_kapianfan_guang1.png', 476, 585);

/** Upright dots by picture: restart frame, start point, end point. */
export const UPRIGHT: [number, Vec2, Vec2][] = [
  [60, [443.6, 502.6], [549.5, 627.5]],
  [95, [209.6, 268.6], [131.5, 205.5]],
  [220, [253.6, 283.6], [172.5, 194.5]],
  [47, [363.6, 315.6], [382.5, 180.5]],
  [148, [416.6, 290.6], [486.5, 181.5]],
  [162, [417.1, 336.6], [590.5, 235.5]],
  [0, [261.6, 415.6], [116.5, 524.5]],
  [173, [241.6, 545.6], [148.5, 669.5]],
  [228, [449.6, 485.6], [573.5, 620.5]],
  [44, [391.6, 365.6], [518.5, 315.5]],
  [54, [291.6, 525.6], [235.5, 661.5]],
  [133, [443.6, 505.6], [561.0, 395.0]],
  [134, [325.6, 325.6], [250.5, 178.5]],
  [88, [411.6, 425.6], [519.5, 507.5]],
  [146, [271.6, 323.6], [131.5, 218.5]],
  [33, [391.6, 385.6], [535.0, 381.0]],
  [73, [291.6, 405.6], [97.5, 462.5]],
  [153, [431.6, 325.6], [563.5, 208.0]],
  [215, [251.6, 365.6], [114.5, 343.0]],
];

/** The twin set is the upright set turned this far clockwise and scaled about TWIN_CENTRE. */
const TWIN_TURN = 155;
const TWIN_SCALE = 90;
const TWIN_CENTRE: Vec2 = [327.4, 422.8];
/** Two twins end off the turned path, by their layer names. */
const TWIN_ENDS: Record<string, Vec2> = {
  kpkcdh_kapianfan_guangdian38: [96.4, 596.2],
  kpkcdh_kapianfan_guangdian27: [68.7, 322.7],
};

export function twinPoint([x, y]: Vec2): Vec2 {
  const a = (TWIN_TURN * Math.PI) / 180;
  const k = TWIN_SCALE / 100;
  const dx = x - TWIN_CENTRE[0];
  const dy = y - TWIN_CENTRE[1];
  return [
    TWIN_CENTRE[0] + k * (dx * Math.cos(a) - dy * Math.sin(a)),
    TWIN_CENTRE[1] + k * (dx * Math.sin(a) + dy * Math.cos(a)),
  ];
}

/** A dot is under way at frame 0: its layer begins one cycle before its restart. */
function dotStart(restart: number): number {
  return restart === 0 ? 0 : restart - DOT_CYCLE;
}

const upright = UPRIGHT.map(([restart, from, to], n) => {
  const start = dotStart(restart);
  return lightDot(`kpkcdh_kapianfan_guangdian${n + 1}`, dots[n]!, {
    from,
    to,
    start,
    trips: 2,
    ip: start,
    st: start,
    op: start + 2 * DOT_CYCLE,
  });
});

const twins = UPRIGHT.map(([restart, from, to], n) => {
  const nm = `kpkcdh_kapianfan_guangdian${39 - (n + 1)}`;
  const start = dotStart(restart);
  return lightDot(nm, dots[n]!, {
    from: twinPoint(from),
    to: TWIN_ENDS[nm] ?? twinPoint(to),
    start,
    trips: 2,
    ip: start,
    st: start,
    op: start + 2 * DOT_CYCLE,
    scale: TWIN_SCALE,
    rotation: TWIN_TURN,
  });
});

/** A ripple grows from 85 % to 120 % over 119 frames and starts again every 120 frames. */
const RIPPLE = 120;
/** The ripple's full opacity, held for its first 60 frames. */
const RIPPLE_OPACITY = 21.961;

function ripple(nm: string, restart: number) {
  const around = { period: RIPPLE, from: 0, to: 240, shift: restart };
  return imageLayer(nm, outline, {
    op: 480,
    position: centreAt(334, 432),
    scale: cycle(
      [
        key(0, 85, linear),
        key(RIPPLE - 1, 120, linear),
        key(RIPPLE - 1 + JUMP_BACK, 85, linear),
        key(RIPPLE, 85, linear),
      ],
      around,
    ),
    opacity: cycle(
      [
        key(0, RIPPLE_OPACITY, linear),
        key(60, RIPPLE_OPACITY, linear),
        key(RIPPLE - 1, 0, linear),
        key(RIPPLE - 1 + JUMP_BACK, 0, linear),
        key(RIPPLE, RIPPLE_OPACITY, linear),
      ],
      around,
    ),
  });
}

export default document({
  nm: '1lottie背面光',
  w: 666,
  h: 876,
  op: 240,
  pictures: [...dots, outline, halo],
  layers: [
    ...twins,
    ...upright,
    ripple('kpkcdh_kapianfan_xian5', 6),
    ripple('kpkcdh_kapianfan_xian4', 73),
    imageLayer('kpkcdh_kapianfan_guang1', halo, {
      op: 480,
      position: centreAt(333, 444.5),
      opacity: 15,
      scale: cycle([key(0, 100), key(40, 98), key(80, 100)], { period: 80, from: 0, to: 240 }),
    }),
  ],
});
