import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** A conversion button that grows and shrinks about its centre with the page's pulse value. */
export function PulseView({
  scale,
  style,
  children,
}: {
  scale: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
