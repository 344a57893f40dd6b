// Log masking on hostile 100 kB lines: each shape the masking once hung on, timed per pass
// (median of several). Masking must stay linear in the line; `npm run bench` prints this after the
// bundles; `node tools/bench-masking.mjs` prints it alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const root = join(import.meta.dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'qk-mask-'));
const file = join(dir, 'logMasking.mjs');
await build({
  stdin: {
    contents: `export { maskedJson, maskedText } from './src/lib/logMasking';
export { setUserToken } from './src/config/processSettings';`,
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'node',
  outfile: file,
  logLevel: 'silent',
});
const { maskedJson, maskedText, setUserToken } = await import(pathToFileURL(file).href);
// Masking by value runs for the token too, as in the app.
setUserToken('tk-7f3a+9c/xy==');
rmSync(dir, { recursive: true, force: true });

const K100 = 100_000;
const cases = [
  ['letters', () => maskedText('a'.repeat(K100))],
  ['password key then letters', () => maskedText(`password${'b'.repeat(K100)}`)],
  ['letters around a password key', () => maskedText(`${'x'.repeat(K100 / 2)}pwd${'y'.repeat(K100 / 2)}`)],
  ['spaces after a key', () => maskedText(`utoken${' '.repeat(K100)}x`)],
  ['key words without separator', () => maskedText('utoken'.repeat(K100 / 6))],
  ['many key=value pairs', () => maskedText('utoken=abc&'.repeat(K100 / 11))],
  ['escaped quotes', () => maskedText(`utoken${'\\"'.repeat(K100 / 2)}`)],
  ['commonData field of 100 kB', () => maskedJson({ commonData: { did: 'D', nickName: 'n'.repeat(K100) } })],
  [
    'nested JSON text of 100 kB',
    () => maskedJson({ data: JSON.stringify({ a: JSON.stringify({ b: 'c'.repeat(K100) }) }) }),
  ],
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

console.log('\nlog masking, 100 kB line            ms per pass (median of 7)');
for (const [name, run] of cases) {
  const times = [];
  for (let i = 0; i < 7; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  console.log(`${name.padEnd(36)} ${median(times).toFixed(2)}`);
}
