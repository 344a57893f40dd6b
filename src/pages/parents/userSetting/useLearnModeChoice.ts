import * as api from '../../../services/api';
import {
  isMemberGated,
  type LearnModeDialogKind,
  type LearnSettings,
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
  const { setSettings, readSettings, learnChange } = config;

  const changeLearnMode = (
    shown: Partial<Pick<LearnSettings, 'unlockPattern' | 'learnSpeed'>>,
    sent: { num: number | undefined; unlockPattern: number },
    before: LearnSettings,
  ) =>
    learnChange.run({
      apply: () => setSettings((prev) => ({ ...prev, ...shown })),
      send: () => api.setLearnSpeed(sent),
      undo: () =>
        setSettings((prev) => ({
          ...prev,
          unlockPattern: before.unlockPattern,
          learnSpeed: before.learnSpeed,
        })),
    });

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
      changeLearnMode({ learnSpeed: 1 }, { num: 1, unlockPattern: 1 }, current);
    } else if (decision.kind === 'confirm') {
      setSettings((prev) => ({ ...prev, curLearnSpeed: speed }));
      dialog.open(SettingsDialog.fasterSpeed);
    }
  };

  /** The OK of a learning mode dialog. */
  const confirm = (kind: LearnModeDialogKind) => {
    const current = readSettings();
    const next = learnModeAfterOk(kind, current.learnSpeed, current.curLearnSpeed);
    scrollBar.resize();
    scrollBar.nudge(next.scrollToY);
    dialog.close();
    changeLearnMode(
      { unlockPattern: next.unlockPattern, learnSpeed: next.learnSpeed },
      { num: next.learnSpeed, unlockPattern: next.unlockPattern },
      current,
    );
  };

  return { onUnlock, onSpeed, confirm };
}
