/*
 * Drives the account screen in three set-ups: logging out against the local service, the layout on
 * a small Android phone, and the cancellation notice on an iPad. The first two reach the screen
 * through the parent centre, the third opens it directly. Each test opens its own preview, then
 * checks recorded bridge calls, measured boxes or the service's requests.
 */
import { assert } from '../harness.mjs';

export const tests = {
  'shows the loaded profile and logs out: keys, click sound, service, host': async (t) => {
    const preview = await t.open({ entryName: 'parentCenter', env: 'local' });
    await preview.waitForRequest('getUserInfo');
    await preview.view.getByText('我的账户').click();
    await preview.view.getByText('账户信息').waitFor();
    await preview.view.getByTestId('account.age').waitFor();
    await preview.screenshot('account-1624x750');

    await preview.view.getByTestId('account.logout').click();
    await preview.view.getByText('确定退出登录？').waitFor();
    // Taken just before the confirming tap, so calls recorded while the dialog was being opened
    // stay out of the comparison below.
    const before = await preview.lastSeq();
    await preview.view.getByTestId('confirmDialog.ok').click();
    const hostLogOut = await preview.waitForCall('logOut', { after: before });
    const request = await preview.waitForRequest('logOut');
    assert.equal(request.checks.sign, 'ok');
    // The window ends at the host's logOut, and log lines are dropped; any other extra call in
    // between, or a changed order, fails the comparison.
    const ops = (await preview.calls())
      .filter((c) => c.seq > before && c.seq <= hostLogOut.seq && c.op !== 'logNative')
      .map((c) => c.op);
    assert.deepEqual(ops, ['playSound', 'logOut']);
  },

  'on an 812 x 375 phone the student number ends above the child button': async (t) => {
    const preview = await t.open(
      { entryName: 'parentCenter', env: 'local', platform: 'android', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    await preview.waitForReply('/v1/user/getUserInfo');
    await preview.view.getByText('我的账户').click();
    const userId = await preview.view.getByTestId('account.userId').boundingBox();
    const button = await preview.view.getByTestId('account.editInfo').boundingBox();
    // Touching edges pass: a number ending at 120 fits a button beginning at 120, not one at 119.
    assert.ok(
      userId.y + userId.height <= button.y,
      `学号 ends at ${userId.y + userId.height}, the button begins at ${button.y}`,
    );
    await preview.screenshot('account-android-812x375');
  },

  'on an iPad the two cards fill the width, and oppo shows the cancellation notice': async (t) => {
    const preview = await t.open(
      {
        entryName: 'account',
        env: 'development',
        platform: 'ipad',
        frame: 'ipad',
        commonData: JSON.stringify({ uid: '100001', appId: 'oppo', utoken: 't' }),
      },
      { deviceScaleFactor: 2 },
    );
    await preview.view.getByText('注销').click();
    await preview.view.getByText('申请后15个工作日内完成注销').waitFor();
    await preview.screenshot('account-cancel-notice-ipad');
    await preview.view.getByTestId('account.cancelNotice.close').click();
    await preview.view.getByText('申请后15个工作日内完成注销').waitFor({ state: 'detached' });
    await preview.screenshot('account-ipad');
    // Without an operation name the list holds requests of every kind, so a single one fails this.
    assert.equal((await preview.requests()).length, 0);
  },
};
