/**
 * The two mascot get buttons (main products 14 and 13), one build with two picture sets: the
 * mascot dances on a cloud at the right end of the button while two stars slide along its top
 * edge and vanish behind it.
 */
import {
  centreAt,
  cycle,
  document,
  ellipsePath,
  imageLayer,
  key,
  keys,
  type Layer,
  linear,
  type Path,
  path,
  picture,
  shapeLayer,
  smoothPath,
  type Vec2,
} from '../../builder';
import type { LottieJson } from '../../types';

/**
 * Length in frames. It holds four 60-frame beats and two 120-frame cloud periods, so both motions
 * end where they began; a length that is not a multiple of 120 would break that join.
 */
const LENGTH = 240;
/** Image layers outlast the document, as drawing tools leave them. */
const LAYER_OP = 1380;
/** The large star runs the small star's course this many frames later. */
export const LARGE_STAR_DELAY = 16;
const BEAT = 60;
const around = { period: BEAT, from: 0, to: LENGTH };

/** A swing between `first` (at `shift`, `shift` + 60, …) and `second` (30 frames later), eased. */
function swing(first: number, second: number, shift: number) {
  // With arguments 0, -3 and 2 the part stands at 0° on frames 2, 62 and 122 and at -3° on 32 and
  // 92. A positive shift therefore makes a part trail the others and a negative one makes it lead.
  // The outer keys share one value, so the periods join without a jump.
  return cycle([key(0, first), key(30, second), key(BEAT, first)], { ...around, shift });
}

/** Eyelid: a circle whose bottom point rises to 1.5 px under its top when open. */
const LID_RADIUS = 13.375;
/**
 * Both outlines have the same points and tangents except for one point, so a keyed path can blend
 * between them. Index 2 is the bottom point: shut it lies at 13.375, open at -13.375 + 1.5 =
 * -11.875, which leaves a thin crescent.
 */
function lid(open: boolean): Path {
  const circle = ellipsePath(0, 0, 2 * LID_RADIUS);
  if (!open) return circle;
  const v = circle.v.map((p) => [p[0]!, p[1]!] as Vec2);
  v[2] = [0, -LID_RADIUS + 1.5];
  return path(
    v,
    circle.i.map((p) => [p[0]!, p[1]!] as Vec2),
    circle.o.map((p) => [p[0]!, p[1]!] as Vec2),
  );
}
/**
 * Five frames to close, four shut, five to open. The first and last keys match the frame range
 * that `lidLayer` gives its layers, so moving the blink means moving that range and the eyes'
 * glance as well.
 */
const blink = keys(
  key(120, lid(true), linear),
  key(125, lid(false), linear),
  key(129, lid(false), linear),
  key(134, lid(true)),
);

/** The small star's course: frame, canvas point, turn. */
const COURSE: [number, Vec2, number][] = [
  [0, [8.25, 140], 0],
  [22, [58.25, 100], 0],
  [67, [127.25, 110], 21],
  [112, [196.25, 100], 0],
  [157, [265.25, 110], 21],
  [202, [334.25, 100], 0],
  [224, [384.25, 140], 0],
];

/**
 * `from` offsets every key as well as the layer's own range. With a delay of 16 the course ends at
 * 16 + 224 = 240, exactly LENGTH, so a longer delay would cut the large star off before it has
 * shrunk to nothing. The turn is keyed at the five inner points only, while the outer stretches of
 * 22 frames grow and shrink the star.
 */
function star(nm: string, pic: ReturnType<typeof picture>, from: number): Layer {
  const at = (t: number) => from + t;
  return imageLayer(nm, pic, {
    ip: from,
    st: from,
    op: at(224),
    position: smoothPath(COURSE.map(([t, p]) => key(at(t), p, linear))),
    scale: keys(key(at(0), 0, linear), key(at(22), 100, linear), key(at(202), 100, linear), key(at(224), 0)),
    rotation: keys(...COURSE.slice(1, -1).map(([t, , r]) => key<number>(at(t), r, linear))),
  });
}

/**
 * Null asks for the motionless layout. Otherwise the map holds that layout's positions by layer
 * name, so names must be unique within the rig.
 */
type Positions = Map<string, number[]> | null;

/**
 * The rig. The description places every part in its zero pose (every turn at 0°), while frame 0
 * is mid-swing, so the layers are laid out once without motion and then built with the parent
 * positions that layout gives.
 */
