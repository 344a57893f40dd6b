import type { ImageSourcePropType } from 'react-native';

// Design sizes (1624 x 750 canvas) are those the layout draws them at; the placeholder manifest
// holds the same sizes.
export const settingsPictures = {
  /** Full-screen background, shared with the parent centre. 1624 x 750. */
  background: require('../../../img/userSetting/bg.png') as ImageSourcePropType,
  /** 1051 x 710; the list area runs from 114 below its top to 48 above its bottom. */
  frame: require('../../../img/userSetting/frame.png') as ImageSourcePropType,
  /** 255 x 95. */
  logo: require('../../../img/userSetting/logo.png') as ImageSourcePropType,
  /** Card backgrounds, 897 wide: 93, 157, 177 and 280 high; the last row 437 x 247. */
  cardLine: require('../../../img/userSetting/bg_vip.png') as ImageSourcePropType,
  cardOptions: require('../../../img/userSetting/bg_unlock_bgm.png') as ImageSourcePropType,
  cardSpeed: require('../../../img/userSetting/bg_speed_session.png') as ImageSourcePropType,
  cardSessionHigh: require('../../../img/userSetting/bg_speed_session_higher.png') as ImageSourcePropType,
  cardHalf: require('../../../img/userSetting/bg_about_version.png') as ImageSourcePropType,
  /** Option marks, 36 x 36. */
  select: require('../../../img/userSetting/select.png') as ImageSourcePropType,
  unselect: require('../../../img/userSetting/unselect.png') as ImageSourcePropType,
  /** Switches, 92 x 50. */
  switchOpen: require('../../../img/userSetting/switch_open.png') as ImageSourcePropType,
  switchClose: require('../../../img/userSetting/switch_close.png') as ImageSourcePropType,
  /** Speed track 593 x 48 and its marks 48 x 48. */
  speedTrack: require('../../../img/userSetting/speed.png') as ImageSourcePropType,
  speedSelect: require('../../../img/userSetting/speed_select.png') as ImageSourcePropType,
  speedUnselect: require('../../../img/userSetting/speed_unselect.png') as ImageSourcePropType,
  /** Scroll track 16 x 336 and thumb 16 x 120 (stretched to its length). */
  scrollBox: require('../../../img/userSetting/scroll_box.png') as ImageSourcePropType,
  scrollBar: require('../../../img/userSetting/scroll_bar.png') as ImageSourcePropType,
  /** 40 x 40. */
  question: require('../../../img/userSetting/question.png') as ImageSourcePropType,
  /** Picture button of the one-line cards and the version card, 170 x 62. */
  smallButton: require('../../../img/userSetting/small_btn.png') as ImageSourcePropType,
  /** Link arrow, 16 x 28. */
  arrow: require('../../../img/userSetting/arrow.png') as ImageSourcePropType,
  /** Card icons, 44 x 44. */
  iconReview: require('../../../img/userSetting/icon_review.png') as ImageSourcePropType,
  iconForm: require('../../../img/userSetting/icon_form.png') as ImageSourcePropType,
  iconEvaluation: require('../../../img/userSetting/icon_evaluation.png') as ImageSourcePropType,
  iconUnlock: require('../../../img/userSetting/icon_unlock.png') as ImageSourcePropType,
  iconSpeed: require('../../../img/userSetting/icon_speed.png') as ImageSourcePropType,
  iconSession: require('../../../img/userSetting/icon_session.png') as ImageSourcePropType,
  iconBgm: require('../../../img/userSetting/icon_bgm.png') as ImageSourcePropType,
  iconVip: require('../../../img/userSetting/icon_vip.png') as ImageSourcePropType,
  iconReport: require('../../../img/userSetting/icon_report.png') as ImageSourcePropType,
  iconAbout: require('../../../img/userSetting/icon_about.png') as ImageSourcePropType,
  iconVersion: require('../../../img/userSetting/icon_version.png') as ImageSourcePropType,
};

export const commonPictures = {
  /** Head of the confirmation dialog, 706 x 164. */
  dialogHead: require('../../../img/common/head2.png') as ImageSourcePropType,
};
