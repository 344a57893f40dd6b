/**
 * The idiom page's tap-to-download button (a 6 s cycle): a button board with its lettering that
 * pulses, the mascot beside it talking, nodding, pointing at the board and blinking once, and four
 * stars twinkling around. Its pictures are carried inside as PNG data URIs.
 */
import {
  type CanvasPoint,
  canvas,
  centreAt,
  cycle,
  document,
  eased,
  embeddedPicture,
  imageLayer,
  type Key,
  key,
  keys,
  type LayerOptions,
  type Picture,
  type ScaleValue,
  type Vec2,
} from '../../builder';
import { placeholderDataUri } from '../../embedded';

export const OP = 360;

/** Sizes in id order, with the part each picture plays here. */
export const TAP_PICTURES = [
  ['star, small', 22, 23],
  ['star', 29, 29],
  ['star', 27, 26],
  ['star, large', 36, 36],
  ['pointing hand', 43, 27],
  ['mouth', 18, 12],
  ['line below the nose', 2, 5],
  ['nose', 15, 10],
  ['eye', 13, 11],
  ['lettering', 150, 28],
  ['body', 55, 60],
  ['head', 68, 70],
  ['button board', 169, 141],
] as const;
const pictures: Picture[] = TAP_PICTURES.map(([, w, h]) => embeddedPicture(w, h, placeholderDataUri(w, h)));
const nth = (n: number): Picture => pictures[n]!;
const [
  starSmall,
  star,
  starThird,
  starLarge,
  hand,
  mouth,
  noseLine,
  nose,
  eye,
  lettering,
  bodyPic,
  headPic,
  board,
] = TAP_PICTURES.map((_, n) => nth(n)) as [
  Picture,
  Picture,
  Picture,
  Picture,
  Picture,
  Picture,
  Picture,
  Picture,
  Picture,
  Picture,
  Picture,
  Picture,
  Picture,
];

/** A motion with `period` (dividing the 360-frame cycle): rest, `extreme` at `at`, back to rest. */
function swing<V extends number | ScaleValue | Vec2>(rest: V, extreme: V, period: number, at: number) {
  const pattern: Key<V>[] = [key(0, rest, eased), key(period / 2, extreme, eased), key(period, rest)];
  return cycle(pattern, { period, from: 0, to: OP, shift: at - period / 2 });
}

/** Where the parts stand at rest: the board on the right, the mascot at its left. */
export const PLACES = {
  board: [268, 118],
  lettering: [268, 150],
  body: [150, 160],
  neck: [150, 135],
  leftEye: [138, 95],
  rightEye: [162, 95],
  nose: [150, 106],
  noseLine: [150, 113],
  mouthTop: [150, 118],
  wrist: [172, 150],
} as const satisfies Record<string, Vec2>;
const at = (p: Vec2): CanvasPoint => canvas(p[0], p[1]);

/** The button swells by 6 % three times a cycle. */
export const PULSE = { scale: 106, period: 120, at: 60 };
/** The mascot blinks once, eyes shut at frame 204. */
export const BLINK = { from: 200, shut: 204, to: 208 };

const boardLayer = imageLayer('djxz_anniu', board, {
  position: at(PLACES.board),
  scale: swing(100, PULSE.scale, PULSE.period, PULSE.at),
});
const bodyLayer = imageLayer('djxz_shenti', bodyPic, {
  position: swing<Vec2>(PLACES.body, [PLACES.body[0], PLACES.body[1] - 6], 180, 90),
});
const headLayer = imageLayer('djxz_tou', headPic, {
  parent: bodyLayer,
  anchor: [34, 70],
  position: at(PLACES.neck),
  rotation: swing(0, -5, 120, 30),
});
const onHead = (nm: string, pic: Picture, place: Vec2, options: LayerOptions = {}) =>
  imageLayer(nm, pic, { parent: headLayer, position: centreAt(place[0], place[1]), ...options });
const blink = keys<ScaleValue>(key(BLINK.from, 100), key(BLINK.shut, [100, 10]), key(BLINK.to, 100));

function twinkle(nm: string, pic: Picture, place: Vec2, period: number, smallestAt: number) {
  return imageLayer(nm, pic, { position: at(place), scale: swing(100, 30, period, smallestAt) });
}

export default document({
  nm: 'lottie扩科点击下载',
  v: '5.10.1',
  w: 406,
  h: 224,
  op: OP,
  pictures,
  layers: [
    twinkle('djxz_xing1', starSmall, [60, 48], 90, 45),
    twinkle('djxz_xing2', star, [366, 40], 120, 20),
    twinkle('djxz_xing3', starThird, [384, 186], 180, 120),
    twinkle('djxz_xing4', starLarge, [72, 192], 120, 80),
    imageLayer('djxz_shou', hand, {
      parent: bodyLayer,
      anchor: [0, 13.5],
      position: at(PLACES.wrist),
      rotation: swing(0, -15, 60, 30),
    }),
    onHead('djxz_yan', eye, PLACES.leftEye, { scale: blink }),
    onHead('djxz_yan 2', eye, PLACES.rightEye, { scale: blink }),
    onHead('djxz_bizi', nose, PLACES.nose),
    onHead('djxz_renzhong', noseLine, PLACES.noseLine),
    imageLayer('djxz_zui', mouth, {
      parent: headLayer,
      anchor: [9, 0],
      position: at(PLACES.mouthTop),
      scale: swing(100, 80, 60, 30),
    }),
    headLayer,
    bodyLayer,
    imageLayer('djxz_wenzi', lettering, { parent: boardLayer, position: at(PLACES.lettering) }),
    boardLayer,
  ],
});
