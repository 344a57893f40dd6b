/*
 * Checks what surrounds the screens: the back controls, the app state, the environment's API host
 * and token, and how the app takes a malformed host answer. `preview.view` is the app itself,
 * while `preview.page` holds the host's controls such as `#backKey`. Calls and events land in one
 * record numbered by `seq`, which the tests use to compare order or to ignore what happened
 * earlier.
 */
import { assert, waitFor } from '../harness.mjs';

export const tests = {
  'the header back control at the bottom of the stack plays the click sound and closes the view': async (
    t,
  ) => {
    const preview = await t.open({ entryName: 'activity' });
    await preview.view.locator('[data-testid="route-back-button"]').click();
    const sound = await preview.waitForCall('playSound');
    const close = await preview.waitForCall('closeRN');
    // The two waits above would also succeed with the calls reversed; comparing `seq` is what
    // proves the order.
    assert.ok(sound.seq < close.seq, 'click sound before closing');
    await preview.screenshot('activity-design-1624x750');
  },

  'the system back key closes the topmost dialog, and the app state reaches the view': async (t) => {
    const preview = await t.open({ entryName: 'account' });
    await preview.view.getByTestId('account.logout').click();
    const question = preview.view.getByText('确定退出登录？');
    await question.waitFor();
    await preview.page.click('#backKey');
    await question.waitFor({ state: 'detached' });
    // Polls the document inside the view, since a click on the outer page need not have reached it
    // when the click returns.
    const visibility = (state) =>
      waitFor(
        `the view ${state}`,
        async () => (await preview.view.locator('body').evaluate(() => document.visibilityState)) === state,
      );
    await preview.page.click('#appBackground');
    await visibility('hidden');
    await preview.page.click('#appActive');
    await visibility('visible');
  },

  'outside "local" the token travels as a header and the API host follows the environment': async (t) => {
    const commonData = JSON.stringify({ uid: '7', appVerint: 52000, utoken: 'tok-123' });
    const preview = await t.open({ entryName: 'userSetting', env: 'beta', commonData });
    const request = await preview.waitForRequest('getConfig');
    // `hostName` includes the port, which is cut off before comparing.
    assert.equal(request.hostName.split(':')[0], 'beta-api.localhost');
    assert.deepEqual(request.checks, { sign: 'ok', authorization: 'ok', utoken: 'ok', host: 'ok' });
    assert.equal(request.query.uid, '7');
    assert.equal(request.query.utoken, undefined, 'the token is not a parameter');
  },

  'the service refuses a request without a token outside "local" with a clear message': async (t) => {
    // The record has a uid but no `utoken`: the check reads 'missing', the service answers 4010,
    // and an alert naming the token follows.
    const preview = await t.open({ entryName: 'userSetting', env: 'production', commonData: '{"uid":"7"}' });
    const request = await preview.waitForRequest('getConfig');
    assert.equal(request.checks.utoken, 'missing');
    assert.equal(request.answer, 'refused 4010');
    await preview.waitForAlert((text) => text.includes('utoken'));
  },

  'a host answer typed as text that is not JSON reaches the app, which keeps running': async (t) => {
    const preview = await t.open({ entryName: 'userSetting' });
    await preview.waitForCall('getAppInfo');
    await preview.setAnswer('getUserInfo', { text: 'not json {', delayMs: 0 });
    // Marks the record's end, so the waits below accept only a call and a log line that follow the
    // event.
    const before = await preview.lastSeq();
    await preview.fireEvent('nativeWebviewClosed');
    await preview.waitForCall('getUserInfo', { after: before });
    await preview.waitForCall('logNative', {
      after: before,
      match: ([line]) => line.logTag === 'qkRNBridge' && line.logContent.includes('getUserInfo'),
    });
    // The unreadable answer may be logged, but must not surface as an error of the page.
    assert.deepEqual((await preview.record()).errors, []);
  },
};
