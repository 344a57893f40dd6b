import { StyleSheet, Text, View } from 'react-native';
import type { ATQImageViewProps, TQImageViewProps } from './nativeImageView';

export type { ATQImageViewProps, TQImageViewProps } from './nativeImageView';

/** The preview has no host pictures: a bordered stand-in named after the resource. */
/** react-native-web writes `dataSet` as data-* attributes, which the browser tests read. */
function webData(imageUrl: string): object {
  return { dataSet: { hostPicture: imageUrl } };
}

export function TQImageView({ imageUrl, style, children, ...rest }: TQImageViewProps) {
  return (
    <View {...rest} style={[styles.standIn, style]} {...webData(imageUrl)}>
      {children}
    </View>
  );
}

export function ATQImageView({ imageUrl, style, ...rest }: ATQImageViewProps) {
  return (
    <View {...rest} style={[styles.standIn, style]} {...webData(imageUrl)}>
      <Text style={styles.label}>{imageUrl}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  standIn: { borderWidth: 2, borderColor: '#7cb342', borderRadius: 16, backgroundColor: '#fffdf3' },
  label: { position: 'absolute', right: 6, bottom: 2, fontSize: 8, color: '#9e9e9e' },
});
