import { View } from 'react-native';
import type { ATQImageViewProps, TQImageViewProps } from '../../platform/nativeImageView';

/** Stands in for the host's picture views: plain views that keep `imageUrl` for the tests to read. */
export function TQImageView(props: TQImageViewProps) {
  return <View testID="TQImageView" {...props} />;
}

export function ATQImageView(props: ATQImageViewProps) {
  return <View testID="ATQImageView" {...props} />;
}
