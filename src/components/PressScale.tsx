import { type ReactNode, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

const DURATION_MS = 400;
const PRESSED_GROWTH = 0.15;

export interface PressScaleProps {
  /** Set while the control is pressed (or selected): the children grow to 1.15. */
  active: boolean;
  children?: ReactNode;
}

/**
 * Grows its children about their centre while `active` is set and shrinks them back when it is
 * cleared. A change mid-animation continues from the current size rather than jumping.
 */
export function PressScale({ active, children }: PressScaleProps) {
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      // The value already starts where `active` puts it.
      mounted.current = true;
      return undefined;
    }
    // Starting a timing on a value that is animating stops the running one where it is.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: true,
    });
    animation.start();
    return undefined;
  }, [active, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + PRESSED_GROWTH] });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
