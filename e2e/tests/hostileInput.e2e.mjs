/*
 * Feeds the screens replies and messages of the wrong shape and checks that they still draw, save
 * and switch. The shapes come from two sides: the service's replies are set as fixtures before the
 * screen opens, the host's answers through the preview once it is open. Where input has to be
 * refused, the proof is a line in the host log, so those tests note the last sequence number first
 * and look at later calls.
 */
import { assert, waitFor } from '../harness.mjs';

/**
 * Picks the named reply state for one service operation. The tests call it ahead of `t.open`,
 * since a screen may ask the service as soon as it starts.
 */
const fixture = (t, operation, state) => t.control('POST', '/control/fixture', { operation, state });

export const tests = {
  'hostile reply shapes keep the parent centre, its series pop-up and the guide on screen': async (t) => {
    await fixture(t, 'getProductList', 'wrong shapes');
    await fixture(t, 'getParentGuide', 'wrong shapes');
    const preview = await t.open({ entryName: 'parentCenter', env: 'local' });
    const view = preview.view;
    // The host's record too: a date that is a record falls out; the card still shows.
    await preview.setAnswer('getUserInfo', { text: '{"vipState":1,"vipInvalidDate":{"y":2027}}' });
    // Fired after the answer is replaced, so that a host record read from here on is the new one.
    await preview.fireEvent('nativeWebviewClosed');
    await view.getByText('立即续费').waitFor();
    await preview.waitForRequest('getProductList');

    await view.getByTestId('series.button').click();
    await view.getByTestId('series.tile.3').waitFor();
    const before = await preview.lastSeq();
    // The product whose address is javascript: is drawn but never reaches the host.
    await view.getByTestId('series.tile.3').click();
    // The two waits come before the count below. Without them, zero jumpFromDialog calls could
    // mean just that the click had not been handled yet.
    await preview.waitForCall('volcNative', { after: before });
    await waitFor('the refusal in the host log', async () =>
      (await preview.calls('logNative')).find(
        (c) => c.seq > before && /not an https address: scheme javascript/.test(c.args[0].logContent),
      ),
    );
    assert.equal((await preview.calls('jumpFromDialog')).filter((c) => c.seq > before).length, 0);
    await preview.screenshot('hostile-parentCenter-series');

    await view.getByTestId('series.button').click();
    await view.getByTestId('icon.guide').click();
    await view.getByTestId('guide.banner').waitFor();
    // Two elements have to carry the test id of question 103: a repeated id must neither drop the
    // second one nor break the list.
    assert.equal(await view.getByTestId('guide.question.103').count(), 2);
    await preview.screenshot('hostile-parentGuide');
  },

  'hostile reply shapes keep the settings': async (t) => {
    await fixture(t, 'getConfig', 'wrong shapes');
    const preview = await t.open({ entryName: 'userSetting', env: 'local' });
    const view = preview.view;
    // The version is a record here where text would be expected; the settings still have to draw.
    await preview.setAnswer('getAppInfo', { text: '{"curVerStr":{"major":5},"channel":"appstore"}' });
    await preview.waitForRequest('getConfig');
    await view.getByTestId('settings.reminderSwitch').waitFor();
    // showUnLock "false" is false: no stage settings.
    assert.equal(await view.getByTestId('settings.sessions').count(), 0);
    await preview.screenshot('hostile-userSetting');
  },

  'a nickname the service sends as a number shows in the account and the editor and is saved': async (t) => {
    await fixture(t, 'getUserInfo', 'wrong shapes');
    const preview = await t.open({ entryName: 'parentCenter', env: 'local' });
    const view = preview.view;
    // The host's own record carries no nickname here, so the service's one stands.
    await preview.setAnswer('getUserInfo', { text: '{"vipState":0}' });
    // The screen had already started when the answer was replaced, so it is started again to begin
    // with the new record.
    await preview.restart({ entryName: 'parentCenter' });
    await preview.waitForRequest('getUserInfo');
    await view.getByTestId('tile.account').click();
    await view.getByTestId('account.nickName').filter({ hasText: '12345' }).waitFor();
    await view.getByTestId('account.editInfo').click();
    const field = view.getByTestId('editInfo.nickname');
    await field.waitFor();
    // The number has become text by the time it reaches the field, and the saved form below must
    // carry the same five digits.
    assert.equal(await field.inputValue(), '12345');
    await preview.screenshot('hostile-editInfo-numeric-nickname');
    await view.getByTestId('editInfo.confirm').click();
    const save = await preview.waitForRequest('editUserInfo');
    assert.equal(save.multipart.fields.nickname, '12345');
    // The test does not touch the year, yet it goes out with the form and must survive the odd
    // reply.
    assert.equal(save.multipart.fields.year, '2019');
  },

  'hostile reply shapes keep the level picker': async (t) => {
    await fixture(t, 'getCourseInfo', 'wrong shapes');
    const preview = await t.open(
      { entryName: 'level', env: 'local', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    await preview.waitForRequest('getCourseInfo');
    await preview.view.getByTestId('level.card.1').waitFor();
    await preview.view.getByTestId('level.card.1').click();
    await preview.view.getByTestId('level.start').click();
    const text = await preview.view.getByTestId('level.dialog.text').textContent();
    // A missing value put into the sentence would read "undefined" and a record "[object Object]";
    // the pattern catches both.
    assert.doesNotMatch(text, /undefined|object/);
    await preview.screenshot('hostile-level-812x375');
  },

  'a policy page that posts a circular record and then goes to a third origin is blanked and logged': async (
    t,
  ) => {
    const preview = await t.open({ entryName: 'userSetting', env: 'local' });
    await preview.waitForRequest('getConfig');
    await preview.view.getByTestId('settings.policy.policy').click();
    const page = preview.view.frameLocator('iframe[title="web page"]');
    await page.getByRole('heading', { name: '隐私政策' }).waitFor();
    const before = await preview.lastSeq();
    // A page that posts a record with no JSON form is not heard, and nothing throws.
    await page.locator('body').evaluate(() => {
      const circular = { a: 1 };
      // The browser's structured clone accepts a cycle, so the message does get posted; turning it
      // into JSON is what fails, on the receiving side.
      circular.self = circular;
      window.parent.postMessage(circular, '*');
    });
    await waitFor('the dropped message in the host log', async () =>
      (await preview.calls('logNative')).find(
        (c) => c.seq > before && /page message dropped/.test(c.args[0].logContent),
      ),
    );
    await page.locator('body').evaluate(() => {
      // Changing the host name is enough to change the origin; the path stays the same.
      window.location.href = window.location.href.replace('test-api.localhost', 'elsewhere.localhost');
    });
    // `before` was taken ahead of both steps, so the dropped-message line also passes the sequence
    // test. The tag and the words "not shown" tell this line apart from it.
    await waitFor('the blanked page in the host log', async () =>
      (await preview.calls('logNative')).find(
        (c) => c.seq > before && c.args[0].logTag === 'webView' && /not shown/.test(c.args[0].logContent),
      ),
    );
    await preview.screenshot('hostile-myWebview-third-origin');
  },
};
