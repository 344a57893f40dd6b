/*
 * Gives a screen three handlers, one for each learning mode card a user may lack the right to
 * change. Each handler sends its gate key, a prepared purchase popup and a text through `run` to
 * isPopupOrToast, which gets storage, clock, host popup, toast and log as functions and so needs
 * no hook of its own.
 */
import { useMemo } from 'react';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { getItemOrFail, setItemOrFail } from '../../../platform/keyValueStore';
import { getEnvironment } from '../../../services/environment';
import { useAppStore } from '../../../store';
import type { PopupRecord } from '../../../types/domain';
import { type GateKey, gateKeys, isPopupOrToast } from './memberGate';
import { settingsPopupMedia } from './settingsMedia';
import { buildPurchasePopup } from './settingsRules';

const LOG_TAG = 'userSetting';
const UNLOCK_GATE_TEXT = '升级VIP后可设置学习模式';
const SESSION_GATE_TEXT = '升级VIP后可进行环节自主配置';

/** The member gate of each learning mode card, for users whose rights do not let them change it. */
export function useMemberGates(showToast: (text: string) => void) {
  const host = useScreenHost();
  const store = useAppStore();
  // Built from one reading of commonData and kept while the store object stays the same, so a
  // later change in commonData does not rebuild the popups.
  const popups = useMemo(() => {
    const { baseUrl } = getEnvironment();
    const commonData = store.getState().commonData;
    return {
      unlockSpeedPopData: buildPurchasePopup(baseUrl, commonData, settingsPopupMedia.unlockSpeed),
      sessionPopData: buildPurchasePopup(baseUrl, commonData, settingsPopupMedia.session),
    };
  }, [store]);

  const run = (key: GateKey, record: PopupRecord, text: string) =>
    isPopupOrToast(key, record, text, {
      getItem: getItemOrFail,
      setItem: setItemOrFail,
      // A function, so the time is read when the gate asks for it.
      now: () => new Date(),
      showBuyPopup: host.showBuyPopup,
      showToast,
      log: (content) => host.logToHost(LOG_TAG, `member gate: ${content}`),
    });

  return {
    unlockMode: () => run(gateKeys.unlock, popups.unlockSpeedPopData, UNLOCK_GATE_TEXT),
    // Same popup and text as unlockMode; only the gate key differs.
    speed: () => run(gateKeys.speed, popups.unlockSpeedPopData, UNLOCK_GATE_TEXT),
    sessions: () => run(gateKeys.session, popups.sessionPopData, SESSION_GATE_TEXT),
  };
}

export type MemberGates = ReturnType<typeof useMemberGates>;
