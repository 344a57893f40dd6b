/** Hand mock of react-native-orientation-locker (it ships none): records the locks asked for. */

let landscapeLocks = 0;

export const fakeOrientation = {
  /** How many times the view was locked to landscape in this test. */
  get landscapeLocks(): number {
    return landscapeLocks;
  },
  reset(): void {
    landscapeLocks = 0;
  },
};

const noop = (): void => {};

export const orientationLockerMock = {
  __esModule: true,
  default: {
    configure: noop,
    lockToLandscape: (): void => {
      landscapeLocks += 1;
    },
    lockToLandscapeLeft: noop,
    lockToLandscapeRight: noop,
    lockToPortrait: noop,
    unlockAllOrientations: noop,
    addOrientationListener: noop,
    removeOrientationListener: noop,
    removeAllListeners: noop,
    getInitialOrientation: () => 'LANDSCAPE-LEFT',
    isLocked: () => landscapeLocks > 0,
  },
  OrientationLocker: () => null,
};
