/*
 * Starts a second jest on a probe file with one passing and one failing test, then searches the
 * text that run printed for each test's line.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** Runs the probe file in a jest of its own and answers everything it printed. */
function runProbe(env: Record<string, string> = {}): string {
  const root = join(__dirname, '..', '..');
  // The empty default overrides a QK_TEST_LOG=all inherited from the outer run, which would print
  // the passing line too. The exit status is not checked, because the probe fails on purpose.
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--testMatch', '<rootDir>/src/test/probes/heldLogProbe.ts'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...env, QK_TEST_LOG: env.QK_TEST_LOG ?? '' } },
  );
  return `${run.stdout}${run.stderr}`;
}

describe('the console lines of a test', () => {
  it('are shown for a failing test and dropped for a passing one', () => {
    const output = runProbe();
    expect(output).toContain('line of the failing test');
    expect(output).not.toContain('line of the passing test');
  });

  it('are all printed with QK_TEST_LOG=all', () => {
    const output = runProbe({ QK_TEST_LOG: 'all' });
    expect(output).toContain('line of the failing test');
    expect(output).toContain('line of the passing test');
  });
});
