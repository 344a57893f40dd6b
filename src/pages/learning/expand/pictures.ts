import type { ImageSourcePropType } from 'react-native';

// Design sizes (1624 x 750 canvas) are those the layout draws them at; the placeholder manifest
// holds the same sizes.
export const expandPictures = {
  /** Full-screen background, 1624 x 750. */
  background: require('../../../img/expand/bg.png') as ImageSourcePropType,
  /** 248 x 48. */
  title: require('../../../img/expand/title.png') as ImageSourcePropType,
  /** Poem-count plate, 138 x 150. */
  total: require('../../../img/expand/total.png') as ImageSourcePropType,
  /** 128 x 128. */
  lock: require('../../../img/expand/lock.png') as ImageSourcePropType,
  /** Membership badge, 247 x 89. */
  vip: require('../../../img/expand/vip.png') as ImageSourcePropType,
};

/** A picture on the content network, when the service gave an address. */
export function remotePicture(uri: unknown): ImageSourcePropType | undefined {
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
}
