/*
 * Draws the parents' hub from its props alone: it keeps no state and reports each touch through a
 * callback. The card's kind picks the badge, the text lines and whether there is a button, while
 * the tiles are drawn in the order given. The order of the siblings in the root view matters,
 * because later ones lie on top and get the touch first. Lengths pass through scaleHeight, with a
 * few sizes and offsets that differ on an iPad.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { PictureBox } from '../../../components/PictureBox';
import { PressScaleButton } from '../../../components/PressScaleButton';
import { ScreenBackButton } from '../../../components/ScreenBackButton';
import { scaleHeight, screenW } from '../../../components/scaling';
import { colours } from '../../../theme/colours';
import type { MembershipCard, SeriesProduct, Tile, TileId } from './parentCenterRules';
import { parentCenterPictures as pic } from './pictures';
import { SeriesPopup } from './SeriesPopup';

export interface ParentCenterViewProps {
  card: MembershipCard;
  /**
   * Used for ids and labels. The action inside may not be the one carried out, because the screen
   * works it out again at the tap.
   */
  tiles: Tile[];
  /**
   * The order carries meaning: the first two entries are the sibling apps, and a tap is judged by
   * its place in this list.
   */
  seriesTiles: SeriesProduct[];
  isShowQkSeriesBox: boolean;
  /**
   * Pressed state of the card button. The parent owns it, so the button changes only if
   * onOpenActiveChange feeds the new value back.
   */
  openActive: boolean;
  isIPad: boolean;
  onCardButton: () => void;
  onOpenActiveChange: (active: boolean) => void;
  onTile: (tile: Tile) => void;
  onGuide: () => void;
  onCustomerService: () => void;
  onBack: () => void;
  onSeriesButton: () => void;
  onCloseSeries: () => void;
  /**
   * The position is the index in seriesTiles, counted across rows.
   */
  onSeriesTile: (tile: SeriesProduct, position: number) => void;
}

/**
 * Record over TileId makes the compiler demand a picture as soon as a new tile id is added.
 */
const tileIcons: Record<TileId, ImageSourcePropType> = {
  account: pic.tileAccount,
  settings: pic.tileSettings,
  redeem: pic.tileRedeem,
  records: pic.tileRecords,
};

function CardContent({
  card,
  openActive,
  onCardButton,
  onOpenActiveChange,
}: Pick<ParentCenterViewProps, 'card' | 'openActive' | 'onCardButton' | 'onOpenActiveChange'>) {
  // An unknown vipState such as 5 gives this kind. The empty card frame still shows, since the
  // parent draws it around this content.
  if (card.kind === 'none') {
    return null;
  }
  // A member card has one line, the end date, which may be an empty text. Join and lifetime cards
  // have two lines. Lifetime has no button, so card.button may be read only after that kind is
  // excluded.
  return (
    <>
      <Image source={card.kind === 'join' ? pic.vip : pic.isvip} style={styles.badge} />
      {card.kind === 'member' ? (
        <AppText testID="card.date" style={styles.stateText}>
          {card.lines[0]}
        </AppText>
      ) : (
        <>
          <AppText style={styles.stateText}>{card.lines[0]}</AppText>
          <AppText style={styles.rightsText}>{card.lines[1]}</AppText>
        </>
      )}
      {card.kind !== 'lifetime' ? (
        <PressScaleButton
          testID="card.button"
          active={openActive}
          onActiveChange={onOpenActiveChange}
          onPress={onCardButton}
        >
          <PictureBox source={pic.cardButton} style={styles.cardButton}>
            <AppText style={styles.cardButtonText}>{card.button.label}</AppText>
          </PictureBox>
        </PressScaleButton>
      ) : null}
    </>
  );
}