function rig(files: { suffix: string; label: string; labelSize: Vec2 }, positions: Positions): Layer[] {
  const pic = (name: string, w: number, h: number) => picture(`${name}_${files.suffix}.png`, w, h);
  const moving = <T>(value: T): T | undefined => (positions ? value : undefined);
  const place = (nm: string, x: number, y: number) =>
    positions ? (positions.get(nm)!.slice(0, 2) as unknown as Vec2) : centreAt(x, y);
  const part = (
    nm: string,
    p: ReturnType<typeof picture>,
    parent: Layer | undefined,
    centre: Vec2,
    extra: Parameters<typeof imageLayer>[2] = {},
  ) => imageLayer(nm, p, { op: LAYER_OP, parent, position: place(nm, centre[0], centre[1]), ...extra });

  // Root of the mascot and the button. It has no parent, so its keys are written directly in
  // canvas points instead of being read from the layout. By frame 60 it has risen 8 px and moved 2
  // px right, carrying along whatever hangs on it.
  const cloud = part('kpan_yun', pic('kpan_yun', 180, 104), undefined, [359, 192], {
    position: positions
      ? cycle<Vec2>([key(0, [359, 192]), key(60, [361, 184]), key(120, [359, 192])], {
          period: 120,
          from: 0,
          to: LENGTH,
        })
      : centreAt(359, 192),
  });
  // Start of the chain leg, hips, body, head, in which each turn carries on to the parts further
  // along. Around frame 30 the head has the leg's -6°, the hips' -3° and its own -3°, about -12°
  // in all, so a change to this swing moves the whole figure.
  const leg = part('kpan_qingke_zuotui', pic('kpan_qingke_zuotui', 33, 34), cloud, [338.5, 166], {
    anchor: [16.75, 32.25],
    rotation: moving(swing(0, -6, 0)),
  });
  const hips = part('kpan_qingke_kua', pic('kpan_qingke_kua', 58, 49), leg, [350, 143.5], {
    anchor: [18.75, 45.25],
    rotation: moving(swing(0, -3, 2)),
  });
  const body = part('kpan_qingke_shenti', pic('kpan_qingke_shenti', 60, 50), hips, [350, 139]);
  const head = part('kpan_qingke_tou', pic('kpan_qingke_tou', 124, 101), body, [358, 76.5], {
    anchor: [44.25, 96.25],
    rotation: moving(swing(0, -3, 0)),
  });
  const upperArm = part('kpan_qingke_youdabi', pic('kpan_qingke_youdabi', 37, 25), body, [377.5, 128.5], {
    anchor: [11.75, 3.75],
    rotation: moving(swing(0, -15, -2)),
  });
  // The glance goes 1.38 px right and up from frame 126 to 130, starting while the lids are shut
  // (125 to 129), and is back at rest on 240, the document's end. It is added to the laid-out
  // position; the layout pass has none yet and gets the still centre.
  const eye = (nm: string, p: ReturnType<typeof picture>, centre: Vec2) => {
    const rest = positions?.get(nm)?.slice(0, 2) as Vec2 | undefined;
    const glance: Vec2 | undefined = rest ? [rest[0] + 1.38, rest[1] - 1.38] : undefined;
    return part(nm, p, head, centre, {
      position:
        rest && glance
          ? keys(key(126, rest, linear), key(130, glance, linear), key(225, glance, linear), key(240, rest))
          : centreAt(centre[0], centre[1]),
    });
  };
  const lidLayer = (nm: string, centre: Vec2, scale: number) =>
    shapeLayer(nm, [{ path: positions ? blink : lid(true), fill: '#1b1b1b', strokeWidth: 0 }], {
      parent: head,
      ip: 120,
      op: 134,
      position: positions
        ? (positions.get(nm)!.slice(0, 2) as unknown as Vec2)
        : { kind: 'canvas', x: centre[0], y: centre[1], frame: 0 },
      scale,
      rotation: 5.105,
    });
  const button = part('kpan_anniu', pic('kpan_anniu', 356, 99), cloud, [197, 158.5]);

  // List order is drawing order, front to back, and is independent of the parent chain. The stars
  // stand after the mascot's parts and before the cloud and the button, so they pass over the
  // button and disappear behind the mascot.
  return [
    lidLayer('形状图层 2', [327.6, 73.1], 88),
    lidLayer('形状图层 1', [371.8, 86.5], 109),
    part('kpan_qingke_youshouqian', pic('kpan_qingke_youshouqian', 33, 27), upperArm, [377.5, 124.5]),
    part('kpan_qingke_toumao', pic('kpan_qingke_toumao', 32, 17), head, [373, 25.5], {
      anchor: [16.9, 17.1],
      rotation: moving(swing(15, 0, 10)),
    }),
    eye('kpan_qingke_zuoyan', pic('kpan_qingke_zuoyan', 15, 15), [327.5, 75.5]),
    eye('kpan_qingke_youyan', pic('kpan_qingke_youyan', 18, 18), [371, 89]),
    part('kpan_qingke_saihong', pic('kpan_qingke_saihong', 106, 35), head, [349, 93.5]),
    part('kpan_qingke_meimao', pic('kpan_qingke_meimao', 31, 13), head, [358.5, 48.5]),
    part('kpan_qingke_zui', pic('kpan_qingke_zui', 21, 16), head, [340.5, 103], {
      anchor: [8.25, 1.625],
      scale: moving(swing(100, 85, 0)),
    }),
    part('kpan_qingke_renzhong', pic('kpan_qingke_renzhong', 2, 5), head, [339, 95.5]),
    part('kpan_qingke_bizi', pic('kpan_qingke_bizi', 12, 8), head, [341, 89]),
    head,
    part('kpan_qingke_bao', pic('kpan_qingke_bao', 61, 49), body, [349.5, 129.5], {
      anchor: [6.75, 13.25],
      rotation: moving(swing(0, -4, 4)),
    }),
    body,
    upperArm,
    part('kpan_qingke_youtui', pic('kpan_qingke_youtui', 43, 33), hips, [369.5, 154.5], {
      anchor: [18.5, 15.25],
      rotation: moving(swing(0, -9, -2)),
    }),
    hips,
    leg,
    part('kpan_qingke_zuogebo', pic('kpan_qingke_zuogebo', 51, 34), body, [314.5, 114], {
      anchor: [46.75, 23.75],
      rotation: moving(swing(-30, 0, -2)),
    }),
    part('kpan_qingke_bianzi', pic('kpan_qingke_bianzi', 52, 25), head, [407, 111.5], {
      anchor: [13.75, 14.75],
      rotation: moving(swing(30, 0, 10)),
    }),
    part('kpan_qingke_erduo', pic('kpan_qingke_erduo', 100, 48), head, [372, 47]),
    part('kpan_qingke_ty', pic('kpan_qingke_ty', 34, 16), cloud, [348, 181]),
    star('kpan_xingxing1', pic('kpan_xingxing1', 22, 22), 0),
    star('kpan_xingxing2', pic('kpan_xingxing2', 33, 34), LARGE_STAR_DELAY),
    cloud,
    imageLayer(files.label, picture(files.label, files.labelSize[0], files.labelSize[1]), {
      op: LAYER_OP,
      parent: button,
      position: positions
        ? (positions.get(files.label)!.slice(0, 2) as unknown as Vec2)
        : centreAt(184, 157.2),
    }),
    button,
  ];
}

