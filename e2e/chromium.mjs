// Debian's headless Chromium as the browser tests and the benchmarks open it: the one on PATH or
// CHROMIUM_PATH, never a downloaded browser.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    candidates.push(found);
  }
  const path = candidates.find((p) => p && existsSync(p));
  if (!path) {
    throw new Error(
      'no Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH (a downloaded browser is never used)',
    );
  }
  return path;
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
