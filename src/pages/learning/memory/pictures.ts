import type { ImageSourcePropType } from 'react-native';

const img = (source: unknown) => source as ImageSourcePropType;

// Drawn at the design sizes the layout gives (1624 x 750 canvas); the placeholder manifest holds
// the same sizes.
export const memoryPictures = {
  /** Cover the screen. */
  background: img(require('../../../img/memory/memory_bg.png')),
  backgroundPad: img(require('../../../img/memory/memory_bg_pad.png')),
  /** Header: ribbons 209 x 94, title 173 x 62, stone 19 x 21. */
  ribbonLeft: img(require('../../../img/memory/ribbon_left.png')),
  ribbonRight: img(require('../../../img/memory/ribbon_right.png')),
  title: img(require('../../../img/memory/memory_title.png')),
  magicStone: img(require('../../../img/memory/memory_magicStone.png')),
  /** Desk 479 x 300 (tablet 479 x 372), its side shadow 40 x 349 and book shadow 430 x 189. */
  window: img(require('../../../img/memory/memory_window.png')),
  windowPad: img(require('../../../img/memory/memory_window_pad.png')),
  windowShadow: img(require('../../../img/memory/memory_window_pad_shadow.png')),
  bookDeskShadow: img(require('../../../img/memory/memory_book_desk_shadow.png')),
  /** Card 115 x 149, its time tag 59 x 33, clock 14 x 14 (28 x 28 by the box), shadow 127 x 10. */
  cardDefault: img(require('../../../img/memory/memory_card_default.png')),
  cardTime: img(require('../../../img/memory/memory_card_time.png')),
  cardClock: img(require('../../../img/memory/memory_card_clock.png')),
  cardBottomShadow: img(require('../../../img/memory/memory_card_bottom_shadow.png')),
  /** Count plate 94 x 33. */
  count: img(require('../../../img/memory/memory_count.png')),
  /** Right column: desk 189 x 139 (tablet 189 x 192), box shadow 118 x 41. */
  desk: img(require('../../../img/memory/memory_desk.png')),
  deskPad: img(require('../../../img/memory/memory_desk_pad.png')),
  boxShadow: img(require('../../../img/memory/memory_box_shadow.png')),
  /** Challenge button 131 x 54. */
  challenge: img(require('../../../img/memory/memory_challenge.png')),
  /** The stone badge of the reward, 42 x 42. */
  magicBean: img(require('../../../img/memory/memory_magic_bean.png')),
};