/** Pictures in id order, taken from the layers that show them. */
const PICTURE_ORDER = [
  'kpan_qingke_youshouqian',
  'kpan_qingke_toumao',
  'kpan_qingke_zuoyan',
  'kpan_qingke_youyan',
  'kpan_qingke_saihong',
  'kpan_qingke_meimao',
  'kpan_qingke_zui',
  'kpan_qingke_renzhong',
  'kpan_qingke_bizi',
  'kpan_qingke_tou',
  'kpan_qingke_bao',
  'kpan_qingke_shenti',
  'kpan_qingke_youdabi',
  'kpan_qingke_youtui',
  'kpan_qingke_kua',
  'kpan_qingke_zuotui',
  'kpan_qingke_zuogebo',
  'kpan_qingke_bianzi',
  'kpan_qingke_erduo',
  'kpan_qingke_ty',
  'kpan_xingxing1',
  'kpan_xingxing2',
  'kpan_yun',
];

function build(nm: string, files: { suffix: string; label: string; labelSize: Vec2 }): LottieJson {
  const spec = (layers: Layer[]) => {
    const byName = new Map(layers.map((l) => [l.nm, l]));
    // The 23 shared names come first, then the label and the button. A name without a matching
    // layer makes the build throw here.
    const pictures = [...PICTURE_ORDER, files.label, 'kpan_anniu'].map((n) => byName.get(n)!.picture!);
    return { nm, w: 460, h: 240, op: LENGTH, pictures, layers };
  };
  const laidOut = document(spec(rig(files, null)));
  // Only unkeyed layers yield a plain point. The stars are keyed in both passes, so their entries
  // hold keys instead, which does no harm because `star` never looks a position up.
  const positions = new Map(laidOut.layers.map((l) => [l.nm, l.ks.p.k as number[]]));
  const doc = document(spec(rig(files, positions)));
  // The label's layer is named after its file and carries that file's class, as drawing tools export it.
  const labelLayer = doc.layers.find((l) => l.nm === files.label)!;
  labelLayer.cl = 'png';
  return doc;
}

export const puzzle = build('lottie获取益智拼图', {
  suffix: 'yzpt',
  label: 'kpan_wenan01_yzpt.png',
  labelSize: [217, 35],
});
export const blocks = build('lottie获取立体拼插', {
  suffix: 'ltpc',
  label: 'kpan_wenan02_ltpc.png',
  labelSize: [219, 34],
});
