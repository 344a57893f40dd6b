import { Dimensions, PixelRatio } from 'react-native';
import { platformFlags } from '../platform/platformFlags';

/**
 * Every layout is drawn on a 1624 x 750 landscape canvas. The window is measured once, when this
 * module loads (before the root's first render): a later rotation or resize changes no size, so a
 * screen never re-lays itself out mid-run.
 */
const DESIGN_WIDTH = 1624;
const DESIGN_HEIGHT = 750;

const window = Dimensions.get('window');
const pixelRatio = PixelRatio.get();

export const screenW: number = window.width;
export const screenH: number = window.height;
/** The window in physical pixels. */
export const Wpx: number = Math.round(screenW * pixelRatio);
export const Hpx: number = Math.round(screenH * pixelRatio);
export const KQScreenMaxSide: number = Math.max(screenW, screenH);
export const KQScreenMinSide: number = Math.min(screenW, screenH);

// v + 0.5 rounded half up, i.e. floor(v) + 1: the layouts were tuned against this, so 0 gives 1.
function roundUpHalf(v: number): number {
  return Math.round(v + 0.5);
}

/** Design units to layout points by the screen height; the default for every size. */
export function scaleHeight(x: number): number {
  return roundUpHalf((x * Hpx) / DESIGN_HEIGHT / pixelRatio);
}

/** Design units to layout points by the screen width (horizontal strips; iPad landing pages). */
export function adaptWidth(x: number): number {
  return roundUpHalf((x * Wpx) / DESIGN_WIDTH / pixelRatio);
}

/** A tablet by shape: true on Android tablets too, unlike the platform's own iPad flag. */
export function isPad(): boolean {
  return KQScreenMinSide / KQScreenMaxSide >= 0.6;
}

/** By the screen's sides, unrounded; used by the memory lobby and the parent guide. */
export function KQMatchIOS(x: number): number {
  if (isPad()) {
    return platformFlags().os === 'android' ? (KQScreenMaxSide / 914) * x : (KQScreenMaxSide / 812) * x;
  }
  return (KQScreenMinSide / 375) * x;
}
