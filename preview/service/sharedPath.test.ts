/*
 * Checks how the reader tells apart two operations sent to one path. Each test feeds replies
 * through `served`, which sets the remembered reminder, then has `pick` name the operation by
 * comparing the sent reminder with it. A new reader per case keeps that memory from carrying over.
 */
import { operationsAt } from './operations';
import { SharedPathReader } from './sharedPath';

const ops = operationsAt('api', '/api/lanbo/v2/course/config/dailyReviewReminder/set');
const configReply = (dailyReviewReminder: unknown) => ({ code: '0', msg: '', data: { dailyReviewReminder } });

describe('the daily-review path', () => {
  it.each([
    ['reminder on, switched off', 1, '2', 'setDailyReviewReminder'],
    ['reminder on, a form chosen', 1, '1', 'setDailyReviewLearnMode'],
    ['reminder off (3 reads as off), switched on', 3, '1', 'setDailyReviewReminder'],
    ['reminder off (3 reads as off), a form chosen', 3, '2', 'setDailyReviewLearnMode'],
  ])('after the settings reply, %s', (_case, reminder, sent, expected) => {
    const reader = new SharedPathReader();
    // A reply of 3 is remembered as '2', so a sent '1' differs and means the switch, while a sent
    // '2' matches and means the form choice.
    reader.served('getConfig', {}, configReply(reminder));
    expect(reader.pick(ops, { dailyReviewReminder: sent, dailyReviewLearnMode: '4' }).name).toBe(expected);
  });

  it('follows an accepted switch, not a refused one', () => {
    const reader = new SharedPathReader();
    reader.served('getConfig', {}, configReply(2));
    reader.served('setDailyReviewReminder', { dailyReviewReminder: '1' }, { code: 'E2002', msg: '' });
    // The refused reply left '2' remembered, so sending '2' still counts as unchanged.
    expect(reader.pick(ops, { dailyReviewReminder: '2' }).name).toBe('setDailyReviewLearnMode');
    reader.served('setDailyReviewReminder', { dailyReviewReminder: '1' }, { code: '0', msg: '' });
    expect(reader.pick(ops, { dailyReviewReminder: '1' }).name).toBe('setDailyReviewLearnMode');
    expect(reader.pick(ops, { dailyReviewReminder: '2' }).name).toBe('setDailyReviewReminder');
  });
});
