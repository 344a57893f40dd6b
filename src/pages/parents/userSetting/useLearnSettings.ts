import { useCallback, useEffect } from 'react';
import { useApplyUndo } from '../../../hooks/useApplyUndo';
import { useHandlerState } from '../../../hooks/useHandlerState';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useHostEvent } from '../../../hooks/useSubscriptions';
import * as api from '../../../services/api';
import { loadUserInfo, useAppDispatch, useAppStore } from '../../../store';
import { initialSettings, type LearnSettings, settingsFromConfig } from './settingsRules';

interface ScrollBarSizing {
  resize(): void;
  nudge(y: number): void;
}

/**
 * The settings the service owns: loaded at mount and again whenever a host page opened from here
 * closes (the host's user record and the settings may have changed there).
 */
export function useLearnSettings({ resize, nudge }: ScrollBarSizing) {
  const host = useScreenHost();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [settings, setSettings, readSettings] = useHandlerState<LearnSettings>(() =>
    initialSettings(store.getState().commonData),
  );
  // The learning mode and the stages are shown ahead of the reply; a refusal undoes only while
  // no newer change or reload has replaced the value.
  const learnChange = useApplyUndo();
  const sessionChange = useApplyUndo();

  const reload = useCallback(async () => {
    resize();
    const result = await api.getConfig();
    if (!result.ok) {
      return;
    }
    learnChange.supersede();
    sessionChange.supersede();
    setSettings((prev) => ({ ...prev, ...settingsFromConfig(result.reply.data) }));
    // The scroll event this causes sizes the scroll bar's thumb.
    nudge(1);
  }, [resize, nudge, learnChange, sessionChange, setSettings]);

  useEffect(() => {
    reload();
  }, [reload]);

  useHostEvent('nativeWebviewClosed', () => {
    host.getUserInfo((info) => dispatch(loadUserInfo(info)));
    reload();
  });

  return { settings, setSettings, readSettings, learnChange, sessionChange };
}

export type LearnSettingsState = ReturnType<typeof useLearnSettings>;
