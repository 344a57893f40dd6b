// The preview as the benchmarks start it: the server and its local service on free ports, built
// once (as a release with `release`), and Debian's headless Chromium to open it in.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { findChromium, launchChromium } from '../../e2e/chromium.mjs';

export { findChromium, launchChromium };

export const root = join(import.meta.dirname, '..', '..');

/** Starts the preview; resolves with `{child, url, servicePort}` once it serves. */
export function startPreview({ release = true } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        join(root, 'preview', 'start.mjs'),
        '--port',
        '0',
        '--once',
        ...(release ? ['--release'] : []),
        '--quiet',
        '--json',
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve({ child, ...JSON.parse(line) });
    });
    child.on('exit', (code) => reject(new Error(`preview server ended (${code}) before it started`)));
  });
}

/** The address of the view page alone (no panel around it) started with the given settings. */
export function viewAddress(previewUrl, config) {
  return new URL(`/view.html#config=${encodeURIComponent(JSON.stringify(config))}`, previewUrl).href;
}
