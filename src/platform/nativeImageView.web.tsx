import { StyleSheet, Text, View } from 'react-native';
import { colours } from '../theme/colours';
import type { ATQImageViewProps, TQImageViewProps } from './nativeImageView';

export type { ATQImageViewProps, TQImageViewProps } from './nativeImageView';

/**
 * The preview has no host pictures: a bordered stand-in named after the resource. The border is
 * drawn on a layer of its own, so that it takes no room from the bubble's paddings and content,
 * which are laid out exactly as over the host's picture.
 */

/** react-native-web writes `dataSet` as data-* attributes, which the browser tests read. */
function webData(imageUrl: string): object {
  return { dataSet: { hostPicture: imageUrl } };
}

function Picture({ imageUrl }: { imageUrl: string }) {
  return (
    <View pointerEvents="none" style={styles.picture}>
      <Text style={styles.label}>{imageUrl}</Text>
    </View>
  );
}

export function TQImageView({ imageUrl, children, ...rest }: TQImageViewProps) {
  return (
    <View {...rest} {...webData(imageUrl)}>
      <Picture imageUrl={imageUrl} />
      {children}
    </View>
  );
}

export function ATQImageView({ imageUrl, ...rest }: ATQImageViewProps) {
  return (
    <View {...rest} {...webData(imageUrl)}>
      <Picture imageUrl={imageUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 2,
    borderColor: colours.standInBorder,
    borderRadius: 16,
    backgroundColor: colours.standInGround,
  },
  label: { position: 'absolute', right: 6, bottom: 2, fontSize: 8, color: colours.standInLabel },
});
