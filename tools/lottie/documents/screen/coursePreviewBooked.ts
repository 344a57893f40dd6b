/**
 * The idiom page's course preview after a reservation: the reading page's preview scene with
 * its pictures carried inside as PNG data URIs, and its own 81 x 52 lettering.
 */
import { embeddedPicture } from '../../builder';
import { placeholderDataUri } from '../../embedded';
import { coursePreview, PREVIEW_PICTURES } from './coursePreview';

/** Sizes in id order; the lettering of the booked page is 81 x 52. */
export const BOOKED_SIZES: readonly (readonly [number, number])[] = PREVIEW_PICTURES.map(([file, w, h]) =>
  file === 'kuoke_wenzi.png' ? [81, 52] : [w, h],
);

export default coursePreview({
  nm: 'lottie扩科预览_预约成功',
  v: '5.10.1',
  pictures: BOOKED_SIZES.map(([w, h]) => embeddedPicture(w, h, placeholderDataUri(w, h))),
});
