import type { ImageSourcePropType } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';

/** What the page shows before its content arrives, and in place of a pop-up picture the service left out. */
export const idiomDefaults = {
  videoUrl: buildSettings.idiomDefaultVideoUrl,
  expImg: buildSettings.idiomDefaultExpImgUrl,
  retentionPicture: buildSettings.idiomRetentionPopupUrl,
  classEndPicture: buildSettings.idiomClassEndPopupUrl,
};

export const idiomPictures = {
  /** Top section 1624 x 2443 on the reservation page, 1624 x 698 on the download page. */
  backgroundBook: require('../../../img/downloadIdiom/bg1_book.png') as ImageSourcePropType,
  backgroundDownload: require('../../../img/downloadIdiom/bg1_dwd.png') as ImageSourcePropType,
  backgroundExperience: require('../../../img/downloadIdiom/exp_img_bg.png') as ImageSourcePropType,
  /** 550 x 200. */
  title: require('../../../img/downloadIdiom/idiom_title.png') as ImageSourcePropType,
  /** 200 x 200, pulsing. */
  startButton: require('../../../img/downloadIdiom/exp_btn_begin.png') as ImageSourcePropType,
  /** 815 x 192, under "立即下载". */
  buttonBackground: require('../../../img/downloadIdiom/button_bg.png') as ImageSourcePropType,
};
