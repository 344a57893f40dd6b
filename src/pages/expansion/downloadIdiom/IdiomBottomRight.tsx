/*
 * Draws one of three corners chosen by `button.kind`: the reserved animation, a picture from an
 * address, or the default download animation. The last two share one pressable that calls
 * `onPress`.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { animations } from '../../../animations/documentIndex';
import { LottiePlayer } from '../../../platform/lottie';
import { landingUnit as size } from '../landingFrame/landingUnit';
import type { BottomRight } from './idiomRules';

export interface IdiomBottomRightProps {
  button: BottomRight;
  onPress: () => void;
}

/** The floating corner of the page: the "reserved" preview, or the conversion button. */
export function IdiomBottomRight({ button, onPress }: IdiomBottomRightProps) {
  // Returns before the pressable is built, so a user who has already reserved sees an animation
  // that starts no conversion.
  if (button.kind === 'booked') {
    const booked = animations.lottie扩科预览_预约成功;
    return (
      <LottiePlayer
        testID="idiom-booked-preview"
        document={booked.document}
        folder={booked.folder}
        style={[styles.corner, { width: size(346), height: size(223), right: size(23), bottom: -size(2) }]}
      />
    );
  }
  // Shared by the pressable and its artwork, so the tap area is the whole box, including any
  // margin that `contain` leaves around a picture of another shape.
  const box = { width: size(406), height: size(224) };
  const download = animations.lottie扩科点击下载;
  return (
    <Pressable
      testID="idiom-bottom-right"
      accessibilityRole="button"
      accessibilityLabel="立即下载"
      onPress={onPress}
      style={[styles.corner, box, { right: size(23), bottom: size(10) }]}
    >
      {button.kind === 'picture' ? (
        // A new address is a new picture; keyed so the old one never lingers under it.
        <Image key={button.url} source={{ uri: button.url }} style={box} resizeMode="contain" />
      ) : (
        <LottiePlayer document={download.document} folder={download.folder} style={box} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
