import * as api from '../../../services/api';
import {
  isMemberGated,
  SettingsDialog,
  SMALL_STAGE_PHASE_TYPE_ID,
  SMALL_STAGE_SESSION_TYPE_ID,
  sessionDecision,
} from './settingsRules';
import type { LearnSettingsState } from './useLearnSettings';
import type { MemberGates } from './useMemberGates';
import type { useSettingsDialog } from './useSettingsDialog';

interface SessionDeps {
  config: LearnSettingsState;
  dialog: Pick<ReturnType<typeof useSettingsDialog>, 'open' | 'close'>;
  gates: MemberGates;
  showToast: (text: string) => void;
}

/**
 * The stage switches: a tap switches a stage once the service has accepted, except that switching
 * the small stage on asks first and is then shown at once and undone if refused.
 */
export function useSessionSwitches({ config, dialog, gates, showToast }: SessionDeps) {
  const { readSettings } = config;

  const onSession = async (index: number) => {
    const current = readSettings();
    if (isMemberGated(current.userRightType)) {
      gates.sessions();
      return;
    }
    const item = current.sessionConfigList[index];
    if (!item) {
      return;
    }
    const decision = sessionDecision(item);
    if (decision.kind === 'confirm') {
      dialog.open(SettingsDialog.smallStageOn);
      return;
    }
    const result = await api.setSession({
      phaseTypeId: item.phaseTypeId,
      open: decision.open,
      courseTemplateId: current.courseTemplateId,
      sessionTypeId: item.sessionTypeId,
    });
    if (!result.ok) {
      return;
    }
    config.stageSwitched(item, decision.open);
    showToast(decision.toast);
  };

  /** The OK of the small stage's dialog. */
  const confirmSmallStage = async () => {
    const { courseTemplateId } = readSettings();
    dialog.close();
    await config.switchSmallStageOn(() =>
      api.setSession({
        phaseTypeId: SMALL_STAGE_PHASE_TYPE_ID,
        sessionTypeId: SMALL_STAGE_SESSION_TYPE_ID,
        open: 1,
        courseTemplateId,
      }),
    );
  };

  return { onSession, confirmSmallStage };
}
