import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { MaskCover } from '../../../components/MaskCover';
import { landingUnit as size } from '../landingFrame/landingUnit';

const closePicture: ImageSourcePropType = require('../../../img/download/close.png');

export interface LandingPopupLayerProps {
  isIPad: boolean;
  testID: string;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * One service pop-up of a course landing page: the dim mask over the whole view, the pop-up's own
 * content centred above it, and the close button in the top-right corner above the content.
 */
export function LandingPopupLayer({ isIPad, testID, onClose, children }: LandingPopupLayerProps) {
  const side = size(isIPad ? 100 : 82);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <MaskCover />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={{ position: 'absolute', right: size(61), top: size(51) }}
      >
        <Image source={closePicture} style={{ width: side, height: side }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