export function ParentCenterView(props: ParentCenterViewProps) {
  // On an iPad the panel is scaled to exactly the screen's width: if scaleHeight(1200) came to
  // 1200 on a screen 1024 wide, the factor would be about 0.853. The transform shrinks or enlarges
  // the card and tiles with the panel and leaves their layout lengths alone. A factor of 1 adds no
  // transform.
  const panelScale = props.isIPad ? screenW / scaleHeight(1200) : 1;
  // Only the picture shrinks to 80 percent on an iPad; the touch box keeps its full size. That is
  // why the service icon moves from 141 to 119: the guide picture then ends about 126 from the
  // right edge and the service picture starts about 130, which keeps the same narrow gap of some 4
  // units.
  const iconStyle = props.isIPad ? styles.iconIPad : styles.icon;
  // While the pop-up is open, a full-screen close layer covers the card, the tiles and the two
  // corner icons, so a tap there only closes it. The pop-up, the series button and the back button
  // come later and stay usable. Moving the layer below them would block their touches.
  return (
    <View style={styles.root} testID="parentCenter">
      <Image source={pic.background} style={styles.background} resizeMode="cover" />
      <View style={styles.centre}>
        <PictureBox
          source={pic.panel}
          style={[styles.panel, panelScale !== 1 && { transform: [{ scale: panelScale }] }]}
        >
          <PictureBox testID="card" source={pic.card} style={styles.card}>
            <CardContent
              card={props.card}
              openActive={props.openActive}
              onCardButton={props.onCardButton}
              onOpenActiveChange={props.onOpenActiveChange}
            />
          </PictureBox>
          <View style={styles.grid}>
            {props.tiles.map((tile) => (
              <Pressable
                key={tile.id}
                testID={`tile.${tile.id}`}
                accessibilityRole="button"
                onPress={() => props.onTile(tile)}
              >
                <PictureBox source={pic.tile} style={styles.tile}>
                  <Image source={tileIcons[tile.id]} style={styles.tileIcon} />
                  <AppText style={styles.tileLabel}>{tile.label}</AppText>
                </PictureBox>
              </Pressable>
            ))}
          </View>
        </PictureBox>
      </View>
      <Pressable
        testID="icon.guide"
        accessibilityRole="button"
        accessibilityLabel="家长指南"
        style={({ pressed }) => [styles.iconBox, { right: scaleHeight(25) }, pressed && styles.dimmed]}
        onPress={props.onGuide}
      >
        <Image source={pic.guideIcon} style={iconStyle} />
      </Pressable>
      <Pressable
        testID="icon.customerService"
        accessibilityRole="button"
        accessibilityLabel="客服"
        style={({ pressed }) => [
          styles.iconBox,
          { right: scaleHeight(props.isIPad ? 119 : 141) },
          pressed && styles.dimmed,
        ]}
        onPress={props.onCustomerService}
      >
        <Image source={pic.serviceIcon} style={iconStyle} />
      </Pressable>
      {props.isShowQkSeriesBox ? (
        <Pressable testID="series.closeLayer" style={StyleSheet.absoluteFill} onPress={props.onCloseSeries} />
      ) : null}
      {props.isShowQkSeriesBox ? <SeriesPopup tiles={props.seriesTiles} onTile={props.onSeriesTile} /> : null}
      <Pressable
        testID="series.button"
        accessibilityRole="button"
        style={styles.seriesButton}
        onPress={props.onSeriesButton}
      >
        <PictureBox source={pic.seriesIcon} style={styles.seriesIcon}>
          <AppText style={[styles.seriesLabel, { bottom: scaleHeight(props.isIPad ? 22 : 19) }]}>
            青稞系列
          </AppText>
        </PictureBox>
      </Pressable>
      <ScreenBackButton testID="parentCenter.back" isIPad={props.isIPad} onPress={props.onBack} />
    </View>
  );
}

/**
 * Built once when the module loads, so scaleHeight is applied then and not at each render. Widths
 * use it as well as heights, which keeps the proportions. Before scaling, the card, its margin and
 * the grid take 382 + 14 + 548 = 944 of the panel's 1200. Two tiles of 264 fill 528 of the grid's
 * 548 and the remaining 20 become the gap; a grid narrower than 528 would wrap to one column. With
 * three tiles, the last one stands at the left of the second row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.parchment },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: scaleHeight(1200),
    height: scaleHeight(750),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaleHeight(382),
    height: scaleHeight(526),
    marginRight: scaleHeight(14),
    alignItems: 'center',
    paddingTop: scaleHeight(36),
  },
  badge: { width: scaleHeight(266), height: scaleHeight(206) },
  stateText: {
    marginTop: scaleHeight(12),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(32),
    color: colours.brown,
  },
  rightsText: {
    marginTop: scaleHeight(10),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(26),
    color: colours.brownSoft,
  },
  cardButton: {
    marginTop: scaleHeight(26),
    width: scaleHeight(250),
    height: scaleHeight(108),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonText: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(32), color: colours.white },
  grid: { width: scaleHeight(548), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: scaleHeight(264),
    height: scaleHeight(260),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scaleHeight(3),
  },
  tileIcon: { width: scaleHeight(178), height: scaleHeight(120) },
  tileLabel: {
    marginTop: scaleHeight(16),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(32),
    color: colours.brown,
  },
  iconBox: {
    position: 'absolute',
    top: scaleHeight(15),
    width: scaleHeight(112),
    height: scaleHeight(106),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scaleHeight(112), height: scaleHeight(106) },
  iconIPad: { width: scaleHeight(112) * 0.8, height: scaleHeight(106) * 0.8 },
  dimmed: { opacity: 0.5 },
  seriesButton: { position: 'absolute', right: 0, bottom: scaleHeight(45) },
  seriesIcon: { width: scaleHeight(140), height: scaleHeight(133), alignItems: 'center' },
  seriesLabel: {
    position: 'absolute',
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(22),
    color: colours.white,
  },
});
