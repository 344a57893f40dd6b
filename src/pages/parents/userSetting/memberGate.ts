import type { PopupRecord } from '../../../types/domain';
import { getTodayDate } from './settingsRules';

/** One key per learning mode card: the day its purchase pop-up was last shown. */
export const gateKeys = {
  unlock: 'unlockPopupExpiredTime',
  speed: 'speedPopupExpiredTime',
  session: 'sessionPopupExpiredTime',
} as const;

export type GateKey = (typeof gateKeys)[keyof typeof gateKeys];

export interface GateDeps {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  now: () => Date;
  showBuyPopup: (record: PopupRecord) => void;
  showToast: (text: string) => void;
  log: (content: string) => void;
}

export type GateOutcome = 'popup' | 'toast' | 'storageFailed';

/**
 * The purchase pop-up at most once a day per card, a toast for the rest of that day. The date is
 * written before the pop-up is asked for, so a second tap while the host opens it gets the toast.
 */
export async function isPopupOrToast(
  key: GateKey,
  record: PopupRecord,
  text: string,
  deps: GateDeps,
): Promise<GateOutcome> {
  const today = getTodayDate(deps.now());
  try {
    const stored = await deps.getItem(key);
    if (stored && stored === today) {
      deps.showToast(text);
      return 'toast';
    }
    await deps.setItem(key, today);
  } catch (error) {
    deps.log(`${key}: ${error instanceof Error ? error.message : String(error)}`);
    return 'storageFailed';
  }
  deps.showBuyPopup(record);
  return 'popup';
}
