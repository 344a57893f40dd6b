import { StyleSheet } from 'react-native';
import { itemHeight, sliderWidth } from './carouselLayout';
import { showcaseScale } from './showcaseLayout';

const { S } = showcaseScale();

/** The carousel's container styles. */
export const carouselTheme = StyleSheet.create({
  /** The vertical scroll container that fills the rest of the banner section. */
  container: { ...StyleSheet.absoluteFill },
  content: { paddingTop: S(126) },
  strip: { width: sliderWidth, height: itemHeight, overflow: 'visible' },
});
