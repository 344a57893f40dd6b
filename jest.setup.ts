/* One place that mocks each native library once; the fakes live in src/test/fakes. */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// Native-driven animations never move their value in the preset's fake module; run them on the
// JS driver so timed tests see real durations. A private path: re-check it on upgrades.
// biome-ignore lint/suspicious/noReactNativeDeepImports: no public switch for the driver exists
require('react-native/src/private/animated/NativeAnimatedHelper').default.shouldUseNativeDriver = () => false;
