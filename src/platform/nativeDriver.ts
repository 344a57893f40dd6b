/**
 * Whether an animation asked for on the native driver really runs there. A loop handed to the
 * native driver repeats only when it does; where animations fall back to the JS driver (the jest
 * set-up switches them to it) the loop must be driven from JS instead.
 */
const helper: {
  default: { shouldUseNativeDriver(config: { useNativeDriver: boolean }): boolean };
  // biome-ignore lint/suspicious/noReactNativeDeepImports: React Native answers this only here (the jest set-up patches the same module); re-check on upgrades
} = require('react-native/src/private/animated/NativeAnimatedHelper');

export function nativeDriverRuns(): boolean {
  return helper.default.shouldUseNativeDriver({ useNativeDriver: true });
}
