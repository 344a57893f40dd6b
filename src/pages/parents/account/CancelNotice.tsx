/*
 * Lays a mask with a picture notice over the account screen, telling the parent how long a
 * cancellation takes. It holds no state and sends nothing: the caller mounts it to open it and
 * removes it when `onClose` is called.
 */
import { Image, ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { scaleHeight } from '../../../components/scaling';
import { colours } from '../../../theme/colours';

const closePicture: ImageSourcePropType = require('../../../img/download/close.png');
const noticePicture: ImageSourcePropType = require('../../../img/account/cancelDialog.png');

export interface CancelNoticeProps {
  isIPad: boolean;
  onClose: () => void;
}

/** How an account is cancelled, over the whole screen and its back control; a tap closes it. */
export function CancelNotice({ isIPad, onClose }: CancelNoticeProps) {
  // Used for both the touch area and the picture, so the cross fills exactly what can be tapped.
  const closeSide = scaleHeight(isIPad ? 100 : 82);
  // The cover's empty handler takes taps on the mask, so they neither reach the cards beneath nor
  // close the notice; only the picture and the cross do. The row spans the full width, and
  // `box-none` lets taps beside the picture fall through to the cover.
  return (
    <Pressable testID="account.cancelNotice" style={styles.cover} onPress={() => undefined}>
      <View style={styles.noticeRow} pointerEvents="box-none">
        <Pressable testID="account.cancelNotice.picture" onPress={onClose}>
          <ImageBackground source={noticePicture} style={styles.notice}>
            <AppText style={styles.text}>申请后15个工作日内完成注销</AppText>
          </ImageBackground>
        </Pressable>
      </View>
      <Pressable
        testID="account.cancelNotice.close"
        style={[styles.close, { width: closeSide, height: closeSide }]}
        onPress={onClose}
      >
        <Image source={closePicture} style={{ width: closeSide, height: closeSide }} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The text is placed by offsets inside the 706 x 525 picture, so a picture with another layout
 * needs new offsets.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colours.mask, zIndex: 10 },
  close: { position: 'absolute', right: scaleHeight(61), top: scaleHeight(51) },
  noticeRow: { position: 'absolute', top: scaleHeight(90), left: 0, right: 0, alignItems: 'center' },
  notice: { width: scaleHeight(706), height: scaleHeight(525) },
  text: {
    position: 'absolute',
    left: scaleHeight(166),
    top: scaleHeight(364),
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(28),
    color: colours.brownText,
  },
});
