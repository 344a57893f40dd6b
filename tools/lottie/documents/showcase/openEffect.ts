/**
 * The opening effect of the poem-card wall (7200 ms), in three acts on the screen's three
 * opening sounds: cards fly in and a turning card bursts into light dots; the mascot paints
 * with its brush and a fan of poem cards opens over the full-width card layer; the mascot jumps
 * for joy as lights fly out and a wide picture rises. It ends as it began, on the overlay alone,
 * so the 51 frames the view shows a second time (7200 to 8050 ms) read as cards flying in again
 * just before the wall appears.
 */
import {
  cycle,
  document,
  imageLayer,
  key,
  keys,
  type Layer,
  type LayerOptions,
  linear,
  type Picture,
  picture,
  precomp,
  precompLayer,
  type Vec2,
} from '../../builder';
import { OPEN_EFFECT_PICTURES, whiteDotFile } from './openEffectPictures';

const LENGTH = 432;
/** Frames of the screen's opening sounds (100, 3800 and 5600 ms): each opens an act. */
export const BEATS = [6, 228, 336] as const;
/** The screen takes the view off at 8050 ms, 51 frames into its second run. */
export const TAKEN_OFF = 51;
/** Everything but the overlay has faded out by this frame, as on frame 0. */
export const OUTRO = [400, 425] as const;
const FAR = 2 * LENGTH;
/** How long each mascot pose stays, in its own time: motions are keyed over that span only. */
const POSE1_LIFE = BEATS[2] - BEATS[0];
const POSE7_LIFE = LENGTH - BEATS[2];

const pictures = OPEN_EFFECT_PICTURES.map(([f, w, h]) => picture(f, w, h));
const byFile = new Map(OPEN_EFFECT_PICTURES.map(([f], n) => [f, pictures[n]!]));
function pic(name: string): Picture {
  const p = byFile.get(`kpkcdh_${name}.png`) ?? byFile.get(name);
  if (!p) throw new Error(`no picture ${name}`);
  return p;
}

/** A picture layer named after its file, its centre at `centre` of its composition at rest. */
function part(name: string, centre: Vec2, options: LayerOptions = {}, nm = `kpkcdh_${name}`): Layer {
  const p = pic(name);
  const anchor = options.anchor ?? [p.width / 2, p.height / 2];
  const position: Vec2 = [centre[0] - p.width / 2 + anchor[0], centre[1] - p.height / 2 + anchor[1]];
  return imageLayer(nm, p, { op: FAR, position, ...options, anchor });
}

const swing = <V>(a: V, b: V, period: number, from = 0, to = LENGTH, shift = 0) =>
  cycle([key(0, a), key(period / 2, b), key(period, a)], { period, from, to, shift });

/** Fades a root layer out with the rest of the show. */
const outro = (from: number, full = 100) =>
  keys(key(from, 0), key(from + 12, full), key(OUTRO[0], full), key(OUTRO[1], 0));

// ------------------------------------------------------------------ comp_0: light flicker

const flicker = precomp(
  Array.from({ length: 12 }, (_, n) =>
    n % 2 === 0
      ? imageLayer(`kpkcdh_xuanzhuang_guang${n + 1}`, pic('xuanzhuang_guang1'), {
          ip: n,
          op: n + 1,
          position: [242.5, 108],
        })
      : imageLayer(`kpkcdh_xuanzhuang_guang${n + 1}`, pic('xuanzhuang_guang2'), {
          ip: n,
          op: n + 1,
          position: [215, 38],
        }),
  ),
);

// ------------------------------------------------------------------ comp_1: turning card

const turningCard = precomp(
  [1, 2, 3, 4, 5, 6].map((n) =>
    imageLayer(`kpkcdh_xuanzhuan_kapian${n}`, pic(`xuanzhuan_kapian${n}`), {
      ip: 2 * (n - 1),
      op: 2 * n,
      // The third drawing is drawn 57 px further left and 2 px lower than the others.
      position: n === 3 ? [183, 102.5] : [240, 100.5],
    }),
  ),
);

// ------------------------------------------------------------------ comp_2: light-dot burst

