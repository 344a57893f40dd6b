import { useCallback, useEffect, useMemo, useState } from 'react';
import { useApplyUndo } from '../../../hooks/useApplyUndo';
import { useHandlerReducer } from '../../../hooks/useHandlerState';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useHostEvent } from '../../../hooks/useSubscriptions';
import * as api from '../../../services/api';
import { loadUserInfo, useAppDispatch, useAppStore } from '../../../store';
import {
  initialSettings,
  isSmallStage,
  type LearnMode,
  type LearnSettings,
  type SessionConfig,
  settingsFromConfig,
  settingsReducer,
} from './settingsRules';

interface ScrollBarSizing {
  resize(): void;
  nudge(y: number): void;
}

type Send = () => Promise<{ ok: boolean }>;

/** What the other setting concerns may do to the settings: intents, never the record itself. */
export interface LearnSettingsIntents {
  reminderSet(on: boolean): void;
  reviewFormChosen(mode: number): void;
  evaluationChosen(id: number): void;
  /** A faster speed waits for the parent's confirmation. */
  speedAsked(speed: number): void;
  /** A stage switch the service has accepted: a pending undo of the small stage is stale. */
  stageSwitched(stage: SessionConfig, open: 1 | 2): void;
  /**
   * Shows the unlock mode and speed at once and sends them; a refusal puts back the ones shown
   * before, unless a newer change or a reload has replaced them. Resolves to whether the service
   * accepted.
   */
  changeLearnMode(mode: LearnMode, send: Send): Promise<boolean>;
  /** Shows the small stage switched on at once and sends it; a refusal switches it back, as above. */
  switchSmallStageOn(send: Send): Promise<boolean>;
}

export interface LearnSettingsState extends LearnSettingsIntents {
  settings: LearnSettings;
  /** The settings as the latest intent or reply left them, drawn or not. */
  readSettings(): LearnSettings;
}

/**
 * The settings the service owns: loaded at mount and again whenever a host page opened from here
 * closes (the host's user record and the settings may have changed there). The record changes
 * only through the intents this hook hands out, so each concern of the screen says what happened
 * and this hook decides what that does to the record and to the pending undos.
 */
export function useLearnSettings({ resize, nudge }: ScrollBarSizing): LearnSettingsState {
  const host = useScreenHost();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [initial] = useState(() => initialSettings(store.getState().commonData));
  const [settings, change, readSettings] = useHandlerReducer(settingsReducer, initial);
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
    change({ type: 'loaded', config: settingsFromConfig(result.reply.data) });
    // The scroll event this causes sizes the scroll bar's thumb.
    nudge(1);
  }, [resize, nudge, learnChange, sessionChange, change]);

  useEffect(() => {
    reload();
  }, [reload]);

  useHostEvent('nativeWebviewClosed', () => {
    host.getUserInfo((info) => dispatch(loadUserInfo(info)));
    reload();
  });

  const intents = useMemo<LearnSettingsIntents>(
    () => ({
      reminderSet: (on) => change({ type: 'reminderSet', on }),
      reviewFormChosen: (mode) => change({ type: 'reviewFormChosen', mode }),
      evaluationChosen: (id) => change({ type: 'evaluationChosen', id }),
      speedAsked: (speed) => change({ type: 'speedAsked', speed }),
      stageSwitched(stage, open) {
        sessionChange.supersede();
        change({ type: 'stageSwitched', stage, open });
      },
      changeLearnMode(mode, send) {
        const before = readSettings();
        return learnChange.run({
          apply: () => change({ type: 'learnModeShown', mode }),
          send,
          undo: () =>
            change({
              type: 'learnModeShown',
              mode: { unlockPattern: before.unlockPattern, learnSpeed: before.learnSpeed },
            }),
        });
      },
      switchSmallStageOn(send) {
        const before = readSettings().sessionConfigList.find(isSmallStage)?.open;
        return sessionChange.run({
          apply: () => change({ type: 'smallStageSwitched', open: 1 }),
          send,
          undo: () => {
            if (before !== undefined) {
              change({ type: 'smallStageSwitched', open: before });
            }
          },
        });
      },
    }),
    [change, readSettings, learnChange, sessionChange],
  );

  return { settings, readSettings, ...intents };
}
