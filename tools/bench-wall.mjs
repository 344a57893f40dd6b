// `npm run bench:wall`: frame times of the product showcase in the browser preview. Starts the
// preview and its local service as the browser tests do, opens `expandCate` (product 15, an iOS
// phone) in Debian's headless Chromium at 1624 x 750, and records every animation frame of the view:
// during the opening show, then for 10 s of the wall auto-scrolling with its 60 highlights. Prints
// the frame-interval median, p95 and longest against the 16.7 ms budget, and the time each scroll
// step spends measuring the wall's cards. It measures the JavaScript side in a desktop browser
// (react-native-web, lottie-web in SVG), not a device.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { openPreview } from '../e2e/harness.mjs';

const root = join(import.meta.dirname, '..');
const BUDGET_MS = 1000 / 60;
const WALL_SECONDS = Number(process.env.BENCH_WALL_SECONDS ?? 10);

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const name of ['chromium', 'chromium-browser']) {
    candidates.push(spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim());
  }
  const path = candidates.find((p) => p && existsSync(p));
  if (!path) throw new Error('no Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return path;
}

// The preview exactly as `npm run e2e` starts it: free ports, one build, no watching.
function startPreview() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(root, 'preview', 'start.mjs'), '--port', '0', '--once', '--release', '--quiet', '--json'],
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

/** Records the time of every animation frame of every document, from its first script on. */
function recordFrames() {
  globalThis.qkFrames = [];
  const tick = (t) => {
    globalThis.qkFrames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function stats(times) {
  const intervals = times.slice(1).map((t, i) => t - times[i]);
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return {
    frames: intervals.length,
    median: at(0.5),
    p95: at(0.95),
    longest: sorted[sorted.length - 1] ?? Number.NaN,
    over: intervals.filter((v) => v > BUDGET_MS * 1.5).length,
  };
}

const ms = (v) => `${v.toFixed(1)} ms`.padStart(9);

function line(label, s) {
  return `${label.padEnd(34)} ${String(s.frames).padStart(6)} ${ms(s.median)} ${ms(s.p95)} ${ms(s.longest)} ${String(s.over).padStart(8)}`;
}

async function main() {
  const preview = await startPreview();
  const control = async (method, path, body) => {
    const res = await fetch(new URL(path, preview.url), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  const browser = await chromium.launch({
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
  try {
    await control('POST', '/control/reset', {});
    // The panel makes the view's address (start-up settings, simulated host); the view then runs
    // alone in a page of its own size, so the browser draws nothing else.
    const panel = await openPreview(browser, preview.url, control, { entryName: 'expandCate', env: 'local' });
    const src = await panel.page.locator('#view').getAttribute('src');
    await panel.page.context().close();
    await control('POST', '/control/reset', {});
    const context = await browser.newContext({ viewport: { width: 1624, height: 750 } });
    await context.addInitScript(recordFrames);
    const page = await context.newPage();
    await page.goto(new URL(src, preview.url).href);
    const view = page;
    const frame = page.mainFrame();
    const now = () => frame.evaluate(() => performance.now());

    // Where the main thread's time goes (script, style, layout, the rest of its tasks), per phase.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const metrics = async () =>
      Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

    await view.getByTestId('wall.openEffect').waitFor({ timeout: 20000 });
    const m0 = await metrics();
    const showStart = await now();
    await view.getByTestId('mascot.speak').waitFor({ timeout: 20000 });
    const showEnd = await now();
    const m1 = await metrics();
    await page.waitForTimeout(WALL_SECONDS * 1000);
    const wallEnd = await now();
    const m2 = await metrics();
    const busy = (a, b, seconds) =>
      ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration']
        .map(
          (k) =>
            `${k.replace('Duration', '').replace('RecalcStyle', 'style')} ${(((b[k] - a[k]) * 100) / seconds).toFixed(0)} %`,
        )
        .join(', ');

    const { frames, measures, viewport, highlights } = await frame.evaluate(() => ({
      frames: globalThis.qkFrames ?? [],
      measures: performance.getEntriesByName('measureScreenX').map((e) => ({
        start: e.startTime,
        duration: e.duration,
        views: e.detail?.views ?? 0,
      })),
      viewport: `${innerWidth} x ${innerHeight}`,
      highlights: document.querySelectorAll('[data-testid="wall.highlight"] svg').length,
    }));
    const between = (a, b) => frames.filter((t) => t >= a && t <= b);
    const show = stats(between(showStart, showEnd));
    const wall = stats(between(showEnd, wallEnd));
    const wallMeasures = measures.filter((m) => m.start >= showEnd && m.start <= wallEnd);
    const perStep = wallMeasures.map((m) => m.duration).sort((a, b) => a - b);
    const medianStep = perStep[Math.floor(perStep.length / 2)] ?? Number.NaN;
    const p95Step = perStep[Math.floor(perStep.length * 0.95)] ?? Number.NaN;

    console.log(
      `\nexpandCate in headless Chromium, view ${viewport} (JavaScript side in a desktop browser, not a device)`,
    );
    console.log(
      `${'frame intervals'.padEnd(34)} ${'frames'.padStart(6)} ${'median'.padStart(9)} ${'p95'.padStart(9)} ${'longest'.padStart(9)} ${'> 25 ms'.padStart(8)}`,
    );
    console.log(line(`opening show (${((showEnd - showStart) / 1000).toFixed(1)} s)`, show));
    console.log(line(`wall, ${highlights} highlights (${((wallEnd - showEnd) / 1000).toFixed(1)} s)`, wall));
    console.log(
      `measuring the cards per scroll step: ${wallMeasures.length} scroll events, ${perStep.length ? wallMeasures[0].views : 0} views each, median ${medianStep.toFixed(2)} ms, p95 ${p95Step.toFixed(2)} ms`,
    );
    console.log(`main thread busy, opening show: ${busy(m0, m1, (showEnd - showStart) / 1000)}`);
    console.log(`main thread busy, wall:         ${busy(m1, m2, (wallEnd - showEnd) / 1000)}`);
    const limit = 1.05 * BUDGET_MS;
    console.log(
      `wall p95 ${wall.p95.toFixed(1)} ms against ${limit.toFixed(1)} ms (1.05 x ${BUDGET_MS.toFixed(1)} ms): ${wall.p95 <= limit ? 'within' : 'over'}`,
    );
  } finally {
    await browser.close();
    preview.child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