export const BURST_ORIGIN: Vec2 = [818.5, 528.3];
/** Start frames other than 0, by layer name. */
const BURST_STARTS: Record<string, number> = {
  kpkcdh_bai_guangdian5: 2,
  kpkcdh_bai_guangdian6: 2,
  kpkcdh_bai_guangdian12: 4,
  kpkcdh_bai_guangdian39: 7,
  kpkcdh_bai_guangdian3: 9,
  kpkcdh_bai_guangdian45: 9,
  kpkcdh_bai_guangdian4: 10,
  kpkcdh_bai_guangdian14: 10,
  kpkcdh_bai_guangdian42: 10,
  kpkcdh_huang_guangdian2: 12,
  kpkcdh_bai_guangdian7: 13,
  kpkcdh_huang_guangdian5: 13,
  kpkcdh_huang_guangdian7: 14,
};
/** The fan's reach: left, right and up from the origin, and down to 56 px below it. */
const REACH = { left: 700, right: 731, up: 234.8, down: 55.7 };
/**
 * End points: four small dots mark the fan's extremes (far left, highest, lowest, far right);
 * the others spread over the half-ellipse between, at radii from a fixed sequence so
 * that near and far dots mix.
 */
export function burstEnd(n: number, count: number): Vec2 {
  const [ox, oy] = BURST_ORIGIN;
  // Small dots mark the extremes, so that their pictures stay within the burst's area.
  if (n === 0) return [ox - REACH.left, oy - 10];
  if (n === 2) return [ox - 20, oy - REACH.up];
  if (n === 3) return [ox + 420, oy + REACH.down];
  if (n === 4) return [ox + REACH.right, oy - 4];
  const k = n === 1 ? 0 : n - 4;
  const angle = Math.PI * (0.04 + (0.92 * k) / (count - 5));
  const radius = 0.35 + 0.6 * (((k * 37) % 23) / 22);
  const rx = Math.cos(angle) > 0 ? REACH.right : REACH.left;
  return [ox + rx * radius * Math.cos(angle), oy - REACH.up * radius * Math.sin(angle)];
}

const burstNames = [
  ...Array.from({ length: 47 }, (_, n) => [`kpkcdh_bai_guangdian${n + 1}`, whiteDotFile(n + 1)] as const),
  ...[1, 2, 5, 6, 7].map((n) => [`kpkcdh_huang_guangdian${n}`, `kpkcdh_huang_guangdian${n}.png`] as const),
];
const burst = precomp(
  burstNames.map(([nm, file], n) => {
    const s = BURST_STARTS[nm] ?? 0;
    const end = burstEnd(n, burstNames.length);
    return imageLayer(nm, pic(file), {
      ip: s,
      st: s,
      op: s + 600,
      position: keys(key(s, BURST_ORIGIN, linear), key(s + 24, end)),
      opacity: keys(key(s, 100, linear), key(s + 12, 100, linear), key(s + 24, 0)),
    });
  }),
);

// ------------------------------------------------------------------ mascot, pose 1 with its brush (pose 3 head)

/** Pose 1's head: face, tuft, ears and braid, turning about the neck. */
const headPose1 = precomp([
  part('qk1_meimao', [100, 62]),
  part('qk1_youyanbai', [130, 96]),
  part('qk1_zuoyanbai', [70, 98]),
  part('qk1_bizi', [102, 116]),
  part('qk1_renzhong', [102, 125]),
  part('qk1_zui', [102, 146], { scale: swing<Vec2>([100, 100], [104, 92], 40, 0, POSE1_LIFE) }),
  part('qk1_saihong', [100, 124]),
  part('qk1_yandi', [100, 104]),
  part('qk1_tou_41mao', [96, 30], { anchor: [28, 22], rotation: swing(-6, 6, 60, 0, POSE1_LIFE) }),
  part('qk1_tou', [100, 102]),
  part('qk1_zuoerduo', [24, 44]),
  part('qk1_youerduo', [176, 44]),
  part('qk1_bianzi', [28, 152], { anchor: [62, 8], rotation: swing(0, -15, 60, 0, POSE1_LIFE) }),
]);
/** Pose 3's head: the surprised face the mascot shows when the cards open. */
const headPose3 = precomp([
  part('qk3_meimao', [100, 58]),
  part('qk3_youyan', [130, 98]),
  part('qk3_zuoyan', [70, 98]),
  part('qk3_bizi', [102, 116]),
  part('qk3_renzhong', [102, 124]),
  part('qk3_zui', [102, 138], { scale: swing<Vec2>([100, 100], [90, 140], 30, 0, POSE1_LIFE) }),
  part('qk3_saihong', [100, 122]),
  part('qk3_yandi', [100, 104]),
  part('qk3_toumao', [96, 32], { anchor: [22, 29], rotation: swing(-8, 8, 30, 0, POSE1_LIFE) }),
  part('qk3_tou', [100, 102]),
]);
const HEAD_BOX: Vec2 = [200, 190];
/** Head swap on the second sound, counted in the mascot's own time (it starts on the first sound). */
const SWAP = BEATS[1] - BEATS[0];
const nod = swing(0, 4, 60, 0, POSE1_LIFE);

