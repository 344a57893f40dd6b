/*
 * Type-checked only, never bundled: each `.web` twin exports what its native module exports, with
 * the same types, in both directions, so a twin whose signature drifts (a parameter of another
 * type, a result the screens do not expect, an export missing) fails `tsc`. A new twin adds its
 * two lines here. Exports a twin has beyond the native module (test helpers) are not compared.
 */
declare const web: {
  imagePicker: typeof import('./imagePicker.web');
  multipartFile: typeof import('./multipartFile.web');
  platformFlags: typeof import('./platformFlags.web');
  sound: typeof import('./sound.web');
  systemAlert: typeof import('./systemAlert.web');
  iconFont: typeof import('./iconFont.web');
  lottie: typeof import('./lottie.web');
  nativeDriver: typeof import('./nativeDriver.web');
  nativeImageView: typeof import('./nativeImageView.web');
  video: typeof import('./video.web');
  webView: typeof import('./webView.web');
  yearMonthWheel: typeof import('./yearMonthWheel.web');
};

declare const native: {
  imagePicker: typeof import('./imagePicker');
  multipartFile: typeof import('./multipartFile');
  platformFlags: typeof import('./platformFlags');
  sound: typeof import('./sound');
  systemAlert: typeof import('./systemAlert');
  iconFont: typeof import('./iconFont');
  lottie: typeof import('./lottie');
  nativeDriver: typeof import('./nativeDriver');
  nativeImageView: typeof import('./nativeImageView');
  video: typeof import('./video');
  webView: typeof import('./webView');
  yearMonthWheel: typeof import('./yearMonthWheel');
};

type Web = typeof web;
type Native = typeof native;

/** The twin gives everything the native module gives, each export of a type the screens accept. */
export const webMatchesNative: Native = web;
/** And takes what the native module takes: the native exports fit the twin's types. */
export const nativeMatchesWeb: { [K in keyof Native]: Pick<Web[K], keyof Native[K] & keyof Web[K]> } = native;
