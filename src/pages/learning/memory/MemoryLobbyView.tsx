/*
 * Lays out the lobby of the memory game purely from its props: it holds no state, starts no timer
 * and reads no service. The card list is walked twice, once for the cards and once for the count
 * plates below them, and both rows share one spacing so that they line up. `isPad` chooses between
 * two sets of pictures and offsets, while sizes go through `kq` in both. A tap on a card goes
 * straight to `onCardPress`. Later siblings are drawn over earlier ones, so the order of the
 * elements is also the order of the layers.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { PictureBox } from '../../../components/PictureBox';
import { KQMatchIOS as kq, screenH } from '../../../components/scaling';
import type { MemoryCard } from '../../../services/api';
import { colours } from '../../../theme/colours';
import { cardKey, reviewCountText } from './memoryRules';
import { memoryPictures as pic } from './pictures';

export interface MemoryLobbyViewProps {
  /**
   * Drives both rows. A card and its plate belong together by their position in this list.
   */
  cardList: MemoryCard[];
  stoneVal: number;
  /**
   * Compared with 0 alone: 0 hides the clock, any other value shows it.
   */
  boxOpenState: number;
  /**
   * Shown as it comes; counting it down is the owner's task.
   */
  unlockTime: string;
  /** The tablet variant of the layout (by the screen's shape). */
  isPad: boolean;
  /**
   * Called without saying which card was tapped, so a handler cannot tell the cards apart.
   */
  onCardPress: () => void;
}

