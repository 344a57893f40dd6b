import { StyleSheet, View } from 'react-native';

/** The dim backdrop under every dialog; dialogs draw it first so their content lies above it. */
export function MaskCover() {
  return <View style={styles.mask} testID="mask-cover" />;
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.75 },
});
