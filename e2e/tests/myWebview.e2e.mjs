import { assert, waitFor } from '../harness.mjs';

export const tests = {
  'opens a policy page with the uid and hears its history reports': async (t) => {
    const preview = await t.open({ entryName: 'userSetting', env: 'local' });
    const reports = [];
    preview.page.on('console', async (message) => {
      const args = message.args();
      if (args.length === 2 && (await args[0].jsonValue()) === 'page report') {
        reports.push(await args[1].jsonValue());
      }
    });
    await preview.waitForRequest('getConfig');
    await preview.view.getByTestId('settings.policy.policy').click();
    const page = preview.view.frameLocator('iframe[title="web page"]');
    await page.getByRole('heading', { name: '隐私政策' }).waitFor();
    const address = await page.locator('#where').textContent();
    assert.match(address, /^http:\/\/test-api\.localhost:\d+\/policy\?uid=100001$/);

    await page.locator('#push').click();
    await page.locator('#replace').click();
    await page.locator('#back').click();
    await waitFor('four page reports', () => reports.length >= 4);
    assert.deepEqual(
      reports.map((r) => r.type),
      ['push', 'replace', 'back', 'pop'],
    );
    assert.match(reports[0].url, /#section-1$/);
    await preview.screenshot('myWebview-1624x750');

    // Only the header's back control leaves the page; the view is locked to landscape again.
    const before = await preview.lastSeq();
    await preview.view.getByTestId('route-back-button').click();
    await preview.waitForCall('playSound', { after: before });
    await preview.view.getByTestId('settings.policy.policy').waitFor();
  },
};
