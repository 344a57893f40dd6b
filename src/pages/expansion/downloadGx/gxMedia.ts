import type { ImageSourcePropType } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import { UserStatus } from './gxRules';

/** What the page shows before its content arrives. */
export const gxDefaults = {
  videoUrl: buildSettings.gxDefaultVideoUrl,
  expImg: buildSettings.gxDefaultExpImgUrl,
};

/** The pop-up picture when the service sent none: a family not enrolled yet sees another one. */
export function defaultPopupPicture(which: 'retain' | 'finish', status: UserStatus): string {
  const notEnrolled = status === UserStatus.NO_ENROLLED;
  if (which === 'retain') {
    return notEnrolled ? buildSettings.gxRetentionPopupUrl : buildSettings.gxRetentionPopupTeacherUrl;
  }
  return notEnrolled ? buildSettings.gxClassEndPopupUrl : buildSettings.gxClassEndPopupTeacherUrl;
}

export const gxPictures = {
  /** Top section 1624 x 753 of page types 1 and 2 when the content names no `firstImg`. */
  sectionBackground: require('../../../img/downloadGx/exp_img_bg.png') as ImageSourcePropType,
  /** Header of page type 3 until the first page picture's size is known. */
  headerDefault: require('../../../img/downloadGx/left_default_top_bg.png') as ImageSourcePropType,
  /** 150 x 150: the replay picture and the light experience's start picture. */
  start: require('../../../img/downloadGx/controls_start.png') as ImageSourcePropType,
  /** 1000 x 750, under the QR code. */
  addFriend: require('../../../img/downloadGx/addfriend_bg.png') as ImageSourcePropType,
  /** Under the conversion buttons' texts. */
  buttonBackground: require('../../../img/downloadIdiom/button_bg.png') as ImageSourcePropType,
};
