/*
 * Gathers the map's bundled pictures in one object, so the components refer to a picture by key
 * and its path is written once. Each `require` needs a literal path, because Metro finds the files
 * while bundling and cannot follow a path put together at run time. Keys do not always match file
 * names: `giftResult` loads result.png, and `vesk`, the dialog picture, is a different file from
 * `giftVesk`.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Gives every `require` result the type that `Image` and the dialogs expect. It is a cast only and
 * checks nothing, so a path to a file that is not a picture would still pass type checking.
 */
const p = (source: unknown) => source as ImageSourcePropType;

// Design sizes (1624 x 750 canvas) are those the layout draws them at; the placeholder manifest
// holds the same sizes.
export const shareMapPictures = {
  /** The map behind everything, 1624 x 750; the ground strip along the bottom, 1624 x 116. */
  background: p(require('../../../img/shareMap/bg.png')),
  bottom: p(require('../../../img/shareMap/bottom.png')),
  /** The map draws the tablet back picture on every device. */
  back: p(require('../../../img/common/ipad-back.png')),
  logo: p(require('../../../img/shareMap/logo.png')),
  topPanel: p(require('../../../img/shareMap/top-panel.png')),
  teacher: p(require('../../../img/shareMap/teacher.png')),
  punchCard: p(require('../../../img/shareMap/punch-card.png')),
  dial: p(require('../../../img/shareMap/dial.png')),
  next: p(require('../../../img/shareMap/next.png')),
  coverbox: p(require('../../../img/shareMap/coverbox.png')),
  currentbg: p(require('../../../img/shareMap/currentbg.png')),
  current: p(require('../../../img/shareMap/current.png')),
  done: p(require('../../../img/shareMap/done.png')),
  lockCover: p(require('../../../img/shareMap/lock-cover.png')),
  ended: p(require('../../../img/shareMap/ended.png')),
  lock: p(require('../../../img/shareMap/lock.png')),
  goLearn: p(require('../../../img/shareMap/go-learn.png')),
  goShare: p(require('../../../img/shareMap/go-share.png')),
  upload: p(require('../../../img/shareMap/upload.png')),
  weixin: p(require('../../../img/shareMap/weixin.png')),
  examine: p(require('../../../img/shareMap/examine.png')),
  punchSuccess: p(require('../../../img/shareMap/punch-success.png')),
  giftVesk: p(require('../../../img/shareMap/gift-vesk.png')),
  gift: p(require('../../../img/shareMap/gift.png')),
  giftResult: p(require('../../../img/shareMap/result.png')),
  cancel: p(require('../../../img/shareMap/cancel.png')),
  vesk: p(require('../../../img/shareMap/vesk-model.png')),
  gift1: p(require('../../../img/shareMap/gift1.png')),
  gift2: p(require('../../../img/shareMap/gift2.png')),
  poemCard: p(require('../../../img/shareMap/poem-card.png')),
  uploadTips: p(require('../../../img/shareMap/upload-model.png')),
  ruleHeader: p(require('../../../img/shareMap/rule-model.png')),
};
