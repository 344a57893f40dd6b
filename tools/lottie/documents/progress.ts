/**
 * The download progress bar: the fill slides onto the track in 150 frames, cut to the track's
 * shape by its own picture, while two pairs of gloss tiles run along the filled part.
 */
import {
  alphaMatte,
  centreAt,
  document,
  imageLayer,
  key,
  keys,
  linear,
  picture,
  precomp,
  precompLayer,
} from '../builder';

export const fill = picture('jindutiaojdt_tiao1.png', 501, 42);
export const glossTrailing = picture('jindutiaojdt_guang1.png', 500, 42);
export const glossLeading = picture('jindutiaojdt_guang2.png', 500, 42);
export const frame = picture('jindutiaojdt_beijing.png', 523, 62);

/** The fill moves 510 px, 3.4 px a frame, ending exactly on the track. */
const fillComp = precomp(
  alphaMatte(
    imageLayer('jindutiaojdt_tiao1', fill, { position: [250.5, 21] }),
    imageLayer('jindutiaojdt_tiao2', fill, {
      position: keys(key(0, [250.5 - 510, 21], linear), key(150, [250.5, 21])),
    }),
  ),
);

/** The trailing tile hangs 515 px left of the leading one, so it enters as the other leaves. */
function glossPair(leadName: string, trailName: string, from: number, until: number) {
  const lead = imageLayer(leadName, glossLeading, {
    ip: from,
    op: until,
    position: keys(key(from, [250, 21], linear), key(from + 75, [250 + 519, 21])),
  });
  const trail = imageLayer(trailName, glossTrailing, {
    ip: from,
    op: until,
    parent: lead,
    position: [250 - 515, 21],
  });
  return [lead, trail];
}

const glossComp = precomp([
  ...glossPair('jindutiaojdt_guang2', 'jindutiaojdt_guang1', 0, 75),
  ...glossPair('jindutiaojdt_guang3', 'jindutiaojdt_guang4', 75, 151),
]);

export default document({
  nm: 'lottie进度条预览2s',
  w: 524,
  h: 62,
  op: 151,
  pictures: [fill, glossTrailing, glossLeading, frame],
  layers: [
    ...alphaMatte(
      precompLayer('预合成 1', fillComp, 501, 42, { position: centreAt(262, 31) }),
      precompLayer('预合成 2', glossComp, 500, 42, { position: centreAt(262.5, 31.25) }),
    ),
    precompLayer('预合成 1', fillComp, 501, 42, { position: centreAt(262, 31) }),
    imageLayer('jindutiaojdt_beijing', frame, { position: centreAt(262, 31) }),
  ],
});
