import type { ImageSourcePropType } from 'react-native';

// Design sizes (1624 x 750 canvas) are those the layout draws them at; the placeholder manifest
// holds the same sizes.
export const subjectPictures = {
  /** Full-screen background, 1624 x 750. */
  background: require('../../../img/expand/subject/bg.png') as ImageSourcePropType,
  /** Under the selected chapter, 192 x 210. */
  select: require('../../../img/expand/subject/select.png') as ImageSourcePropType,
  /** 1092 x 240. */
  shelf: require('../../../img/expand/subject/poem_shelf.png') as ImageSourcePropType,
  /** 292 x 220. */
  frame: require('../../../img/expand/subject/poem_frame.png') as ImageSourcePropType,
  /** Trial tag, 76 x 48. */
  trial: require('../../../img/expand/subject/poem_exp.png') as ImageSourcePropType,
  /** 265.5 x 97.4 and 218 x 94. */
  leafLeft: require('../../../img/expand/subject/leaf_left.png') as ImageSourcePropType,
  leafRight: require('../../../img/expand/subject/leaf_right.png') as ImageSourcePropType,
};