/** Palm stars twinkle round the brush's tip in turn while the mascot paints (its own time). */
const PAINTING = [84, SWAP] as const;
const PALM_STARS: [string, Vec2][] = [
  ['shouzhang_xing1', [286, 70]],
  ['shouzhang_xing2', [262, 52]],
  ['shouzhang_xing3', [300, 98]],
  ['shouzhang_xing4', [250, 84]],
  ['shouzhang_xing5', [312, 58]],
  ['shouzhang_xing6', [272, 34]],
  ['shouzhang_xing7', [296, 120]],
  ['shouzhang_xing8', [240, 60]],
  ['shouzhang_xing9', [318, 86]],
  ['shouzhang_xing1_400', [266, 104]],
];
const twinkle = (shift: number) =>
  cycle([key(0, 0), key(10, 100), key(20, 0), key(40, 0)], {
    period: 40,
    from: PAINTING[0],
    to: PAINTING[1],
    shift,
  });

const brushArm = part('qk1_youge', [214, 218], {
  anchor: [8, 8],
  rotation: swing(0, -18, 40, 0, POSE1_LIFE),
});
/** Children of the brush arm: canvas of the pose at rest, less the arm's picture origin. */
const onArm = (centre: Vec2): Vec2 => [centre[0] - (214 - 49 / 2), centre[1] - (218 - 62 / 2)];
const poseOne = precomp([
  ...PALM_STARS.map(([name, at], n) =>
    part(name, at, { ip: PAINTING[0], op: PAINTING[1], scale: twinkle(PAINTING[0] + 3 * n) }),
  ),
  part('qk1_youshouqian', onArm([236, 246]), { parent: brushArm }),
  part('qk1_huabi', onArm([262, 170]), { parent: brushArm }),
  precompLayer('kpkcdh_qk1_tou', headPose1, HEAD_BOX[0], HEAD_BOX[1], {
    op: SWAP,
    anchor: [100, 176],
    position: [160, 186],
    rotation: nod,
  }),
  precompLayer('kpkcdh_qk3_tou', headPose3, HEAD_BOX[0], HEAD_BOX[1], {
    ip: SWAP,
    op: FAR,
    anchor: [100, 176],
    position: [160, 186],
    rotation: nod,
  }),
  brushArm,
  part('qk1_bao', [186, 246]),
  part('qk1_zuoshou', [112, 238], { anchor: [52, 6], rotation: swing(0, 10, 60, 0, POSE1_LIFE) }),
  part('qk1_shenti', [160, 232]),
  part('qk1_youdatui', [188, 296]),
  part('qk1_youjiao', [206, 336]),
  part('qk1_zuodatui', [134, 300]),
  part('qk1_zuojiao', [130, 336]),
]);

// ------------------------------------------------------------------ mascot, pose 7 jumping for joy

