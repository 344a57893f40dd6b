/*
 * Turns taps on the unlock mode and speed cards into learning mode changes. A tap passes the
 * member gate first, then does nothing if the value is already set, opens a confirming dialog, or,
 * for one poem a day, is sent directly. The dialog's OK comes back through confirm, which reads
 * the settings afresh and sends pattern and speed together.
 */
import * as api from '../../../services/api';
import {
  isMemberGated,
  type LearnMode,
  type LearnModeDialogKind,
  learnModeAfterOk,
  SettingsDialog,
  speedDecision,
  type UnlockPattern,
  unlockPatternDialog,
} from './settingsRules';
import type { LearnSettingsState } from './useLearnSettings';
import type { MemberGates } from './useMemberGates';
import type { useSettingsDialog } from './useSettingsDialog';

interface LearnModeDeps {
  config: LearnSettingsState;
  dialog: Pick<ReturnType<typeof useSettingsDialog>, 'open' | 'close'>;
  gates: MemberGates;
  scrollBar: { resize(): void; nudge(y: number): void };
}

/** The unlock mode and speed cards: a change is asked about first, shown at once, and undone if refused. */
export function useLearnModeChoice({ config, dialog, gates, scrollBar }: LearnModeDeps) {
  const { readSettings } = config;

  const changeLearnMode = (shown: LearnMode, sent: { num: number | undefined; unlockPattern: number }) =>
    config.changeLearnMode(shown, () => api.setLearnSpeed(sent));

  const onUnlock = (pattern: UnlockPattern) => {
    const current = readSettings();
    if (isMemberGated(current.userRightType)) {
      gates.unlockMode();
      return;
    }
    if (pattern === current.unlockPattern) {
      return;
    }
    dialog.open(unlockPatternDialog[pattern]);
  };

  const onSpeed = (speed: number) => {
    const current = readSettings();
    if (isMemberGated(current.userRightType)) {
      gates.speed();
      return;
    }
    const decision = speedDecision(speed, current.learnSpeed);
    if (decision.kind === 'direct') {
      // The request carries both values; 1 is the pattern under which the speed card is shown.
      changeLearnMode({ learnSpeed: 1 }, { num: 1, unlockPattern: 1 });
    } else if (decision.kind === 'confirm') {
      // Stored before the dialog opens, because confirm takes the speed from curLearnSpeed: a tap
      // on 3 stores 3, and OK then sends num 3 with unlockPattern 1.
      config.speedAsked(speed);
      dialog.open(SettingsDialog.fasterSpeed);
    }
  };

  /** The OK of a learning mode dialog. */
  const confirm = (kind: LearnModeDialogKind) => {
    const current = readSettings();
    // Dialogs 1 and 2 keep the current speed: OK on dialog 2 at speed 3 sends num 3 with
    // unlockPattern 2.
    const next = learnModeAfterOk(kind, current.learnSpeed, current.curLearnSpeed);
    scrollBar.resize();
    scrollBar.nudge(next.scrollToY);
    dialog.close();
    changeLearnMode(
      { unlockPattern: next.unlockPattern, learnSpeed: next.learnSpeed },
      { num: next.learnSpeed, unlockPattern: next.unlockPattern },
    );
  };

  return { onUnlock, onSpeed, confirm };
}
