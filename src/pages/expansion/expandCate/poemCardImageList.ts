/**
 * The fifty poem cards of the showcase wall, at positions 1 to 50. Every fifth card from the third
 * has a back picture and a voice recording; the wall highlights those and opens them in the card
 * mask. The pictures ship with the app; the voices are on the content network (build settings).
 */
import type { ImageSourcePropType } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import type { PoemCardEntry } from './expandCateRules';

/**
 * Metro resolves require at bundle time and needs a literal path in each call, so the paths are
 * written out one by one and can't be built from the position in a loop. The keys are card
 * positions and have to cover 1 to 50 without a gap: the list below reads this table with a
 * non-null assertion, so a missing key would pass the type check and leave that card with an
 * undefined picture.
 */
const fronts: Record<number, ImageSourcePropType> = {
  1: require('../../../img/expandCate/poemCardImages/poemCardImage1.png'),
  2: require('../../../img/expandCate/poemCardImages/poemCardImage2.png'),
  3: require('../../../img/expandCate/poemCardImages/poemCardImage3.png'),
  4: require('../../../img/expandCate/poemCardImages/poemCardImage4.png'),
  5: require('../../../img/expandCate/poemCardImages/poemCardImage5.png'),
  6: require('../../../img/expandCate/poemCardImages/poemCardImage6.png'),
  7: require('../../../img/expandCate/poemCardImages/poemCardImage7.png'),
  8: require('../../../img/expandCate/poemCardImages/poemCardImage8.png'),
  9: require('../../../img/expandCate/poemCardImages/poemCardImage9.png'),
  10: require('../../../img/expandCate/poemCardImages/poemCardImage10.png'),
  11: require('../../../img/expandCate/poemCardImages/poemCardImage11.png'),
  12: require('../../../img/expandCate/poemCardImages/poemCardImage12.png'),
  13: require('../../../img/expandCate/poemCardImages/poemCardImage13.png'),
  14: require('../../../img/expandCate/poemCardImages/poemCardImage14.png'),
  15: require('../../../img/expandCate/poemCardImages/poemCardImage15.png'),
  16: require('../../../img/expandCate/poemCardImages/poemCardImage16.png'),
  17: require('../../../img/expandCate/poemCardImages/poemCardImage17.png'),
  18: require('../../../img/expandCate/poemCardImages/poemCardImage18.png'),
  19: require('../../../img/expandCate/poemCardImages/poemCardImage19.png'),
  20: require('../../../img/expandCate/poemCardImages/poemCardImage20.png'),
  21: require('../../../img/expandCate/poemCardImages/poemCardImage21.png'),
  22: require('../../../img/expandCate/poemCardImages/poemCardImage22.png'),
  23: require('../../../img/expandCate/poemCardImages/poemCardImage23.png'),
  24: require('../../../img/expandCate/poemCardImages/poemCardImage24.png'),
  25: require('../../../img/expandCate/poemCardImages/poemCardImage25.png'),
  26: require('../../../img/expandCate/poemCardImages/poemCardImage26.png'),
  27: require('../../../img/expandCate/poemCardImages/poemCardImage27.png'),
  28: require('../../../img/expandCate/poemCardImages/poemCardImage28.png'),
  29: require('../../../img/expandCate/poemCardImages/poemCardImage29.png'),
  30: require('../../../img/expandCate/poemCardImages/poemCardImage30.png'),
  31: require('../../../img/expandCate/poemCardImages/poemCardImage31.png'),
  32: require('../../../img/expandCate/poemCardImages/poemCardImage32.png'),
  33: require('../../../img/expandCate/poemCardImages/poemCardImage33.png'),
  34: require('../../../img/expandCate/poemCardImages/poemCardImage34.png'),
  35: require('../../../img/expandCate/poemCardImages/poemCardImage35.png'),
  36: require('../../../img/expandCate/poemCardImages/poemCardImage36.png'),
  37: require('../../../img/expandCate/poemCardImages/poemCardImage37.png'),
  38: require('../../../img/expandCate/poemCardImages/poemCardImage38.png'),
  39: require('../../../img/expandCate/poemCardImages/poemCardImage39.png'),
  40: require('../../../img/expandCate/poemCardImages/poemCardImage40.png'),
  41: require('../../../img/expandCate/poemCardImages/poemCardImage41.png'),
  42: require('../../../img/expandCate/poemCardImages/poemCardImage42.png'),
  43: require('../../../img/expandCate/poemCardImages/poemCardImage43.png'),
  44: require('../../../img/expandCate/poemCardImages/poemCardImage44.png'),
  45: require('../../../img/expandCate/poemCardImages/poemCardImage45.png'),
  46: require('../../../img/expandCate/poemCardImages/poemCardImage46.png'),
  47: require('../../../img/expandCate/poemCardImages/poemCardImage47.png'),
  48: require('../../../img/expandCate/poemCardImages/poemCardImage48.png'),
  49: require('../../../img/expandCate/poemCardImages/poemCardImage49.png'),
  50: require('../../../img/expandCate/poemCardImages/poemCardImage50.png'),
};

/**
 * The keys themselves decide which positions can have a back: 3, 8, 13 and so on to 48, ten in
 * all, each leaving 3 when divided by 5. No code computes that pattern, so moving a back means
 * changing the key here and the key of its voice in the build settings together.
 */
const backs: Record<number, ImageSourcePropType> = {
  3: require('../../../img/expandCate/poemCardImages/poemCardImageBack3.png'),
  8: require('../../../img/expandCate/poemCardImages/poemCardImageBack8.png'),
  13: require('../../../img/expandCate/poemCardImages/poemCardImageBack13.png'),
  18: require('../../../img/expandCate/poemCardImages/poemCardImageBack18.png'),
  23: require('../../../img/expandCate/poemCardImages/poemCardImageBack23.png'),
  28: require('../../../img/expandCate/poemCardImages/poemCardImageBack28.png'),
  33: require('../../../img/expandCate/poemCardImages/poemCardImageBack33.png'),
  38: require('../../../img/expandCate/poemCardImages/poemCardImageBack38.png'),
  43: require('../../../img/expandCate/poemCardImages/poemCardImageBack43.png'),
  48: require('../../../img/expandCate/poemCardImages/poemCardImageBack48.png'),
};

/**
 * Built once, when the module is first loaded, so the voices are those the build settings held at
 * that moment. The entries stand in ascending position, and the wall hands this same array to
 * buildPoemCardRows.
 */
export const poemCardImageList: readonly PoemCardEntry[] = Array.from({ length: 50 }, (_, n) => {
  // Array.from counts from 0 while the picture tables are keyed from 1: index 0 becomes position 1
  // and index 49 becomes position 50.
  const position = n + 1;
  // Undefined for a position without a key: 3 finds a picture, 4 finds none.
  const back = backs[position];
  const voice = buildSettings.poemCardVoices[position];
  // A card gets its back and its voice together or neither of them, so a back without a recording,
  // or a recording without a back, yields a plain card and no error. Position 8 (index 7) has a
  // back, and with a voice under key 8 its entry carries all four fields; position 9 has no back
  // and keeps only position and imageUrl. The two optional keys are left out of a plain entry, so
  // reading its audioUrl gives undefined.
  return back === undefined || voice === undefined
    ? { position, imageUrl: fronts[position]! }
    : { position, imageUrl: fronts[position]!, imageUrlBack: back, audioUrl: voice };
});
