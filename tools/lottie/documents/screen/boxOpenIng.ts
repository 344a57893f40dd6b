/**
 * The box opening (plays once, 617 ms): the whole box squashes, jumps, lands and springs open at
 * frame 30 while a flash flares and fades and the three ray rings grow in. Its last frame hands
 * over to the open box waiting.
 */
import {
  canvas,
  centreAt,
  document,
  eased,
  imageLayer,
  key,
  keys,
  linear,
  nullLayer,
  type ScaleValue,
} from '../../builder';
import {
  BOX_H,
  BOX_W,
  bandClosed,
  bandOpen,
  beans,
  body,
  flash,
  lidClosed,
  lidStanding,
  part,
  REST,
  ring1,
  ring2,
  ring3,
  sceneLayer,
} from './boxParts';

/** The carrier's pivot: 47 px below and 20.5 px right of the body's centre, where the box lands. */
const RIG_PIVOT = [REST.body[0] + 20.5, REST.body[1] + 47] as const;
const JUMP = 65.5;
/** The box opens (lids and bands swap) at this frame. */
export const OPENS_AT = 30;
/** The flash sits over the gap between lid and body, where the light escapes. */
const FLASH_AT = REST.band;

const rigAt = (lift = 0) => canvas(RIG_PIVOT[0], RIG_PIVOT[1] - lift);
const rig = nullLayer('null controller 2', {
  position: keys(key(5, rigAt()), key(20, rigAt(JUMP)), key(29, rigAt())),
  scale: keys<ScaleValue>(
    key(0, 100),
    key(5, [120, 65]),
    key(20, [80, 115]),
    key(29, [111, 78]),
    key(37, 100),
  ),
});

const bodyLayer = part('baoxiang_di', body, REST.body, { parent: rig });
const onBody = { parent: bodyLayer };

/** The flash follows the box's jump without its squash, so its own scale is what shows. */
const flashAt = (lift = 0) => centreAt(FLASH_AT[0], FLASH_AT[1] - lift);

function ring(nm: string, pic: typeof ring1, at: readonly [number, number]) {
  return imageLayer(nm, pic, {
    position: centreAt(at[0], at[1]),
    scale: keys<ScaleValue>(key(20, 0, linear), key(37, 100)),
    rotation: keys(key(20, -90, linear), key(37, 0)),
  });
}

export default document({
  nm: '宝箱_打开lottie',
  w: BOX_W,
  h: BOX_H,
  op: 37,
  pictures: [flash, lidClosed, beans, bandClosed, bandOpen, body, lidStanding, ring1, ring2, ring3],
  layers: [
    sceneLayer('宝箱_打开1', [
      rig,
      imageLayer('task_treasurebox_light_1.png', flash, {
        position: keys(key(5, flashAt()), key(20, flashAt(JUMP), eased), key(29, flashAt())),
        rotation: keys(key(0, -23, linear), key(37, 120)),
        scale: keys<ScaleValue>(key(0, 128), key(5, [187, 174]), key(20, 173)),
        opacity: keys(key(0, 0, linear), key(5, 100, linear), key(29, 100, linear), key(37, 0)),
      }),
      part('baoxiang_shanggai', lidClosed, REST.lidClosed, { ...onBody, op: OPENS_AT }),
      part('baoxiang_douzi', beans, REST.beans, onBody),
      part('baoxiang_zhong_guan', bandClosed, REST.band, { ...onBody, op: OPENS_AT }),
      part('baoxiang_zhong_kai', bandOpen, REST.band, { ...onBody, ip: OPENS_AT }),
      bodyLayer,
      part('baoxiang_shanggai_kai', lidStanding, REST.lidOpen, { ...onBody, ip: OPENS_AT }),
      ring('baoxiang_guang1', ring1, REST.ring1),
      ring('baoxiang_guang2', ring2, REST.ring2),
      ring('baoxiang_guang3', ring3, REST.ring3),
    ]),
  ],
});
