/**
 * The box closing and locking (plays once, 1000 ms): the open box squashes, jumps, snaps shut
 * with its lock in the air at frame 19, lands and bounces while the rays shrink away and the
 * locked glow comes up. Its last frame is the first frame of the locked box.
 */
import {
  canvas,
  centreAt,
  document,
  easing,
  imageLayer,
  key,
  keys,
  type Layer,
  linear,
  type Picture,
  path,
  picture,
  precomp,
  precompLayer,
  type ScaleValue,
} from '../../builder';
import {
  BODY_FOOT,
  BOX_H,
  BOX_W,
  bandClosed,
  bandOpen,
  body,
  bodyFootOnCanvas,
  canvasAbove,
  glowLocked,
  LID_HINGE,
  lidLocked,
  lidOpen,
  lock,
  part,
  REST,
  ring1,
  ring2,
  ring3,
  SCENE_H,
  SCENE_W,
  sceneLayer,
} from './boxParts';

const OP = 60;
const JUMP = 68;
/** The box shuts (open parts out, locked parts in) at this frame, in the air. */
export const SHUTS_AT = 19;
/** The rays leave slowly and speed up as they vanish. */
const slowStart = easing(0.333, 0, 0.833, 0.833);

/** The heap's pieces and where their centres lie on the canvas, spread over the open box. */
const HEAP: readonly (readonly [string, number, number, number, number])[] = [
  ['d1', 65, 54, 230, 300],
  ['d2', 114, 63, 294, 312],
  ['dty', 106, 44, 300, 327],
  ['d3', 42, 33, 350, 296],
  ['d4', 57, 53, 262, 290],
  ['d5', 58, 60, 330, 305],
  ['d6', 53, 47, 205, 318],
  ['d7', 16, 24, 387, 310],
  ['d8', 47, 55, 370, 320],
  ['d9', 47, 37, 240, 322],
  ['d1_00', 60, 44, 280, 279],
  ['d1_11', 41, 38, 318, 284],
  ['d1_22', 45, 43, 202, 298],
  ['d1_33', 41, 36, 358, 281],
  ['d1_44', 42, 45, 252, 310],
  ['d1_55', 48, 37, 312, 322],
  ['d1_66', 42, 37, 385, 295],
];
export const heapPictures: Picture[] = HEAP.map(([name, w, h]) => picture(`${name}.png`, w, h));

/**
 * The heap's outline on the canvas: a dome over the pieces whose lower edge sags like the box's
 * rim (lowest, y 338, in the middle), so the pieces are cut off where they sink into the box.
 */
export const HEAP_OUTLINE = path(
  [
    [294, 238],
    [412, 318],
    [294, 338],
    [176, 318],
  ],
  [
    [-70, 0],
    [0, -45],
    [60, 0],
    [30, 12],
  ],
  [
    [70, 0],
    [-30, 12],
    [-60, 0],
    [0, -45],
  ],
);

const bodyLayer = part('baoxiang_di', body, REST.body, {
  anchor: BODY_FOOT,
  position: keys(key(8, bodyFootOnCanvas()), key(17, bodyFootOnCanvas(JUMP)), key(30, bodyFootOnCanvas())),
  scale: keys<ScaleValue>(
    key(0, 100),
    key(8, [110, 90]),
    key(17, [90, 110]),
    key(23, [90, 110]),
    key(38, [110, 90]),
    key(46, [95, 105]),
    key(54, 100),
  ),
});
const onBody = { parent: bodyLayer };

const lidAt = (rise = 0) => canvasAbove(REST.lidLocked, lidLocked, rise);
const lidLayer = part('baoxiang2_shanggai 2', lidLocked, REST.lidLocked, {
  ...onBody,
  ip: SHUTS_AT,
  anchor: LID_HINGE(lidLocked),
  rotation: keys(key(30, 0), key(45, 2), key(55, 0)),
  position: keys(key(30, lidAt()), key(45, lidAt(5.5)), key(55, lidAt())),
});

const heapLayer = precompLayer(
  'jindou2',
  precomp(HEAP.map(([name, , , x, y], n) => imageLayer(name, heapPictures[n]!, { position: canvas(x, y) }))),
  SCENE_W,
  SCENE_H,
  {
    ...onBody,
    position: centreAt(SCENE_W / 2 - 494.5, SCENE_H / 2 - 25.5),
    mask: HEAP_OUTLINE,
    maskSpace: 'canvas',
  },
);

/** The open lid flattens toward its lower edge, where it meets the body. */
const OPEN_LID_FOOT = [lidOpen.width / 2, lidOpen.height] as const;

function ray(nm: string, pic: Picture, at: readonly [number, number], turns: boolean): Layer {
  return imageLayer(nm, pic, {
    position: centreAt(...at),
    scale: keys<ScaleValue>(key(0, 100, slowStart), key(30, 0)),
    ...(turns ? { rotation: keys(key(0, 0, linear), key(OP, 360)) } : {}),
  });
}

export default document({
  nm: '宝箱_关闭lottie',
  w: BOX_W,
  h: BOX_H,
  op: OP,
  pictures: [
    lidLocked,
    lock,
    bandClosed,
    ...heapPictures,
    bandOpen,
    body,
    lidOpen,
    glowLocked,
    ring1,
    ring2,
    ring3,
  ],
  layers: [
    sceneLayer('宝箱_打开_待机2', [
      lidLayer,
      part('baoxiang_suo3', lock, REST.lock, { ...onBody, ip: SHUTS_AT }),
      part('baoxiang_zhong_guan 2', bandClosed, REST.band, { parent: lidLayer, ip: SHUTS_AT }),
      heapLayer,
      part('baoxiang_zhong_kai', bandOpen, REST.band, { ...onBody, op: SHUTS_AT }),
      bodyLayer,
      part('baoxiang_shanggai_kai', lidOpen, REST.lidOpen, {
        ...onBody,
        op: SHUTS_AT,
        anchor: OPEN_LID_FOOT,
        scale: keys<ScaleValue>(key(0, 100), key(8, [100, 86])),
      }),
      part('baoxiang2_beiguang', glowLocked, REST.glowLocked, {
        opacity: keys(key(0, 0), key(30, 100)),
        scale: keys<ScaleValue>(key(0, 0), key(30, 100)),
      }),
      ray('baoxiang_guang1', ring1, REST.ring1, true),
      ray('baoxiang_guang2', ring2, REST.ring2, true),
      ray('baoxiang_guang3', ring3, REST.ring3, false),
    ]),
  ],
});
