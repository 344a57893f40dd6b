import type { ImageSourcePropType } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';

// Design sizes (1624 x 750 canvas) are those the layout draws them at; the placeholder manifest
// holds the same sizes.
export const parentCenterPictures = {
  /** The settings screen's full-screen background, 1624 x 750. */
  background: require('../../../img/userSetting/bg.png') as ImageSourcePropType,
  /** Panel 1200 x 750. */
  panel: require('../../../img/parentCenter/setbg.png') as ImageSourcePropType,
  /** Membership card 382 x 526; badges 266 x 206; button 250 x 108. */
  card: require('../../../img/parentCenter/left-bg.png') as ImageSourcePropType,
  vip: require('../../../img/parentCenter/vip.png') as ImageSourcePropType,
  isvip: require('../../../img/parentCenter/isvip.png') as ImageSourcePropType,
  cardButton: require('../../../img/parentCenter/btn.png') as ImageSourcePropType,
  /** Tile 264 x 260; tile icons 178 x 120. */
  tile: require('../../../img/parentCenter/right-bg.png') as ImageSourcePropType,
  tileAccount: require('../../../img/parentCenter/right-bg1.png') as ImageSourcePropType,
  tileSettings: require('../../../img/parentCenter/right-bg2.png') as ImageSourcePropType,
  tileRedeem: require('../../../img/parentCenter/right-bg3.png') as ImageSourcePropType,
  tileRecords: require('../../../img/parentCenter/right-bg4.png') as ImageSourcePropType,
  /** Top-right icons, 112 x 106. */
  guideIcon: require('../../../img/parentCenter/parent-guide-icon.png') as ImageSourcePropType,
  serviceIcon: require('../../../img/parentCenter/customer-service-icon.png') as ImageSourcePropType,
  /** Series button 140 x 133, pop-up panel 522 x 459, tile buttons 96 x 32. */
  seriesIcon: require('../../../img/parentCenter/qk-series-icon.png') as ImageSourcePropType,
  seriesPanel: require('../../../img/parentCenter/qk-series-panel.png') as ImageSourcePropType,
  orangeButton: require('../../../img/parentCenter/orange-btn.png') as ImageSourcePropType,
  redButton: require('../../../img/parentCenter/red-btn.png') as ImageSourcePropType,
};

const cdn = buildSettings.contentBaseUrl;

/** Pictures of the tiles the screen builds itself, on the content network. */
export const seriesTilePictures = {
  idiomIcon: `${cdn}/static/series/idiom-app-icon.png`,
  readIcon: `${cdn}/static/series/read-app-icon.png`,
  placeholder: `${cdn}/static/series/more-coming.png`,
};
