import type { OperationInfo } from './operations';

/**
 * Two operations share one path: the daily-review reminder switch and the review-form choice both
 * send `dailyReviewReminder` and `dailyReviewLearnMode`. The service tells them apart as the app
 * makes them: the switch sends the reminder changed, the form choice sends it as the app holds it
 * (1 on, 2 off, from the last settings reply or the last accepted switch).
 */
export class SharedPathReader {
  private reminder: '1' | '2' | undefined;

  /** The operation this request is, of those at its path. */
  pick(ops: readonly OperationInfo[], fields: Readonly<Record<string, string>>): OperationInfo {
    const reminderOp = ops.find((op) => op.name === 'setDailyReviewReminder');
    const learnModeOp = ops.find((op) => op.name === 'setDailyReviewLearnMode');
    if (!reminderOp || !learnModeOp) {
      return ops[0];
    }
    const keepsReminder = this.reminder !== undefined && fields.dailyReviewReminder === this.reminder;
    return keepsReminder ? learnModeOp : reminderOp;
  }

  /** Remembers the reminder the app was last told of, or last set. */
  served(operation: string, fields: Readonly<Record<string, string>>, reply: unknown): void {
    const envelope = reply as { code?: unknown; data?: { dailyReviewReminder?: unknown } } | undefined;
    if (envelope?.code !== '0') {
      return;
    }
    if (operation === 'getConfig') {
      // The app shows the reminder on for 1 only: any other value is off.
      this.reminder = envelope.data?.dailyReviewReminder === 1 ? '1' : '2';
    } else if (operation === 'setDailyReviewReminder') {
      const sent = fields.dailyReviewReminder;
      this.reminder = sent === '1' || sent === '2' ? sent : this.reminder;
    }
  }
}
