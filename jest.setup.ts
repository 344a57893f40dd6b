/*
 * One place that mocks each native library once, shipped mocks first; hand mocks and their
 * recorders live in src/test/fakes and are reset before each test by src/test/setupAfterEnv.ts.
 * A new platform kind adds one line to the list below and one file to src/test/fakes.
 */
import 'react-native-gesture-handler/jestSetup';

// Shipped mocks.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// Hand mocks of libraries that ship none.
jest.mock(
  'react-native-orientation-locker',
  () => require('./src/test/fakes/orientationLocker').orientationLockerMock,
);
jest.mock('react-native-root-toast', () => require('./src/test/fakes/rootToast').rootToastMock);
jest.mock(
  'react-native-image-crop-picker',
  () => require('./src/test/fakes/imageCropPicker').imageCropPickerMock,
);
jest.mock('react-native-webview', () => require('./src/test/fakes/webView').webViewMock);
jest.mock('@react-native-vector-icons/ant-design', () => require('./src/test/fakes/antDesign').antDesignMock);
jest.mock(
  '@quidone/react-native-wheel-picker/dest/module/base',
  () => require('./src/test/fakes/wheelPicker').wheelPickerMock,
);

// Media: the test ends loads and plays (src/test/fakes/reactNativeSound.ts, reactNativeVideo.tsx).
jest.mock('react-native-sound', () => require('./src/test/fakes/reactNativeSound').reactNativeSoundMock);
jest.mock('react-native-video', () => require('./src/test/fakes/reactNativeVideo').reactNativeVideoMock);

// The animation player, on the clock: src/test/fakes/lottieReactNative.tsx (fakeLottie).
jest.mock('lottie-react-native', () => require('./src/test/fakes/lottieReactNative').lottieReactNativeMock);

// Our own platform flags: tests choose the device with setTestPlatform (src/test/fakeHost.ts).
jest.mock('./src/platform/platformFlags', () => require('./src/test/fakes/platformFlags'));
// The host's picture views: plain views that keep `imageUrl`.
jest.mock('./src/platform/nativeImageView', () => require('./src/test/fakes/nativeImageView'));

// The app sends React Native's FormData (ordered parts, {uri, name, type} file records). Tests
// get the same class the device has, set before the HTTP client captures the global.
// biome-ignore lint/suspicious/noReactNativeDeepImports: the device's FormData has no public path
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Native-driven animations never move their value in the preset's fake module; run them on the
// JS driver so timed tests see real durations. A private path: re-check it on upgrades.
// biome-ignore lint/suspicious/noReactNativeDeepImports: no public switch for the driver exists
require('react-native/src/private/animated/NativeAnimatedHelper').default.shouldUseNativeDriver = () => false;

// Animation frames (JS-driven animations, the stack's card transitions) run on the test's clock
// as the device's frames would, applied inside act() like every other update the test drives, so
// that a frame landing after the test's own act() is not reported as an unexpected update. With
// fake timers, jest replaces requestAnimationFrame itself and the test advances frames inside act.
{
  const { act } = require('react') as typeof import('react');
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback: FrameRequestCallback) =>
    frame((time: number) => {
      // The testing library turns the act environment off while it waits (waitFor, findBy):
      // updates are expected then and are applied as they come.
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
        act(() => callback(time));
      } else {
        callback(time);
      }
    });
}

// Lists draw the rows beyond the first batch on a timer of their own (about 50 ms later), which
// is the platform's drawing, not the screen's: applied inside act() as animation frames are, so a
// batch that lands after the test's own act() is not reported as an unexpected update.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const { act } = require('react') as typeof import('react');
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const List = actual.default;
  class VirtualizedList extends List {
    static displayName = 'VirtualizedList';
    constructor(props: unknown) {
      super(props);
      const update = this._updateCellsToRender as () => void;
      this._updateCellsToRender = () => {
        if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
          act(() => update());
        } else {
          update();
        }
      };
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedList };
});
