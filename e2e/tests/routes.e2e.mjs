import { assert, routeNames, waitFor } from '../harness.mjs';

/**
 * Opens the routes `pick` takes from the table, in one frame size, as the host would, and lists
 * what went wrong: nothing drawn, an error in the page, or a console error or warning (a warning
 * the preview writes at an open is one a person reading the console would have to tell apart from
 * a real one).
 */
async function openRoutes(t, pick, frame, shotSuffix) {
  const preview = await t.open({ entryName: 'userSetting', frame });
  const problems = [];
  const said = [];
  preview.page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      said.push(`console ${message.type()}: ${message.text().slice(0, 120)}`);
    }
  });
  let seenErrors = 0;
  const all = await routeNames();
  assert.ok(all.length > 0, 'the route table is empty');
  const routes = pick(all);
  for (const entryName of routes) {
    await preview.restart({ entryName });
    const drawn = await waitFor(`${entryName} to draw`, async () =>
      preview.view.locator('#root *').count(),
    ).catch(() => 0);
    // The shot waits for a still frame, by which time the open's effects have written their lines.
    await preview.screenshot(`route-${entryName}${shotSuffix}`);
    const errors = (await preview.record()).errors.slice(seenErrors);
    seenErrors += errors.length;
    if (drawn === 0) problems.push(`${entryName}: nothing drawn`);
    if (errors.length > 0) problems.push(`${entryName}: ${errors.join(' | ')}`);
    if (said.length > 0) problems.push(`${entryName}: ${said.splice(0).join(' | ')}`);
  }
  return problems;
}

const SIZES = [
  ['design', '', '1624 x 750'],
  ['phone-812', '-812x375', '812 x 375'],
];
// Each size in three parts of the route table, so that each test stays well inside its time (a
// screen that keeps moving holds its shot for 5 s).
const PARTS = 3;
const count = (await routeNames()).length;
const size = Math.ceil(count / PARTS);
const parts = Array.from({ length: PARTS }, (_, i) => [i * size, Math.min(count, (i + 1) * size)]);

export const tests = Object.fromEntries(
  SIZES.flatMap(([frame, shotSuffix, label]) =>
    parts.map(([from, to]) => [
      `routes ${from + 1} to ${to} of the table start at ${label} as the host would open them, without an error or a warning in the page`,
      async (t) =>
        assert.deepEqual(await openRoutes(t, (routes) => routes.slice(from, to), frame, shotSuffix), []),
    ]),
  ),
);
