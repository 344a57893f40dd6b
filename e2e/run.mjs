// `npm run e2e`: starts the preview (with its local service) on free ports, or on PREVIEW_PORT and
// the one after it when that is set, runs every e2e/tests/*.e2e.mjs in Debian's Chromium through
// playwright-core, and ends with the line "e2e: N passed, N failed". Screenshots go to e2e/artifacts/.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium, launchChromium } from './chromium.mjs';
import { openPreview } from './harness.mjs';

const root = join(import.meta.dirname, '..');
const TEST_TIMEOUT_MS = 60000;

/** PREVIEW_PORT when it is set (the service then takes the port after it), else "0": free ports. */
function previewPort() {
  const asked = process.env.PREVIEW_PORT;
  if (asked === undefined || asked === '') {
    return '0';
  }
  const port = Number(asked);
  if (!Number.isInteger(port) || port < 1 || port > 65534) {
    throw new Error(`PREVIEW_PORT must be a port number (1-65534), not "${asked}"`);
  }
  return String(port);
}

function startPreview() {
  const port = previewPort();
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(root, 'preview', 'start.mjs'), '--port', port, '--once', '--quiet', '--json'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) {
        resolve({ child, ...JSON.parse(line) });
      }
    });
    child.on('exit', (code) => reject(new Error(`preview server ended (${code}) before it started`)));
  });
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  const only = process.argv.slice(2);
  // Fail before the preview starts when there is no browser to open it in.
  findChromium();
  const preview = await startPreview();
  const control = async (method, path, body) => {
    const res = await fetch(new URL(path, preview.url), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  const build = await control('GET', '/control/state');
  if (!String(build.build).startsWith('build ok')) {
    // Every test would only time out on a page that never loads: say why, once.
    console.error(`preview bundle: ${build.build}`);
    preview.child.kill('SIGTERM');
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }
  const browser = await launchChromium();

  const files = readdirSync(join(import.meta.dirname, 'tests'))
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const { tests } = await import(pathToFileURL(join(import.meta.dirname, 'tests', file)).href);
      for (const [name, run] of Object.entries(tests)) {
        const title = `${file.replace(/\.e2e\.mjs$/, '')}: ${name}`;
        if (only.length > 0 && !only.some((o) => title.includes(o))) {
          continue;
        }
        const contexts = [];
        const t = {
          baseUrl: preview.url,
          control,
          open: async (params, options) => {
            const p = await openPreview(browser, preview.url, control, params, options);
            contexts.push(p.page.context());
            return p;
          },
          newPage: async () => {
            const context = await browser.newContext();
            contexts.push(context);
            return context.newPage();
          },
        };
        const started = Date.now();
        try {
          await control('POST', '/control/reset', {});
          await withTimeout(run(t), TEST_TIMEOUT_MS, title);
          passed++;
          console.log(`  ok   ${title} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          console.log(
            `  FAIL ${title}\n       ${String(error?.stack ?? error)
              .split('\n')
              .join('\n       ')}`,
          );
        } finally {
          await Promise.all(contexts.map((c) => c.close().catch(() => {})));
        }
      }
    }
  } finally {
    await browser.close();
    preview.child.kill('SIGTERM');
  }
  if (passed + failed === 0) {
    console.log('no e2e test ran');
    failed = 1;
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
