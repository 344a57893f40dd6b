import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colours } from '../../../theme/colours';
import { landingUnit as u, type VideoBoxGeometry } from '../landingFrame';

/**
 * The light-experience picture of a course page, in the box the video takes on a video page; a
 * tap opens the class. `children` lie over it, placed from the box's outer corner.
 */
export function ExperiencePictureBox({
  testID,
  geometry,
  expImg,
  backdrop,
  onPress,
  children,
}: {
  testID: string;
  geometry: VideoBoxGeometry;
  /** Empty: the box shows its border and backdrop only. */
  expImg: string;
  /** Shown while the picture loads or when there is none. */
  backdrop?: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="轻体验"
      onPress={onPress}
      style={[styles.absolute, { left: u(geometry.left), top: u(geometry.top) }]}
    >
      <View
        style={[
          styles.box,
          {
            width: u(geometry.width),
            height: u(geometry.height),
            borderRadius: u(geometry.radius),
            borderWidth: u(geometry.border ?? 0),
            backgroundColor: backdrop,
          },
        ]}
      >
        {expImg ? <Image source={{ uri: expImg }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  box: { overflow: 'hidden', borderColor: colours.white },
  fill: { width: '100%', height: '100%' },
});