/** Pose 7's head with both face sets: the calm one, and the laughing one with joy dots at the top of the jump. */
const LAUGH = [18, 58] as const;
const calm = (options: LayerOptions = {}): LayerOptions => ({
  opacity: keys(
    key(LAUGH[0] - 1, 100, linear),
    key(LAUGH[0], 0, linear),
    key(LAUGH[1] - 1, 0, linear),
    key(LAUGH[1], 100),
  ),
  ...options,
});
const laughing = (options: LayerOptions = {}): LayerOptions => ({
  opacity: keys(
    key(LAUGH[0] - 1, 0, linear),
    key(LAUGH[0], 100, linear),
    key(LAUGH[1] - 1, 100, linear),
    key(LAUGH[1], 0),
  ),
  ...options,
});
const headPose7 = precomp([
  ...(
    [
      ['qk7_1_zuodian1', [28, 118]],
      ['qk7_1_zuodian2', [16, 100]],
      ['qk7_1_zuodian3', [20, 140]],
      ['qk7_1_zuodian4', [40, 150]],
      ['qk7_1_youdian1', [192, 116]],
      ['qk7_1_youdian2', [206, 100]],
      ['qk7_1_youdian3', [198, 144]],
    ] as [string, Vec2][]
  ).map(([name, at]) => part(name, at, laughing())),
  part('qk7_1_meimao', [110, 70], laughing()),
  part('qk7_1_youyantong', [140, 100], laughing()),
  part('qk7_1_youyanbai', [140, 100], laughing()),
  part('qk7_1_zuoyantong', [80, 101], laughing()),
  part('qk7_1_zuoyanbai', [80, 101], laughing()),
  part('qk7_1_bizi', [112, 118], laughing()),
  part('qk7_1_renhzong', [112, 126], laughing()),
  part('qk7_1_zui', [112, 148], laughing()),
  part('qk7_1_saihong', [110, 128], laughing()),
  part('qk7_1_yandi', [110, 106], laughing()),
  part('qk7_meimao', [110, 72], calm()),
  part('qk7_youyantong', [140, 102], calm()),
  part('qk7_youyanbai', [140, 100], calm()),
  part('qk7_zuoyantong', [82, 102], calm()),
  part('qk7_zuoyanbai', [80, 100], calm()),
  part('qk7_bi_38zi', [112, 118], calm()),
  part('qk7_renzhong', [112, 125], calm()),
  part('qk7_zui', [112, 138], calm()),
  part('qk7_saihong', [110, 128], calm()),
  part('qk7_yandi', [110, 106], calm()),
  part('qk7_toumao', [106, 30], { anchor: [24, 27], rotation: swing(-10, 10, 20, 0, POSE7_LIFE) }),
  part('qk7_tou', [110, 104]),
  part('qk7_youerduo', [192, 46]),
  part('qk7_zuoerduo', [28, 46]),
]);
/** Two jumps of 40 frames each, arms up at the top, in the pose's own time. */
const JUMP = 40;
const armsUp = (sign: number) =>
  keys(...[0, JUMP].flatMap((t) => [key(t, 0), key(t + JUMP / 2, sign * 120)]), key(2 * JUMP, 0));
const rightArm = part('qk7_yougebo', [210, 214], { anchor: [6, 6], rotation: armsUp(-1) });
const poseSeven = precomp([
  part('qk7_youshouqian', [246, 252].map((v, n) => v - [210 - 24, 214 - 28.5][n]!) as unknown as Vec2, {
    parent: rightArm,
  }),
  part('qk7_bi', [276, 226].map((v, n) => v - [210 - 24, 214 - 28.5][n]!) as unknown as Vec2, {
    parent: rightArm,
  }),
  precompLayer('kpkcdh_qk7_tou', headPose7, 220, 190, { op: FAR, anchor: [110, 176], position: [160, 188] }),
  rightArm,
  part('qk7_zuogebo', [110, 214], { anchor: [42, 6], rotation: armsUp(1) }),
  part('qk7_bao', [184, 246]),
  part('qk7_shenti', [160, 234]),
  part('qk7_youtui', [182, 292]),
  part('qk7_zuotui', [138, 292]),
  part('qk7_bi_39anzi', [52, 160], { anchor: [58, 10], rotation: swing(0, -20, 20, 0, POSE7_LIFE) }),
  part('qk7_ty', [160, 352], {
    scale: keys(
      ...[0, JUMP].flatMap((t) => [key<Vec2>(t, [100, 100]), key<Vec2>(t + JUMP / 2, [70, 70])]),
      key<Vec2>(2 * JUMP, [100, 100]),
    ),
  }),
]);
const POSE_BOX: Vec2 = [320, 400];

