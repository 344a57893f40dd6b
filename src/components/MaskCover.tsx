import { StyleSheet, View } from 'react-native';

export interface MaskCoverProps {
  /** How dark the cover is, 0 to 1 (0.75 when not given). */
  opacity?: number;
}

/** The dim backdrop under every dialog; dialogs draw it first so their content lies above it. */
export function MaskCover({ opacity = 0.75 }: MaskCoverProps) {
  return <View style={[styles.mask, { opacity }]} testID="mask-cover" />;
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});
