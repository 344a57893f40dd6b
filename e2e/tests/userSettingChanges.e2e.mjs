/*
 * Changes settings and follows each change to where it goes: the evaluation standard to the host,
 * the learning speed to the service, or to a purchase pop-up when the user lacks the right. The
 * fixture that withholds the right is set before the page opens, since the settings are read on
 * load.
 */
import { assert, waitFor } from '../harness.mjs';

export const tests = {
  'changes the evaluation standard through the host and gates a speed change once a day': async (t) => {
    await t.control('POST', '/control/fixture', {
      operation: 'getConfig',
      state: 'rights 4 (purchase gate)',
    });
    const preview = await t.open(
      { entryName: 'userSetting', env: 'local', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    const view = preview.view;
    await preview.waitForRequest('getConfig');
    await view.getByText('严格').click();
    const change = await preview.waitForCall('changeEvaluationCriteria');
    assert.deepEqual(change.args[0], { evaluationCriteriaId: 6 });

    // A user without the right: the purchase pop-up the first time today, a toast after that.
    await view.getByTestId('settings.list').evaluate((el) => {
      el.scrollTop = 400;
    });
    await view.getByTestId('settings.unlock.1').click();
    const popup = await preview.waitForCall('showBuyPopup');
    assert.equal(popup.args[0].id, 10073);
    assert.match(popup.args[0].link, /\/productDetails\?uid=\d+&phone=\d+$/);
    // Taps a different button from the first, showing that the pop-up is limited across the
    // buttons, not for each one.
    await view.getByTestId('settings.unlock.2').click();
    await view.getByText('升级VIP后可设置学习模式').waitFor();
    await preview.screenshot('userSetting-gate-toast-812x375');
    // Counted once the toast is visible, when the second tap has been handled.
    assert.equal((await preview.calls('showBuyPopup')).length, 1);
  },

  'asks before three poems a day and sends the change after OK': async (t) => {
    const preview = await t.open({ entryName: 'userSetting', env: 'local', platform: 'android' });
    const view = preview.view;
    await preview.waitForRequest('getConfig');
    await view.getByTestId('settings.speed.3').click();
    // `exact` keeps a longer text that contains these characters from matching.
    await view.getByText('3首', { exact: true }).waitFor();
    await preview.screenshot('userSetting-speed-dialog-android-1624x750');
    await view.getByTestId('confirmDialog.ok').click();
    const sent = await preview.waitForRequest('setLearnSpeed');
    // Form values arrive as text, hence '3' and not 3.
    assert.equal(sent.form.num, '3');
    assert.equal(sent.form.unlockPattern, '1');
    // The mark may move after the request is recorded, so the attribute is polled.
    await waitFor(
      'the mark to move',
      async () => (await view.getByTestId('settings.speed.3').getAttribute('aria-checked')) === 'true',
    );
  },
};
