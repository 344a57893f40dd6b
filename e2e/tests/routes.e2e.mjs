import { assert, routeNames, waitFor } from '../harness.mjs';

export const tests = {
  'every route starts as the host would open it, without an error in the page': async (t) => {
    const preview = await t.open({ entryName: 'userSetting' });
    const problems = [];
    let seenErrors = 0;
    const routes = await routeNames();
    assert.ok(routes.length > 0, 'the route table is empty');
    for (const entryName of routes) {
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
