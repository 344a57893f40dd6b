import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';
import { adaptWidth, scaleHeight } from './scaling';

const phoneBack: ImageSourcePropType = require('../img/common/phone-back.png');
const ipadBack: ImageSourcePropType = require('../img/common/ipad-back.png');

export interface ScreenBackButtonProps {
  testID: string;
  isIPad: boolean;
  /** Side of the tablet picture in design units; the phone one is always 80. */
  ipadSide?: number;
  /**
   * The design-unit scale of the picture and its place: by the screen height (default) or by the
   * screen width (`adaptWidth`, as the landing pages and the showcase use on an iPad).
   */
  scaleBy?: 'height' | 'width';
  /** Distance from the top of the screen in design units (22 when not given). */
  top?: number;
  onPress: () => void;
}

/** The top-left back control of the screens that draw their own, where the header has none. */
export function ScreenBackButton({
  testID,
  isIPad,
  ipadSide = 70,
  scaleBy = 'height',
  top = 22,
  onPress,
}: ScreenBackButtonProps) {
  const scale = scaleBy === 'width' ? adaptWidth : scaleHeight;
  const side = scale(isIPad ? ipadSide : 80);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={[styles.back, { left: scale(32), top: scale(top) }]}
      onPress={onPress}
    >
      <Image source={isIPad ? ipadBack : phoneBack} style={{ width: side, height: side }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute' },
});
