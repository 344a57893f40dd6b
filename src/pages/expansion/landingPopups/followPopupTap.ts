import type { ScreenHost } from '../../../hooks/useScreenHost';
import type { PopupTap } from './popupRule';

export interface PopupTapActions {
  /** The page's own conversion. */
  convert(): void;
  /** Silences the page before the host opens another. */
  stopSounds(): void;
  log(line: string): void;
}

/**
 * Carries out a tap on a service pop-up: the page's conversion, the host's jump (through the
 * screen's host), or a log line.
 */
export function followPopupTap(
  host: Pick<ScreenHost, 'jumpFromDialog'>,
  tap: PopupTap,
  actions: PopupTapActions,
): void {
  if (tap.kind === 'convert') {
    actions.convert();
  } else if (tap.kind === 'jump') {
    actions.stopSounds();
    host.jumpFromDialog(tap.jump);
  } else {
    actions.log(`pop-up jump not made: ${tap.reason}`);
  }
}
