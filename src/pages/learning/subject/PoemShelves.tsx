/*
 * Draws the poems as a vertical list of shelves, each a plank picture with a row of poem boxes
 * over it. The grouping is done beforehand: `shelves` arrives as rows, and the sizes in the styles
 * leave room for three boxes in a row. A tap passes the untouched record to `onPoem`; whether the
 * poem opens, is locked or needs a membership is decided by the parent.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { adaptWidth } from '../../../components/scaling';
import type { PoemRecord } from '../../../services/api';
import { colours } from '../../../theme/colours';
import { remotePicture } from '../expand/pictures';
import { subjectPictures as pic } from './pictures';
import { isTrialPoem } from './subjectRules';

export interface PoemShelvesProps {
  /**
   * One inner array per shelf, in drawing order. Seven poems come as rows of 3, 3 and 1; an empty
   * outer array draws no shelf at all.
   */
  shelves: PoemRecord[][];
  onPoem: (poem: PoemRecord) => void;
}

/**
 * The frame comes first so that the picture, the name and the trial label are drawn over it. The
 * trial label is the one mark that sets a poem apart; a locked poem looks like an ordinary one and
 * still takes taps.
 */
function PoemBox({
  poem,
  testID,
  onPoem,
}: {
  poem: PoemRecord;
  testID: string;
  onPoem: PoemShelvesProps['onPoem'];
}) {
  // When there is no usable cover, a blank view of the same size holds the name band in place.
  const picture = remotePicture(poem.courseCover);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={poem.courseName}
      style={styles.poem}
      onPress={() => onPoem(poem)}
    >
      <Image source={pic.frame} style={styles.fill} resizeMode="stretch" />
      {picture ? <Image source={picture} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.band}>
        <AppText numberOfLines={1} style={styles.name}>
          {poem.courseName}
        </AppText>
      </View>
      {isTrialPoem(poem) ? (
        <View style={styles.trial}>
          <Image source={pic.trial} style={styles.fill} resizeMode="stretch" />
          <AppText style={styles.trialText}>体验</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Drawn between shelves and not after the last: three shelves have two gaps.
 */
const Gap = () => <View style={styles.gap} />;

/** The chapter's poems, three to a shelf. */
export function PoemShelves({ shelves, onPoem }: PoemShelvesProps) {
  return (
    <FlatList
      testID="poemShelves"
      data={shelves}
      keyExtractor={(_, index) => `shelf-${index}`}
      renderItem={({ item: row, index: rowIndex }) => (
        <View testID={`shelf.${rowIndex}`} style={styles.shelf}>
          <Image source={pic.shelf} style={styles.fill} resizeMode="stretch" />
          <View style={styles.row}>
            {row.map((poem, place) => (
              <PoemBox
                // biome-ignore lint/suspicious/noArrayIndexKey: a shelf's places are fixed; poems carry no key of their own
                key={place}
                poem={poem}
                testID={`poem.${rowIndex}.${place}`}
                onPoem={onPoem}
              />
            ))}
          </View>
        </View>
      )}
      ItemSeparatorComponent={Gap}
      showsVerticalScrollIndicator={false}
      style={styles.list}
    />
  );
}

/**
 * The widths must add up: 52 of padding and three boxes of 292 + 2 × 18 make 1036 of the shelf's
 * 1092, so a fourth box would run past the edge. In height a box takes 14 + 220 = 234 of 240, and
 * its picture and band take 18 + 146 + 50 = 214 of 220.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  gap: { height: adaptWidth(52) },
  shelf: { width: adaptWidth(1092), height: adaptWidth(240) },
  row: { flexDirection: 'row', paddingLeft: adaptWidth(52) },
  poem: {
    width: adaptWidth(292),
    height: adaptWidth(220),
    marginTop: adaptWidth(14),
    marginHorizontal: adaptWidth(18),
    alignItems: 'center',
  },
  picture: {
    marginTop: adaptWidth(18),
    width: adaptWidth(260),
    height: adaptWidth(146),
    borderRadius: adaptWidth(18),
  },
  band: { height: adaptWidth(50), alignSelf: 'stretch', justifyContent: 'center' },
  name: {
    fontFamily: setFontFamily('FZ'),
    fontSize: adaptWidth(21),
    textAlign: 'center',
    color: colours.brown,
  },
  trial: {
    position: 'absolute',
    top: 0,
    right: adaptWidth(28),
    width: adaptWidth(76),
    height: adaptWidth(48),
    justifyContent: 'center',
  },
  trialText: {
    fontFamily: setFontFamily('HY'),
    fontSize: adaptWidth(19),
    color: colours.white,
    textAlign: 'center',
  },
});
