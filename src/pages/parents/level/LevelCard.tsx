/*
 * Draws one level as a pressable card with a background picture, a name, two title lines, a
 * description and a badge. The card holds no state: the parent passes the selection in, and it
 * drives the scaling, the badge and the accessibility state together. Record fields are checked
 * before use, so a missing title or picture leaves a gap instead of failing the render.
 */
import { Image, ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { PressScale } from '../../../components/PressScale';
import { scaleHeight } from '../../../components/scaling';
import { colours } from '../../../theme/colours';
import type { LevelRecord } from './levelRules';

const shadowPicture: ImageSourcePropType = require('../../../img/level/shadow.png');

/**
 * A press only reports to the parent; the card looks selected once active comes back as true.
 */
export interface LevelCardProps {
  record: LevelRecord;
  active: boolean;
  onPress: () => void;
}

/**
 * A value that is not text, or is empty, gives no source at all, so the image components never
 * receive an address they cannot load.
 */
function remote(uri: unknown): ImageSourcePropType | undefined {
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
}

/**
 * A missing text still draws the dot and an empty line.
 */
function TitleLine({ text }: { text: string | undefined }) {
  return (
    <View style={styles.titleLine}>
      <View style={styles.dot} />
      <AppText style={styles.title}>{text ?? ''}</AppText>
    </View>
  );
}

/** One level or grade; the selected card stays grown and shows its badge. */
export function LevelCard({ record, active, onPress }: LevelCardProps) {
  // Anything but a list counts as no titles. A list of one leaves the second line empty, and
  // entries after the second are not shown.
  const [firstTitle, secondTitle] = Array.isArray(record.title) ? record.title : [];
  // Test ids are built from courseLevel, so it has to differ between cards shown together. The
  // badge stays mounted and only its opacity changes, so selecting a card does not move its
  // content.
  return (
    <Pressable
      testID={`level.card.${record.courseLevel}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.slot}
    >
      <PressScale active={active}>
        <View style={styles.box}>
          <ImageBackground
            source={remote(record.backupPic)}
            style={styles.card}
            imageStyle={styles.cardImage}
          >
            <AppText style={styles.name}>{record.courseLevelName}</AppText>
            <TitleLine text={firstTitle} />
            <TitleLine text={secondTitle} />
            <AppText style={styles.description}>{record.description}</AppText>
            <Image
              testID={`level.card.${record.courseLevel}.badge`}
              source={remote(record.choicePic)}
              style={[styles.badge, { opacity: active ? 1 : 0 }]}
            />
          </ImageBackground>
          <Image source={shadowPicture} style={styles.shadow} />
        </View>
      </PressScale>
    </Pressable>
  );
}

/**
 * The picture needs its own corner radius because ImageBackground applies style to the container
 * and imageStyle to the image. The card's green shows where no picture is loaded. Box, card and
 * shadow share the width 304, which keeps the shadow lined up under the card.
 */
const styles = StyleSheet.create({
  slot: { marginHorizontal: scaleHeight(28) },
  box: { width: scaleHeight(304), alignItems: 'center' },
  card: {
    width: scaleHeight(304),
    height: scaleHeight(425),
    paddingTop: scaleHeight(36),
    paddingHorizontal: scaleHeight(28),
    alignItems: 'center',
    backgroundColor: colours.cardGreen,
    borderRadius: scaleHeight(30),
  },
  cardImage: { borderRadius: scaleHeight(30) },
  name: {
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(38),
    fontWeight: '900',
    color: colours.white,
    marginBottom: scaleHeight(22),
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  dot: {
    width: scaleHeight(12),
    height: scaleHeight(12),
    borderRadius: scaleHeight(6),
    backgroundColor: colours.leafGreen,
    marginRight: scaleHeight(10),
  },
  title: {
    fontFamily: setFontFamily('HY'),
    fontSize: scaleHeight(30),
    fontWeight: '900',
    color: colours.darkGreen,
  },
  description: {
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(25),
    lineHeight: scaleHeight(42),
    color: colours.brownText,
    marginTop: scaleHeight(12),
    alignSelf: 'flex-start',
  },
  badge: {
    position: 'absolute',
    bottom: scaleHeight(12),
    width: scaleHeight(116),
    height: scaleHeight(55),
  },
  shadow: { width: scaleHeight(304), height: scaleHeight(45), opacity: 0.76 },
});
