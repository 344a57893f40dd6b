import { adaptWidth, scaleHeight, screenW } from '../../../components/scaling';
import { platformFlags } from '../../../platform/platformFlags';

/**
 * Design units of the showcase: by the screen height, or by its width on an iPad (the platform's
 * own flag, iOS tablets only), where the height rule would leave the sides empty.
 */
export interface ShowcaseScale {
  S: (units: number) => number;
  isIPad: boolean;
  /** The window width in points, as taken at start-up. */
  W: number;
}

export function showcaseScale(isIPad = platformFlags().isIPad): ShowcaseScale {
  return { S: isIPad ? adaptWidth : scaleHeight, isIPad, W: screenW };
}
