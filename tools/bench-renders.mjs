// `npm run bench:renders`: the render-count scenarios of src/perf, run through Reassure (React's
// Profiler over repeated runs), each count checked against its minimum in src/perf/renderBudgets.json:
// a scenario may commit its minimum plus one, no more. Durations are printed, not judged.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const output = path.join(root, '.reassure', 'current.perf');
const budgets = JSON.parse(readFileSync(path.join(root, 'src/perf/renderBudgets.json'), 'utf8'));

rmSync(output, { force: true });
const run = spawnSync(
  'npx',
  ['reassure', 'measure', '--testMatch', '<rootDir>/src/perf/**/*.perf-test.tsx', '--silent'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: 'true' } },
);
if (run.status !== 0) {
  console.error(`bench:renders: reassure exited with ${run.status}`);
  process.exit(1);
}

const results = readFileSync(output, 'utf8')
  .trim()
  .split('\n')
  .map((line) => JSON.parse(line))
  .filter((entry) => entry.name !== undefined);

let over = 0;
const rows = results.map((entry) => {
  const budget = budgets[entry.name];
  const count = Math.max(...entry.counts);
  const verdict =
    budget === undefined
      ? 'no budget'
      : count <= budget.minimum + 1
        ? 'ok'
        : `OVER (minimum ${budget.minimum})`;
  if (verdict !== 'ok') over += 1;
  return {
    scenario: entry.name,
    commits: count,
    minimum: budget?.minimum ?? '-',
    ms: entry.meanDuration.toFixed(1),
    verdict,
  };
});
for (const name of Object.keys(budgets)) {
  if (!results.some((entry) => entry.name === name)) {
    rows.push({
      scenario: name,
      commits: '-',
      minimum: budgets[name].minimum,
      ms: '-',
      verdict: 'not measured',
    });
    over += 1;
  }
}
console.table(rows);
console.log(`bench:renders: ${rows.length - over} within budget, ${over} not`);
process.exit(over === 0 ? 0 : 1);
