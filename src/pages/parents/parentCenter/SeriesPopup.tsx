/*
 * Draws the series pop-up as a scrolling panel with three tiles to a row, built from one flat
 * list. The list is cut into rows for layout, and row and column are turned back into the flat
 * position before a tap is reported, because the caller decides by position what the tap does. It
 * keeps no state; opening and closing belong to the parent.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { PictureBox } from '../../../components/PictureBox';
import { scaleHeight } from '../../../components/scaling';
import { colours } from '../../../theme/colours';
import type { SeriesProduct } from './parentCenterRules';
import { parentCenterPictures as pic } from './pictures';

function SeriesTile({
  tile,
  position,
  onPress,
}: {
  tile: SeriesProduct;
  position: number;
  onPress: () => void;
}) {
  // shareInfo is optional, so a product without it is drawn as a blank tile instead of failing.
  const title = tile.shareInfo?.title ?? '';
  // This text also chooses the layout. Empty means no button and a title of up to two lines. '打开'
  // gives the orange button and any other text, such as '下载', the red one, so a changed label in
  // the rules must be changed here too. The button is only a picture: the whole tile takes the
  // press.
  const desc = tile.shareInfo?.desc ?? '';
  // Missing or empty, it leaves a plain square of the same size, so the text below does not move.
  const imgUrl = tile.shareInfo?.imgUrl;
  return (
    <Pressable
      testID={`series.tile.${position}`}
      accessibilityRole="button"
      style={styles.tile}
      onPress={onPress}
    >
      {imgUrl ? <Image source={{ uri: imgUrl }} style={styles.picture} /> : <View style={styles.picture} />}
      {desc !== '' ? (
        <>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <PictureBox source={desc === '打开' ? pic.orangeButton : pic.redButton} style={styles.button}>
            <AppText style={styles.desc}>{desc}</AppText>
          </PictureBox>
        </>
      ) : (
        <AppText style={styles.titleAlone} numberOfLines={2}>
          {title}
        </AppText>
      )}
    </Pressable>
  );
}

// Rows are laid out explicitly: with each length rounded up on small screens, three tiles and
// their gaps can come out a point wider than the panel and wrap early.
function rowsOfThree<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so 7 items give rows of 3, 3 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < items.length; i += 3) {
    rows.push(items.slice(i, i + 3));
  }
  return rows;
}

/** The pop-up of sibling apps and products above the series button. */
export function SeriesPopup({
  tiles,
  onTile,
}: {
  tiles: SeriesProduct[];
  onTile: (tile: SeriesProduct, position: number) => void;
}) {
  return (
    <PictureBox testID="series.panel" source={pic.seriesPanel} style={styles.panel}>
      {/* The panel has room for two rows; a longer list scrolls inside it instead of spilling out. */}
      <ScrollView
        testID="series.rows"
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.rows}
        showsVerticalScrollIndicator={false}
      >
        {rowsOfThree(tiles).map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole, never reordered
          <View key={r} style={styles.row}>
            {row.map((tile, c) => {
              // Position is what tells the tiles apart: 0 idiom app, 1 reading app.
              const position = r * 3 + c;
              // Row 1, column 2 gives 1 * 3 + 2 = 5, the tile's index in the flat list.
              return (
                <SeriesTile
                  key={position}
                  tile={tile}
                  position={position}
                  onPress={() => onTile(tile, position)}
                />
              );
            })}
          </View>
        ))}
      </ScrollView>
    </PictureBox>
  );
}

/**
 * Before scaling, a row takes 33 + 3 * (130 + 30) = 513 of the panel's 522. Two rows with the
 * bottom padding take 2 * (190 + 19) + 19 = 437 of 459, while a third brings it to 646 and makes
 * the list scroll. Inside a tile the parts are placed absolutely: the picture ends at 104, the
 * title starts at 116 and the button spans 147 to 179 of 190.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: scaleHeight(160),
    right: scaleHeight(30),
    width: scaleHeight(522),
    height: scaleHeight(459),
  },
  rows: { paddingBottom: scaleHeight(19) },
  row: { flexDirection: 'row', paddingLeft: scaleHeight(33), overflow: 'visible' },
  tile: {
    width: scaleHeight(130),
    height: scaleHeight(190),
    marginRight: scaleHeight(30),
    marginTop: scaleHeight(19),
    backgroundColor: colours.white,
    borderRadius: scaleHeight(20),
  },
  picture: {
    position: 'absolute',
    top: scaleHeight(14),
    left: scaleHeight(19),
    width: scaleHeight(90),
    height: scaleHeight(90),
    borderRadius: scaleHeight(14),
    backgroundColor: colours.sand,
  },
  title: {
    position: 'absolute',
    top: scaleHeight(116),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(20),
    color: colours.ink,
  },
  titleAlone: {
    position: 'absolute',
    top: scaleHeight(116),
    left: scaleHeight(19),
    width: scaleHeight(90),
    textAlign: 'center',
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(20),
    color: colours.ink,
  },
  button: {
    position: 'absolute',
    top: scaleHeight(147),
    left: scaleHeight(17),
    width: scaleHeight(96),
    height: scaleHeight(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  desc: { fontFamily: setFontFamily('FZ'), fontSize: scaleHeight(20), color: colours.white },
});
