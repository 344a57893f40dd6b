import { createServer } from 'node:http';
import { assert, importSource, waitFor } from '../harness.mjs';

const FOREIGN_MARK = 'content of another site';

/** A site that is not the service's, on this machine: it counts every request that reaches it. */
async function startForeignSite() {
  const hits = [];
  const server = createServer((req, res) => {
    hits.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><p>${FOREIGN_MARK}: ${req.url}</p>`);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${server.address().port}`, hits, close: () => server.close() };
}

/**
 * The start script as the Android view runs it: in the top frame only, wrapped in a function, with
 * the page-to-app channel the view provides (here it keeps the messages for the test to read).
 */
function asAndroidRunsIt(script) {
  return `if (window === window.top) {
  window.qkPosted = [];
  window.ReactNativeWebView = { postMessage: function (text) { window.qkPosted.push(String(text)); } };
  (function () {\n${script};\n})();
}`;
}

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

  'a service page shows no other site in any sub-frame when the page script runs in the top frame only':
    async (t) => {
      const foreign = await startForeignSite();
      try {
        const { apiHosts } = await t.control('GET', '/control/state');
        const service = apiHosts.test;
        // The service's own origins as the screen lists them: the API host and its sibling hosts.
        const origins = ['api', 'read', 'idiom', 'gx'].map((name) => service.replace('api', name));
        const { frameGuardScript } = await importSource('src/pages/parents/myWebview/webPageRules.ts');
        const page = await t.newPage();
        await page.addInitScript(asAndroidRunsIt(frameGuardScript(origins)));
        await page.goto(`${service}/_probe/frames?foreign=${encodeURIComponent(foreign.origin)}`);
        await page.locator('body[data-tried="all"]').waitFor();
        // The service's own frame still loads: the rule keeps other sites out, not frames.
        await page.frameLocator('#own').getByRole('heading', { name: '隐私政策' }).waitFor();
        await waitFor('every frame to finish loading', async () => {
          for (const frame of page.frames()) {
            const state = await frame.evaluate(() => document.readyState).catch(() => 'between documents');
            if (state !== 'complete' && !frame.isDetached()) {
              return false;
            }
          }
          return true;
        });

        const shown = [];
        for (const frame of page.frames()) {
          const text = await frame.evaluate(() => document.body?.textContent ?? '').catch(() => '');
          if (frame.url().startsWith(foreign.origin) || text.includes(FOREIGN_MARK)) {
            shown.push(`${frame.name() || frame.url()}: ${text.slice(0, 60)}`);
          }
        }
        assert.deepEqual(shown, [], 'a frame shows the other site');
        // The engine refuses before the request: the other site is never asked.
        assert.deepEqual(foreign.hits, []);
        // The page tells the app what it kept out, for the host log: once for the site.
        assert.deepEqual(await page.evaluate(() => window.qkPosted), [
          JSON.stringify({ qkRefusedFrame: foreign.origin }),
        ]);
      } finally {
        foreign.close();
      }
    },
};