// ------------------------------------------------------------------ the card fan

/** Twenty poem cards open as a fan across the card layer, one every 3 frames, in the fan's own time. */
const CARD_FILES = OPEN_EFFECT_PICTURES.slice(149, 170)
  .map(([f]) => f)
  .filter((f) => f !== 'kpkcdh_kapian_guangkuang.png');
const FAN_BOX: Vec2 = [1624, 722];
function fanCard(file: string, n: number): Layer {
  const spread = (n - 9.5) / 9.5;
  const x = 812 + spread * 700;
  const y = 400 + 90 * spread * spread;
  const p = pic(file);
  return imageLayer(file.replace('.png', ''), p, {
    op: FAR,
    anchor: [p.width / 2, p.height],
    position: [x, y + p.height / 2],
    rotation: 18 * spread,
    scale: keys(key(6 + 3 * n, 0), key(16 + 3 * n, 100)),
  });
}
const cardFan = precomp([
  part('kapian_guangkuang', [812, 400], {
    ip: 66,
    opacity: keys(
      key(66, 0),
      key(76, 100),
      ...swing(100, 45, 30, 76, LENGTH, 76).keys.filter((k) => k.t > 76),
    ),
  }),
  // The middle cards lie on top.
  ...CARD_FILES.map((f, n) => fanCard(f, n)).sort((a, b) => centreDistance(a) - centreDistance(b)),
]);
function centreDistance(layer: Layer): number {
  const p = layer.position as Vec2;
  return Math.abs(p[0] - 812);
}

// ------------------------------------------------------------------ flying lights

const LIGHTS: [string, Vec2][] = [
  ['feiguang_1', [180, 180]],
  ['feiguang_2', [420, 90]],
  ['feiguang_3', [640, 60]],
  ['feiguang_4', [980, 70]],
  ['feiguang_5', [1200, 110]],
  ['feiguang_6', [1460, 200]],
  ['feiguang_7', [1500, 420]],
  ['feiguang8', [150, 460]],
  ['feiguang9', [300, 300]],
  ['feiguang10', [1320, 300]],
];
const LIGHT_FROM: Vec2 = [812, 460];
const flyingLights = precomp(
  LIGHTS.map(([name, to], n) =>
    part(name, LIGHT_FROM, {
      position: keys(key(2 * n, LIGHT_FROM), key(2 * n + 30, to)),
      scale: keys(key(2 * n, 20), key(2 * n + 30, 110)),
      opacity: keys(
        key(2 * n, 0, linear),
        key(2 * n + 4, 100, linear),
        key(2 * n + 22, 100, linear),
        key(2 * n + 36, 0),
      ),
    }),
  ),
);

// ------------------------------------------------------------------ the root composition

/** Three cards fly in from off the canvas towards its middle, turning and shrinking, and vanish. */
const FLYING: [string, Vec2, number][] = [
  ['kapianfei_ka1', [-220, 120], -40],
  ['kapianfei_ka2', [1860, 160], 35],
  ['kapianfei_ka3', [700, 960], -20],
];
const CENTRE: Vec2 = [812, 375];
const flyingCard = ([name, from, turn]: [string, Vec2, number], n: number) =>
  part(name, from, {
    op: FAR,
    position: keys(key(2 * n, from), key(34 + 2 * n, CENTRE)),
    rotation: keys(key(2 * n, turn), key(34 + 2 * n, 0)),
    scale: keys(key(2 * n, 120), key(34 + 2 * n, 60)),
    opacity: keys(key(24 + 2 * n, 100, linear), key(36 + 2 * n, 0)),
  });

const TURN_AT = 34;
const FLASH_AT = 46;
const BURST_AT = 52;
const placeFlicker = (at: number, centre: Vec2, nm: string) =>
  precompLayer(nm, flicker, 430, 135, { ip: at, op: at + 12, st: at, position: centre, scale: 160 });

/** The mascot paints at the left; it stands on the card layer's lower edge. */
const MASCOT_AT: Vec2 = [300, 520];
const MASCOT_FROM: Vec2 = [300, 950];

