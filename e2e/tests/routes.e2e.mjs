import { assert, waitFor } from '../harness.mjs';

const ROUTES = [
  'parentCenter',
  'level',
  'account',
  'editInfo',
  'userSetting',
  'memory',
  'expand',
  'subject',
  'activity',
  'shareMap',
  'parentGuide',
  'download',
  'donwloadForParents',
  'downloadIdiom',
  'downloadGx',
  'loading',
  'expandCate',
  'myWebview',
];

export const tests = {
  'every route starts as the host would open it, without an error in the page': async (t) => {
    const preview = await t.open({ entryName: 'userSetting' });
    const problems = [];
    let seenErrors = 0;
    for (const entryName of ROUTES) {
      await preview.restart({ entryName });
      const drawn = await waitFor(`${entryName} to draw`, async () =>
        preview.view.locator('#root *').count(),
      ).catch(() => 0);
      const errors = (await preview.record()).errors.slice(seenErrors);
      seenErrors += errors.length;
      if (drawn === 0) problems.push(`${entryName}: nothing drawn`);
      if (errors.length > 0) problems.push(`${entryName}: ${errors.join(' | ')}`);
      await preview.screenshot(`route-${entryName}`);
    }
    assert.deepEqual(problems, []);
  },
};
