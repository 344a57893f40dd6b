import { adaptWidth, scaleHeight } from '../../../components/scaling';
import { platformFlags } from '../../../platform/platformFlags';

/**
 * Design units to points on the landing pages: by the screen width on an iPad (the platform's own
 * flag, never set on Android), by the screen height everywhere else.
 */
export function landingUnit(x: number): number {
  return platformFlags().isIPad ? adaptWidth(x) : scaleHeight(x);
}