/** Everything under the reward cover: background, header, the desk with its cards, the box corner. */
export function MemoryLobbyView({
  cardList,
  stoneVal,
  boxOpenState,
  unlockTime,
  isPad,
  onCardPress,
}: MemoryLobbyViewProps) {
  const font = setFontFamily('HY');
  // The clock is hidden by opacity and stays mounted, so it keeps its place in the column and can
  // still be found by its test ID at state 0. The `top` values in the right column are relative
  // offsets: they shift a picture without moving its neighbours, which is why the clock, the
  // shadow and the desk each carry their own lift.
  return (
    <View style={StyleSheet.absoluteFill} testID="memory.lobby">
      <Image
        source={isPad ? pic.backgroundPad : pic.background}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={styles.header}>
        <Image source={pic.ribbonLeft} style={[styles.ribbon, styles.ribbonLeft]} />
        <Image source={pic.ribbonRight} style={[styles.ribbon, styles.ribbonRight]} />
        <Image source={pic.title} style={styles.title} />
        <View style={styles.stonePlate} testID="memory.stoneVal">
          <Image source={pic.magicStone} style={styles.stone} />
          <AppText style={[styles.stoneText, { fontFamily: font }]}>{stoneVal}</AppText>
        </View>
      </View>
      <View style={styles.row}>
        <View style={isPad ? styles.leftBlockPad : styles.leftBlock}>
          <Image source={pic.windowShadow} style={styles.windowShadow} />
          <Image
            source={isPad ? pic.windowPad : pic.window}
            style={isPad ? styles.windowPad : styles.window}
          />
          <Image source={pic.bookDeskShadow} style={styles.bookShadow} />
          <View style={[styles.spread, styles.cardRow]}>
            {cardList.map((card, index) => (
              <PoemCard
                key={cardKey(card, index)}
                card={card}
                index={index}
                font={font}
                onPress={onCardPress}
              />
            ))}
          </View>
          <View style={[styles.spread, styles.plateRow]}>
            {cardList.map((card, index) => (
              <View key={cardKey(card, index)} style={styles.plateSlot}>
                <PictureBox source={pic.count} style={styles.plate} testID={`memory.count.${index}`}>
                  <AppText style={[styles.plateText, { fontFamily: font }]}>{reviewCountText(card)}</AppText>
                </PictureBox>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.column}>
          <View
            style={[styles.clockRow, { top: -kq(isPad ? 230 : 150), opacity: boxOpenState === 0 ? 0 : 1 }]}
            testID="memory.clock"
          >
            <Image source={pic.cardClock} style={styles.clockIcon} />
            <AppText style={[styles.clockText, { fontFamily: font }]}>{unlockTime}</AppText>
          </View>
          <Image
            source={pic.boxShadow}
            style={[styles.boxShadow, isPad ? { top: -kq(138), left: kq(2) } : { top: -kq(40) }]}
          />
          <Image
            source={isPad ? pic.deskPad : pic.desk}
            style={isPad ? [styles.deskPad, { top: -kq(186) }] : [styles.desk, { top: -kq(90) }]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Stacks one card from the bottom up: the shadow, the default face, the service's picture over
 * that face, then the tag with the clock. The default face is always drawn, so a card has a face
 * while its own picture is loading or when that fails.
 */
function PoemCard({
  card,
  index,
  font,
  onPress,
}: {
  card: MemoryCard;
  /**
   * Used for the test ID alone; the order on screen comes from the list.
   */
  index: number;
  font: string | undefined;
  onPress: () => void;
}) {
  // A missing, empty or non-text address becomes null, which leaves out the remote image instead
  // of giving `Image` an empty `uri`.
  const url = typeof card.poemCardUrl === 'string' && card.poemCardUrl !== '' ? card.poemCardUrl : null;
  return (
    <Pressable testID={`memory.card.${index}`} onPress={onPress} style={styles.card}>
      <Image source={pic.cardBottomShadow} style={styles.cardShadow} />
      <Image source={pic.cardDefault} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      {url ? <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
      <PictureBox source={pic.cardTime} style={styles.tag}>
        <Image source={pic.cardClock} style={styles.tagClock} />
        <AppText style={[styles.tagText, { fontFamily: font }]}>{String(card.reviewDays ?? '')}</AppText>
      </PictureBox>
    </Pressable>
  );
}

/**
 * These values are worked out once, when the module loads. The cards stand 115 wide in a 479
 * spread, so three of them leave 479 - 345 = 134, shared as four gaps of 33.5. `plateSlot` has the
 * same 115 width as `card`, which keeps each narrower plate centred under its card; change the two
 * together. Cards end at 50 + 149 = 199 and plates start at 214. The column ends 90 below the
 * screen, so the phone desk's lift of 90 sets it exactly on the bottom edge, and the tablet's 186
 * sets it 96 above.
 */
const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: kq(90), alignItems: 'center' },
  ribbon: { position: 'absolute', top: 0, width: kq(209), height: kq(94) },
  ribbonLeft: { left: 0 },
  ribbonRight: { right: 0 },
  title: { marginTop: (kq(90) - kq(62)) / 2, width: kq(173), height: kq(62) },
  stonePlate: {
    position: 'absolute',
    top: kq(15),
    right: kq(15),
    width: kq(71),
    height: kq(34),
    borderRadius: kq(18),
    backgroundColor: colours.iconShade,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stone: { width: kq(19), height: kq(21), marginRight: kq(4) },
  stoneText: { fontSize: kq(14), color: colours.white },
  // As tall as the screen from 90 below the top, so it reaches 90 beyond the bottom edge: the
  // right column's pictures are placed from that bottom edge.
  row: {
    position: 'absolute',
    top: kq(90),
    left: 0,
    right: 0,
    height: screenH,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  leftBlock: { width: kq(479), height: kq(299.5), top: -kq(15) },
  leftBlockPad: { width: kq(479), height: kq(372), top: kq(50) },
  windowShadow: { position: 'absolute', right: -kq(15), top: kq(22), width: kq(40), height: kq(349) },
  window: { width: kq(479), height: kq(300) },
  windowPad: { width: kq(479), height: kq(372) },
  bookShadow: { position: 'absolute', left: kq(24), top: kq(15), width: kq(430), height: kq(189) },
  spread: {
    position: 'absolute',
    left: 0,
    width: kq(479),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  cardRow: { top: kq(50) },
  plateRow: { top: kq(214) },
  card: { width: kq(115), height: kq(149) },
  cardShadow: { position: 'absolute', left: -kq(2), top: kq(140), width: kq(127), height: kq(10) },
  tag: {
    position: 'absolute',
    left: kq(5),
    top: kq(4),
    width: kq(59),
    height: kq(33),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagClock: { width: kq(14), height: kq(14), marginRight: kq(2) },
  tagText: { fontSize: kq(9), color: colours.tagGrey },
  plateSlot: { width: kq(115), height: kq(33), alignItems: 'center' },
  plate: { width: kq(94), height: kq(33), justifyContent: 'center' },
  plateText: { fontSize: kq(11), lineHeight: kq(33), textAlign: 'center', color: colours.white },
  column: {
    marginLeft: kq(17),
    width: kq(189),
    height: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  clockRow: { flexDirection: 'row', alignItems: 'center' },
  clockIcon: { width: kq(28), height: kq(28), marginRight: kq(4) },
  clockText: { fontSize: kq(13), color: colours.white },
  boxShadow: { width: kq(118), height: kq(41) },
  desk: { width: kq(189), height: kq(139) },
  deskPad: { width: kq(189), height: kq(192) },
});
