import type { ImageSourcePropType } from 'react-native';

// Design sizes (1624 x 750 canvas) are those the layout draws them at; the placeholder manifest
// holds the same sizes.
export const activityPictures = {
  /** Full-screen background, 1624 x 750. */
  background: require('../../../img/activity/bg.png') as ImageSourcePropType,
  /** 368 x 212 each. */
  ribbonLeft: require('../../../img/activity/ribbon_left.png') as ImageSourcePropType,
  ribbonRight: require('../../../img/activity/ribbon_right.png') as ImageSourcePropType,
  /** 656 x 160. */
  title: require('../../../img/activity/title.png') as ImageSourcePropType,
  /** Card frame, 464 x 340. */
  frame: require('../../../img/activity/frame.png') as ImageSourcePropType,
};
