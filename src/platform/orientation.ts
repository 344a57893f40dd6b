import Orientation from 'react-native-orientation-locker';

/** Keeps the view in landscape, as every screen is laid out for it. */
export function lockToLandscape(): void {
  Orientation.lockToLandscape();
}
