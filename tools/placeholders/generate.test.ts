import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

// Run as the script itself (tsx): the pixel loops take minutes through jest's transform.
it('every committed placeholder is what the writer makes now (npm run placeholders)', () => {
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), 'tools/placeholders/generate.ts', '--check'],
    { cwd: root, encoding: 'utf8' },
  );
  expect(run.stderr.split('\n').filter(Boolean)).toEqual([]);
  expect(run.status).toBe(0);
});
