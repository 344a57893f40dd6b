/*
 * Covers its parent and hands a tap on the replay picture to `onReplay`; it has no state, so it
 * stays until the parent stops rendering it.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { colours } from '../../../theme/colours';
import { landingUnit } from './landingUnit';

/** Over the ended video: a dim layer and the centred replay picture. */
export function EndedOverlay({
  replayPicture,
  onReplay,
}: {
  replayPicture: ImageSourcePropType;
  onReplay: () => void;
}) {
  const side = landingUnit(150);
  return (
    <View style={styles.overlay} testID="landing.ended">
      <View style={styles.dim} />
      <Pressable
        testID="landing.replay"
        accessibilityRole="button"
        accessibilityLabel="重新播放"
        onPress={onReplay}
      >
        <Image source={replayPicture} style={{ width: side, height: side }} />
      </Pressable>
    </View>
  );
}

/**
 * `dim` is a sibling drawn before the picture, not its parent, so the 0.3 opacity darkens the
 * video without fading the picture.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colours.black, opacity: 0.3 },
});
