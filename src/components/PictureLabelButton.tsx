import {
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { PressScaleButton, type PressScaleButtonProps } from './PressScaleButton';

export interface PictureLabelButtonProps extends Omit<PressScaleButtonProps, 'children'> {
  /** The button's picture; the label is centred on it. */
  picture: ImageSourcePropType;
  label: string;
  /** The picture's size (already scaled: screens scale by height, landing pages on iPad by width). */
  pictureStyle: StyleProp<ViewStyle>;
  /** Font kind, size, weight and colour of the label. */
  labelStyle: StyleProp<TextStyle>;
}

/**
 * The design's button: a picture with its label on it, growing while pressed. Every picture
 * button with a text on it is this one.
 */
export function PictureLabelButton({
  picture,
  label,
  pictureStyle,
  labelStyle,
  ...button
}: PictureLabelButtonProps) {
  return (
    <PressScaleButton {...button}>
      <ImageBackground source={picture} style={[styles.picture, pictureStyle]}>
        <AppText style={labelStyle}>{label}</AppText>
      </ImageBackground>
    </PressScaleButton>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
});
