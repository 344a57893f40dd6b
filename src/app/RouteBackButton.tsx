import { useNavigation } from '@react-navigation/native';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { PressScaleButton } from '../components/PressScaleButton';
import { scaleHeight } from '../components/scaling';
import { goBackOrClose } from '../navigation/goBackOrClose';
import { closeRN, playSound } from '../platform/hostBridge';
import { platformFlags } from '../platform/platformFlags';

const phoneBack: ImageSourcePropType = require('../img/common/phone-back.png');
const ipadBack: ImageSourcePropType = require('../img/common/ipad-back.png');

export interface RouteBackButtonProps {
  /** The header's shared press flag. */
  active: boolean;
  onActiveChange: (active: boolean) => void;
}

/**
 * The header's back control: one screen back, or at the bottom of the stack the host closes the
 * whole view. Only the platform's own iPad flag picks the tablet picture (an Android tablet keeps
 * the phone one).
 */
export function RouteBackButton({ active, onActiveChange }: RouteBackButtonProps) {
  const navigation = useNavigation();
  const { isIPad } = platformFlags();

  const handleBack = () => {
    playSound();
    goBackOrClose(navigation, closeRN);
  };

  return (
    <PressScaleButton
      testID="route-back-button"
      active={active}
      onActiveChange={onActiveChange}
      onPress={handleBack}
    >
      <Image
        source={isIPad ? ipadBack : phoneBack}
        style={isIPad ? styles.ipadPicture : styles.phonePicture}
        testID={isIPad ? 'route-back-ipad' : 'route-back-phone'}
      />
    </PressScaleButton>
  );
}

const styles = StyleSheet.create({
  phonePicture: { width: scaleHeight(80), height: scaleHeight(80) },
  // Shifted, not re-laid out: the header's own placement stays on iPad.
  ipadPicture: {
    width: scaleHeight(70),
    height: scaleHeight(70),
    left: scaleHeight(10),
    top: scaleHeight(25),
  },
});
