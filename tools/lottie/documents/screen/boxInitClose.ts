/**
 * The closed box waiting to be opened (repeats): its glow breathes every second, it hops once
 * with its lid rocking, gives two small shakes and three sparkles twinkle around it.
 */
import { cycle, document, key, keys, type ScaleValue } from '../../builder';
import {
  BODY_FOOT,
  BOX_H,
  BOX_W,
  bandClosed,
  beans,
  body,
  bodyFootOnCanvas,
  canvasAbove,
  glowFirst,
  LID_HINGE,
  lidClosed,
  part,
  REST,
  sceneLayer,
  sparkle,
  star1,
  star2,
  star3,
} from './boxParts';

/**
 * Pixels the body's foot rises from the ground line: 458 − 66 = 392 at frame 42.
 */
const HOP = 66;

/**
 * Anchor and position name the same spot, the middle of the bottom edge (383 + 75 = 458), so
 * scaling squashes the body toward the ground and not about its centre. Position keys end at 52;
 * the two later shakes are scale alone.
 */
const bodyLayer = part('baoxiang_di', body, REST.body, {
  anchor: BODY_FOOT,
  position: keys(key(32, bodyFootOnCanvas()), key(42, bodyFootOnCanvas(HOP)), key(52, bodyFootOnCanvas())),
  scale: keys<ScaleValue>(
    key(20, 100),
    key(32, [105, 95]),
    key(42, [95, 105]),
    key(52, [105, 95]),
    key(62, 100),
    key(104, 100),
    key(118, [99, 103]),
    key(127, 100),
    key(136, [99, 103]),
    key(143, 100),
  ),
});

/**
 * In the picture's own pixels, [147.5, 178]. `lidAt()` is the same point on the canvas, (294,
 * 371.5); if the two disagreed, the lid would sit off its rest place.
 */
const hinge = LID_HINGE(lidClosed);
/** The lid's hinge on the canvas at rest, `rise` px higher. */
const lidAt = (rise = 0) => canvasAbove(REST.lidClosed, lidClosed, rise);

/**
 * The parent already carries the hop, so these keys add only the lid's own motion. It peaks at
 * frame 47, five frames after the body, and so seems to lag behind.
 */
const lidLayer = part('baoxiang_shanggai', lidClosed, REST.lidClosed, {
  parent: bodyLayer,
  anchor: hinge,
  rotation: keys(
    key(32, 0),
    key(47, 2),
    key(57, 0),
    key(104, 0),
    key(118, 5),
    key(127, 0),
    key(136, 3),
    key(143, 0),
  ),
  position: keys(
    key(32, lidAt()),
    key(47, lidAt(5.5)),
    key(57, lidAt()),
    key(104, lidAt()),
    key(118, lidAt(7)),
    key(127, lidAt()),
    key(136, lidAt(6)),
    key(143, lidAt()),
  ),
});

/**
 * Layers run front to back. The band hangs on the lid to rock with it. The last sparkle ends at
 * 110 + 37 = 147, leaving only the glow moving until its third breath closes at 180.
 */
export default document({
  nm: '宝箱_关闭_待机lottie',
  w: BOX_W,
  h: BOX_H,
  op: 180,
  pictures: [star1, star2, star3, lidClosed, bandClosed, beans, body, glowFirst],
  layers: [
    sceneLayer('宝箱_关闭_待机1', [
      sparkle('baoxiang_xing6', star1, [203.5, 205], 110),
      sparkle('baoxiang_xing5', star2, [153.5, 307], 80),
      sparkle('baoxiang_xing4', star3, [347, 253.5], 50),
      lidLayer,
      part('baoxiang_zhong_guan', bandClosed, REST.band, { parent: lidLayer }),
      part('baoxiang_douzi', beans, REST.beans, { parent: bodyLayer }),
      bodyLayer,
      part('baoxiang_beiguang', glowFirst, REST.glowFirst, {
        parent: bodyLayer,
        opacity: cycle([key(0, 100), key(30, 0), key(60, 100)], { period: 60, from: 0, to: 180 }),
      }),
    ]),
  ],
});
