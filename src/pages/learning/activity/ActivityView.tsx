/*
 * Draws the benefit page from its props alone and keeps no state. Each card is a fixed frame with
 * the service's picture laid over it, and a press passes the card's record up through onCard,
 * where the screen decides what it leads to.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { scaleHeight } from '../../../components/scaling';
import type { ActivityCard } from '../../../services/api';
import { remotePicture } from '../expand/pictures';
import { activityPictures as pic } from './pictures';

export interface ActivityViewProps {
  cards: ActivityCard[];
  /**
   * Receives the same object that came in through cards, which matters because a jump hands the
   * record on unchanged.
   */
  onCard: (card: ActivityCard) => void;
}

function Card({
  card,
  index,
  onCard,
}: {
  card: ActivityCard;
  /**
   * Used only for the test id; the press reports the card, not its position.
   */
  index: number;
  onCard: ActivityViewProps['onCard'];
}) {
  // Without a usable picture the frame is still drawn and the card can still be pressed.
  const picture = remotePicture(card.img);
  return (
    <Pressable
      testID={`card.${index}`}
      accessibilityRole="button"
      accessibilityLabel={card.activityName}
      style={styles.card}
      onPress={() => onCard(card)}
    >
      <Image source={pic.frame} style={styles.fill} resizeMode="stretch" />
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/** The benefit centre: its title over a row of activity cards. */
export function ActivityView({ cards, onCard }: ActivityViewProps) {
  return (
    <View style={styles.root} testID="activity">
      <Image source={pic.background} style={styles.fill} resizeMode="cover" />
      <Image source={pic.ribbonLeft} style={[styles.ribbon, styles.left]} />
      <Image source={pic.ribbonRight} style={[styles.ribbon, styles.right]} />
      <Image source={pic.title} style={styles.title} />
      <FlatList
        testID="cardRow"
        horizontal
        data={cards}
        keyExtractor={(card, index) => String(card.activityId ?? `at-${index}`)}
        renderItem={({ item, index }) => <Card card={item} index={index} onCard={onCard} />}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Widths go through scaleHeight as well, so the pictures keep their proportions. A card takes 464
 * + 2 x 19 = 502 units of the row, so three cards with the side padding, 3 x 502 + 2 x 59, come to
 * exactly the 1624 of the design canvas. Fewer cards are centred by the growing content box, and
 * more of them scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  ribbon: { position: 'absolute', top: 0, width: scaleHeight(368), height: scaleHeight(212) },
  left: { left: 0 },
  right: { right: 0 },
  title: { marginTop: scaleHeight(47), width: scaleHeight(656), height: scaleHeight(160) },
  list: { flexGrow: 0, alignSelf: 'stretch', marginTop: scaleHeight(17) },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: scaleHeight(59) },
  card: {
    width: scaleHeight(464),
    height: scaleHeight(340),
    marginHorizontal: scaleHeight(19),
    alignItems: 'center',
  },
  picture: {
    marginTop: scaleHeight(50),
    width: scaleHeight(430),
    height: scaleHeight(264),
    borderRadius: scaleHeight(10),
  },
});
