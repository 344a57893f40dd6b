/*
 * Runs fileInside against a real temporary tree: a served folder with two files and a link, and
 * beside it a file that requests must not reach.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileInside } from './static';

describe('static files stay inside their folder', () => {
  const top = mkdtempSync(join(tmpdir(), 'qk-static-'));
  const folder = join(top, 'served');
  mkdirSync(join(folder, 'sub'), { recursive: true });
  writeFileSync(join(folder, 'a.png'), 'a');
  writeFileSync(join(folder, 'sub', 'index.html'), 'i');
  writeFileSync(join(top, 'secret.txt'), 's');
  // The link's own path lies inside the folder, so only resolving its real path can refuse it.
  symlinkSync(join(top, 'secret.txt'), join(folder, 'link.txt'));

  // Encoded dots and slashes must fail like plain ones; the broken escape must give undefined, not
  // throw.
  it.each([
    ['/a.png', join(folder, 'a.png')],
    ['/sub/', join(folder, 'sub', 'index.html')],
    ['/sub', join(folder, 'sub', 'index.html')],
    ['/../secret.txt', undefined],
    ['/%2e%2e/secret.txt', undefined],
    ['/sub/..%2f..%2fsecret.txt', undefined],
    ['/..\\secret.txt', undefined],
    ['/a.png%00.txt', undefined],
    ['/%E0%A4%A', undefined],
    ['/link.txt', undefined],
    ['/missing.png', undefined],
  ])('%s', (path, expected) => {
    expect(fileInside(folder, path)).toBe(expected);
  });
});
