/**
 * The get button of main product 15: the button bobs on its back cloud while two stars slide
 * along it on a wave and vanish into the gift box.
 */
import {
  canvas,
  centreAt,
  cycle,
  document,
  easing,
  imageLayer,
  key,
  keys,
  type Layer,
  linear,
  picture,
  smoothPath,
} from '../../builder';

export const frontCloud = picture('kpkcdh_anniu_xing1yunqian.png', 60, 34);
export const box = picture('kpkcdh_anniu_hezi.png', 171, 110);
export const smallStar = picture('kpkcdh_anniu_xing1.png', 22, 23);
export const largeStar = picture('kpkcdh_anniu_xing2.png', 33, 34);
export const boxShadow = picture('kpkcdh_anniu_hezi_0_ty.png', 117, 33);
export const backCloud = picture('kpkcdh_anniu_yunhou.png', 217, 122);
export const label = picture('kpkcdh_anniu_wenzi.png', 227, 30);
export const button = picture('kpkcdh_anniu_anniu.png', 386, 88);

const LENGTH = 300;
/** Layers outlast the document, as drawing tools leave them. */
const LAYER_OP = 600;
/** The bob leaves and reaches its ends a little faster than the standard ease. */
const bobEase = easing(0.245, 0, 0.554, 1);
/** The large star runs the small star's course this many frames later. */
export const LARGE_STAR_DELAY = 24;

const cloudLayer = imageLayer('kpkcdh_anniu_yunhou', backCloud, {
  op: LAYER_OP,
  position: cycle([key(0, [345, 116.5], bobEase), key(50, [345, 106.5], bobEase), key(100, [345, 116.5])], {
    period: 100,
    from: 0,
    to: LENGTH,
  }),
});

/** Wave points of a star's path (canvas, with the back cloud at its frame-0 place): frame, x, y. */
const WAVE: [number, number, number][] = [
  [0, 0.25, 72.75],
  [30, 49, 48.75],
  [60, 97.75, 61.75],
  [90, 146.5, 48.75],
  [120, 195.25, 61.75],
  [150, 244, 48.75],
  [181, 292.75, 61.75],
  [210, 341.5, 48.75],
  [240, 390.25, 72.75],
];

/** A star's course from frame `from`: it grows, rides the wave rocking ±15°, and shrinks away. */
function star(nm: string, pic: typeof smallStar, from: number): Layer {
  const at = (t: number) => from + t;
  return imageLayer(nm, pic, {
    parent: cloudLayer,
    ip: from,
    st: from,
    op: from + LAYER_OP,
    position: smoothPath(WAVE.map(([t, x, y]) => key(at(t), canvas(x, y), linear))),
    scale: keys(key(at(0), 0, linear), key(at(30), 100, linear), key(at(210), 100, linear), key(at(240), 0)),
    rotation: keys(
      ...[0, 30, 60, 90, 120, 150, 180, 210, 240].map((t, n) => key(at(t), n % 2 ? 15 : -15, linear)),
    ),
  });
}

const buttonLayer = imageLayer('kpkcdh_anniu_anniu', button, {
  op: LAYER_OP,
  parent: cloudLayer,
  position: centreAt(193.5, 95.5),
});

export default document({
  nm: 'lottie按钮',
  w: 454,
  h: 178,
  op: LENGTH,
  pictures: [frontCloud, box, smallStar, largeStar, boxShadow, backCloud, label, button],
  layers: [
    imageLayer('kpkcdh_anniu_xing1yunqian', frontCloud, {
      op: LAYER_OP,
      parent: cloudLayer,
      position: centreAt(305.5, 122.5),
    }),
    imageLayer('kpkcdh_anniu_hezi', box, { op: LAYER_OP, parent: cloudLayer, position: centreAt(349, 65.5) }),
    star('kpkcdh_anniu_xing1', smallStar, 0),
    star('kpkcdh_anniu_xing2', largeStar, LARGE_STAR_DELAY),
    imageLayer('kpkcdh_anniu_hezi_ty', boxShadow, {
      op: LAYER_OP,
      parent: cloudLayer,
      position: centreAt(379, 114),
      opacity: 43.922,
    }),
    cloudLayer,
    imageLayer('kpkcdh_anniu_wenzi', label, {
      op: LAYER_OP,
      parent: buttonLayer,
      position: centreAt(146, 94.5),
    }),
    buttonLayer,
  ],
});