export default document({
  nm: 'lottie扩品开场',
  w: 1624,
  h: 750,
  op: LENGTH,
  pictures,
  layers: [
    placeFlicker(FLASH_AT, CENTRE, 'kpkcdh_xuanzhuang_guang'),
    precompLayer('kpkcdh_xuanzhuan_kapian', turningCard, 423, 203, {
      ip: TURN_AT,
      op: TURN_AT + 12,
      st: TURN_AT,
      position: CENTRE,
      scale: 150,
    }),
    precompLayer('kpkcdh_bai_guangdian', burst, 1624, 750, {
      ip: BURST_AT,
      op: BURST_AT + 600,
      st: BURST_AT,
      position: CENTRE,
    }),
    placeFlicker(BEATS[1], [812, 330], 'kpkcdh_xuanzhuang_guang_ka'),
    placeFlicker(BEATS[2], [812, 600], 'kpkcdh_xuanzhuang_guang_shouji'),
    precompLayer('kpkcdh_bai_guangdian_shouji', burst, 1624, 750, {
      ip: BEATS[2],
      op: BEATS[2] + 60,
      st: BEATS[2],
      position: CENTRE,
    }),
    precompLayer('kpkcdh_feiguang', flyingLights, 1624, 750, {
      ip: BEATS[2],
      op: BEATS[2] + 60,
      st: BEATS[2],
      position: CENTRE,
    }),
    ...FLYING.map(flyingCard),
    part('fangxingguang_guang3', [812, 375], {
      ip: FLASH_AT,
      op: FLASH_AT + 40,
      position: keys(key(FLASH_AT, [400, 375]), key(FLASH_AT + 40, [1224, 375])),
      opacity: keys(
        key(FLASH_AT, 0, linear),
        key(FLASH_AT + 8, 100, linear),
        key(FLASH_AT + 30, 100, linear),
        key(FLASH_AT + 40, 0),
      ),
    }),
    precompLayer('kpkcdh_qk7', poseSeven, POSE_BOX[0], POSE_BOX[1], {
      ip: BEATS[2],
      op: FAR,
      st: BEATS[2],
      position: keys(
        ...[0, JUMP].flatMap((t) => [
          key<Vec2>(BEATS[2] + t, [1340, 520]),
          key<Vec2>(BEATS[2] + t + JUMP / 2, [1340, 440]),
        ]),
        key<Vec2>(BEATS[2] + 2 * JUMP, [1340, 520]),
      ),
      opacity: outro(BEATS[2] - 12),
    }),
    precompLayer('kpkcdh_qk1', poseOne, POSE_BOX[0], POSE_BOX[1], {
      ip: BEATS[0],
      op: BEATS[2],
      st: BEATS[0],
      position: keys(key(BEATS[0] + 54, MASCOT_FROM), key(BEATS[0] + 84, MASCOT_AT)),
    }),
    part('shouji_guang', [812, 640], {
      ip: BEATS[2],
      position: keys(key(BEATS[2], [812, 860]), key(BEATS[2] + 30, [812, 640])),
      opacity: keys(
        key(BEATS[2] + 30, 0),
        key(BEATS[2] + 40, 100),
        key(BEATS[2] + 50, 50),
        key(BEATS[2] + 60, 100),
        key(OUTRO[0], 100),
        key(OUTRO[1], 0),
      ),
    }),
    part('shouji_shouji', [812, 640], {
      ip: BEATS[2],
      position: keys(key(BEATS[2], [812, 860]), key(BEATS[2] + 30, [812, 640])),
      opacity: outro(BEATS[2] - 12),
    }),
    part('shouji_ty', [812, 700], { ip: BEATS[2], opacity: outro(BEATS[2]) }),
    precompLayer('kpkcdh_kpp', cardFan, FAN_BOX[0], FAN_BOX[1], {
      ip: BEATS[1],
      op: FAR,
      st: BEATS[1] - 6,
      position: [812, 389],
      opacity: outro(BEATS[1] - 12),
    }),
    part('kapianzhong', [812, 389], {
      ip: BEATS[1],
      position: keys(key(BEATS[1], [812, 520]), key(BEATS[1] + 30, [812, 389])),
      opacity: outro(BEATS[1]),
    }),
    part('mengcengzhong', [812, 375]),
  ],
});
