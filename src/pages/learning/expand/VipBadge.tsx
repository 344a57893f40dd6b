/*
 * Draws a membership badge as one stretched picture with two lines of Chinese text over it, and
 * wraps it in a press area pinned to the top right corner of its parent. The drawing holds no
 * state and no handler of its own. What a tap does is decided by the caller, through the `onPress`
 * that the area passes to its `Pressable`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { adaptWidth } from '../../../components/scaling';
import { colours } from '../../../theme/colours';
import { expandPictures } from './pictures';

/** The membership badge: a picture with two lines that invite the child to unlock the albums. */
export function VipBadge() {
  return (
    <View style={styles.badge}>
      <Image source={expandPictures.vip} style={styles.picture} resizeMode="stretch" />
      <View style={styles.lines}>
        <AppText style={styles.text}>升级VIP</AppText>
        <AppText style={styles.text}>解锁诗词拓展包</AppText>
      </View>
    </View>
  );
}

/** The badge's tappable area in the screen's top right corner, above everything else. */
export function VipBadgeArea({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="vipBadge"
      accessibilityRole="button"
      accessibilityLabel="升级VIP"
      style={styles.area}
      onPress={onPress}
    >
      <VipBadge />
    </Pressable>
  );
}

/**
 * The area is larger than the picture it centres, so touches just beside the picture count too:
 * (299 - 247) / 2 = 26 units at the left and right, (121 - 89) / 2 = 16 above and below.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: adaptWidth(299),
    height: adaptWidth(121),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  badge: { width: adaptWidth(247), height: adaptWidth(89) },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  lines: { position: 'absolute', top: adaptWidth(28), right: adaptWidth(16) },
  text: {
    fontFamily: setFontFamily('HY'),
    fontSize: adaptWidth(20),
    fontWeight: 'normal',
    color: colours.white,
    lineHeight: adaptWidth(26),
    textAlign: 'center',
  },
});
