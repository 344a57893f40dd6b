import { useScreenHost } from '../../../hooks/useScreenHost';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import type { LearnSettingsState } from './useLearnSettings';

/** The daily review reminder, the review form and the evaluation criteria cards. */
export function useReviewSettings({
  readSettings,
  reminderSet,
  reviewFormChosen,
  evaluationChosen,
}: LearnSettingsState) {
  const host = useScreenHost();
  const store = useAppStore();

  const onToggleReminder = async () => {
    const current = readSettings();
    const dailyReviewReminder = current.isEverdayReviewNotification ? 2 : 1;
    const result = await api.setDailyReviewReminder({
      dailyReviewReminder,
      dailyReviewLearnMode: current.dailyReviewLearnMode,
    });
    if (!result.ok) {
      return;
    }
    // The state the service accepted, not a flip: two quick taps must end where the last reply says.
    reminderSet(dailyReviewReminder === 1);
    host.gioNative({
      name: dailyReviewReminder === 1 ? 'open_review_switch' : 'close_review_switch',
      params: {},
    });
  };

  const onReviewForm = async (mode: number) => {
    const result = await api.setDailyReviewLearnMode({
      dailyReviewReminder: readSettings().isEverdayReviewNotification ? 1 : 2,
      dailyReviewLearnMode: mode,
    });
    if (result.ok) {
      reviewFormChosen(mode);
    }
  };

  const onEvaluation = (id: number) => {
    // Set on the stored record itself: every later request that sends it carries the choice.
    store.getState().commonData.evaluationCriteriaId = id;
    evaluationChosen(id);
    host.gioNative({ name: 'parent_center_change_evaluation_criteria', params: { condition: id } });
    host.changeEvaluationCriteria({ evaluationCriteriaId: id });
  };

  return { onToggleReminder, onReviewForm, onEvaluation };
}
