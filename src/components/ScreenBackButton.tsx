import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';
import { scaleHeight } from './scaling';

const phoneBack: ImageSourcePropType = require('../img/common/phone-back.png');
const ipadBack: ImageSourcePropType = require('../img/common/ipad-back.png');

export interface ScreenBackButtonProps {
  testID: string;
  isIPad: boolean;
  /** Side of the tablet picture in design units; the phone one is always 80. */
  ipadSide?: number;
  onPress: () => void;
}

/** The top-left back control of the screens that draw their own, where the header has none. */
export function ScreenBackButton({ testID, isIPad, ipadSide = 70, onPress }: ScreenBackButtonProps) {
  const side = scaleHeight(isIPad ? ipadSide : 80);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={styles.back}
      onPress={onPress}
    >
      <Image source={isIPad ? ipadBack : phoneBack} style={{ width: side, height: side }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: scaleHeight(32), top: scaleHeight(22) },
});
