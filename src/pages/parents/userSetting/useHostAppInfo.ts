/*
 * Reads the host app's record at mount and keeps it in state for the music switch and the version
 * check. The check sends the stored version and channel to the service, and upgradeDecision turns
 * the reply into a toast, a hand-over to the host, a log line or nothing.
 */
import { useEffect, useState } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { platformFlags } from '../../../platform/platformFlags';
import * as api from '../../../services/api';
import type { AppInfo } from '../../../types/domain';
import { upgradeDecision } from './settingsRules';

const LOG_TAG = 'userSetting';

/** The host app's record (version, channel, music state): the music card and the version check. */
export function useHostAppInfo(showToast: (text: string) => void) {
  const host = useScreenHost();
  const [appInfo, setAppInfo] = useState<AppInfo>({ curVerStr: '' });
  const mounted = useMounted();

  useEffect(() => {
    host.getAppInfo((info) => {
      // The host may answer after the screen has gone; such a late record is dropped.
      if (mounted.current) {
        setAppInfo(info);
      }
    });
  }, [mounted]);

  const onBgm = (state: boolean) => {
    host.changeBgmState({ state });
    // Marked at once, without waiting for the host; the functional update keeps the record's other
    // fields.
    setAppInfo((prev) => ({ ...prev, bgmState: state }));
  };

  const onVersion = async () => {
    const result = await api.checkUpgrade(
      {
        apps: [{ appId: 'vuviv_ora', version: appInfo.curVerStr ?? '', channel: appInfo.channel }],
        platform: platformFlags().os === 'android' ? 'android' : 'ios',
      },
      { 'Content-Type': 'application/json; charset=UTF-8' },
    );
    // A failed check ends silently, with no toast and nothing passed to the host.
    if (!result.ok) {
      return;
    }
    const decision = upgradeDecision(result.reply.data);
    if (decision.kind === 'latest') {
      showToast('当前已是最新版本');
    } else if (decision.kind === 'upgrade') {
      host.checkUpgrade(decision.item);
    } else if (decision.kind === 'unsafe') {
      host.logToHost(
        LOG_TAG,
        `upgrade item dropped: ${decision.field} is not an https address (${decision.shape})`,
      );
    }
  };

  return { appInfo, onBgm, onVersion };
}
