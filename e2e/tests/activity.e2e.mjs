/*
 * Checks what a tap on a benefit card leads to, by reading the bridge calls the panel recorded.
 * The first test follows one card to the host, along with the two events reported on the way. The
 * second makes the host answer that the child has no membership, then taps three cards that end
 * differently: a toast, a hand-over and a log line.
 */
import { assert } from '../harness.mjs';

export const tests = {
  'activity lists the benefit cards and hands a tapped card to the host': async (t) => {
    const preview = await t.open({ entryName: 'activity', platform: 'android', api: 28 });
    const view = preview.view;
    const list = await preview.waitForRequest('getActivityList');
    assert.equal(list.checks.sign, 'ok');
    const entered = await preview.waitForCall('gioNative');
    assert.deepEqual(entered.args[0], {
      name: 'enter_the_benefit_center_page',
      params: { active_page_name: '福利中心' },
    });
    await view.getByTestId('card.3').waitFor();
    await preview.waitForCall('getUserInfo');
    await preview.screenshot('activity-cards-1624x750');

    const before = await preview.lastSeq();
    await view.getByTestId('card.0').click();
    const jump = await preview.waitForCall('jumpFromDialog', { after: before });
    assert.equal(jump.args[0].activityId, 501);
    // Searched from the same mark as the jump, so either call may come first.
    const click = await preview.waitForCall('gioNative', { after: before });
    assert.deepEqual(click.args[0], {
      name: 'click_the_activity_card',
      params: { active_name: '福利活动 1' },
    });
  },

  'activity tells a child without membership that a card is for members, and keeps a plain-http card': async (
    t,
  ) => {
    const preview = await t.open(
      { entryName: 'activity', platform: 'ios', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    await preview.setAnswer('getUserInfo', { text: '{"vipState":0}' });
    // The view starts again so that it asks for the user info afresh and gets the answer typed
    // above.
    await preview.restart({});
    const view = preview.view;
    await view.getByTestId('card.4').waitFor();
    // A tap counts only once the view knows the membership.
    await preview.waitForAnswer('getUserInfo', (text) => text === '{"vipState":0}');
    const before = await preview.lastSeq();
    await view.getByTestId('card.0').click();
    await view.getByText('年会员及以上才可参与活动哦').waitFor();
    // The shot waits for a still frame: past the toast's fade-in.
    await preview.screenshot('activity-members-toast-812x375');
    await view.getByTestId('card.1').click();
    await preview.waitForCall('jumpFromDialog', {
      after: before,
      // Card positions count from 0 and ids from 501, so card.1 is 502; a call for another id is
      // passed over here and caught by the list below.
      match: (args) => args[0].activityId === 502,
    });
    await view.getByTestId('card.4').click();
    await preview.waitForCall('logNative', {
      after: before,
      match: (args) => /card 505 not handed over/.test(args[0].logContent),
    });
    // Read only after the last tap has left its log line, so the single 502 shows that cards 0 and
    // 4 were not handed over.
    const jumps = (await preview.calls('jumpFromDialog')).filter((c) => c.seq > before);
    assert.deepEqual(
      jumps.map((c) => c.args[0].activityId),
      [502],
    );
  },
};
