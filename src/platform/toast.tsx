import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast, { type ToastOptions } from 'react-native-root-toast';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colours } from '../theme/colours';

const FADE_IN_MS = 750;
const FADE_OUT_MS = 500;
const SHOWN_OPACITY = 0.8;

/**
 * The overlay only places the toast (10 points from the top) and owns its lifetime; its own fade is
 * a fixed 200 ms, so it is switched off and the bubble fades itself with the timings the screens use.
 */
export const TOAST_OPTIONS: ToastOptions = {
  position: 10,
  duration: 0,
  animation: false,
  opacity: 1,
  shadow: false,
  hideOnPress: false,
  containerStyle: { padding: 0, backgroundColor: 'transparent', borderRadius: 0 },
};

export interface ToastBubbleProps {
  message: string;
  durationMs: number;
  onFadedOut: () => void;
}

/** Fades in, stays for `durationMs`, fades out, then asks to be removed. */
export function ToastBubble({ message, durationMs, onFadedOut }: ToastBubbleProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: SHOWN_OPACITY, duration: FADE_IN_MS, useNativeDriver: true }),
      Animated.delay(durationMs),
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }),
    ]);
    run.start(({ finished }) => {
      if (finished) {
        onFadedOut();
      }
    });
    return () => run.stop();
  }, [opacity, durationMs, onFadedOut]);
  return (
    <Animated.View style={[styles.bubble, { opacity }]}>
      <Text allowFontScaling={false} style={styles.text}>
        {message}
      </Text>
    </Animated.View>
  );
}

/** A short notice at the top of the screen, shown for `durationMs` between its fades. */
export function showToast(message: string, durationMs: number): void {
  let shown: unknown;
  const onFadedOut = () => {
    if (shown) {
      Toast.hide(shown);
      shown = undefined;
    }
  };
  shown = Toast.show(
    <ToastBubble message={message} durationMs={durationMs} onFadedOut={onFadedOut} />,
    TOAST_OPTIONS,
  );
}

/** Wraps the whole app once so that toasts can be drawn above every screen. */
export function ToastRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>{children}</RootSiblingParent>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: colours.black, borderRadius: 5, padding: 10 },
  text: { color: colours.white, fontSize: 16, textAlign: 'center' },
});
