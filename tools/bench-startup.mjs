// `npm run bench:startup`: what opening each route costs before its screen draws, at a slowed CPU.
// The preview built as a release is opened at every route in headless Chromium with the CPU
// throttled BENCH_STARTUP_RATE (4) times, beside a reference page made in the same run: the same
// libraries, imported as the app imports them, under one empty screen (tools/bench/
// previewReference.mjs). Each route is loaded right after the reference, so a busy machine slows
// both alike and the ratio follows the code. Per load: the start-up task (the long task that
// evaluates the bundle, before the first draw) and the first draw (the first frame after the
// view's first render). Then, in the preview built for development (same bundling, readable
// module names), which modules each route evaluates before its first draw, from the browser's
// function coverage: the run fails when a route evaluates another route's screen.
// BENCH_STARTUP_ROUTES (comma-separated) limits the routes. The browser preview (react-native-web,
// esbuild) with a slowed CPU, not a device.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { routeNames } from '../e2e/harness.mjs';
import { launchChromium, root, startPreview, viewAddress } from './bench/preview.mjs';
import { buildPreviewReference } from './bench/previewReference.mjs';
import { measuredSlowdown, throttle, throttledPage } from './bench/throttle.mjs';

const RATE = Number(process.env.BENCH_STARTUP_RATE ?? 4);
const ROUTES = process.env.BENCH_STARTUP_ROUTES?.split(',').filter(Boolean) ?? (await routeNames());
const REFERENCE_PATH = '/bench-reference/';
// The screens that play each document, by its file (TypeScript, compiled on load by the tsx hook
// that the reference builder registers).
const { INDEX_TABLE } = createRequire(import.meta.url)('./lottie/indexTable.ts');

/** Records long tasks, and the first frame after the view's root first holds something. */
function observeStartup() {
  const startup = { longTasks: [], scripts: [], rendered: undefined, drawn: undefined };
  globalThis.qkStartup = startup;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) startup.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      for (const s of e.scripts) {
        if (s.invokerType === 'classic-script')
          startup.scripts.push({ start: s.startTime, url: s.sourceURL });
      }
    }
  }).observe({ type: 'long-animation-frame' });
  const watch = new MutationObserver(() => {
    if (startup.rendered === undefined && document.getElementById('root')?.childElementCount) {
      startup.rendered = performance.now();
      watch.disconnect();
      requestAnimationFrame(() => {
        startup.drawn = performance.now();
      });
    }
  });
  // From the start of the document: the first render may come before DOMContentLoaded.
  watch.observe(document, { childList: true, subtree: true });
}

/** One load of `address` at the slowed CPU: the start-up task and the first draw, in ms. */
async function loadOnce(browser, address, reference) {
  const context = await browser.newContext({ viewport: { width: 1624, height: 750 } });
  try {
    await context.route(`**${REFERENCE_PATH}**`, (route) => {
      const file = new URL(route.request().url()).pathname.slice(REFERENCE_PATH.length);
      route.fulfill({ path: join(reference.dir, file) });
    });
    await context.addInitScript(observeStartup);
    const { page } = await throttledPage(context, RATE);
    page.on('dialog', (dialog) => dialog.dismiss().catch(() => {}));
    await page.goto(address);
    await page.waitForFunction(() => globalThis.qkStartup.drawn !== undefined, null, { timeout: 60000 });
    const { longTasks, scripts, drawn } = await page.evaluate(() => globalThis.qkStartup);
    const script = scripts.find((s) => /\/(app|reference)\.js$/.test(s.url));
    if (!script) throw new Error(`${address}: the bundle's script was not seen`);
    const task = longTasks.find((t) => t.start <= script.start + 1 && script.start <= t.start + t.duration);
    if (!task) throw new Error(`${address}: no long task holds the bundle's script`);
    return { task: task.duration, draw: drawn };
  } finally {
    await context.close();
  }
}

/** Module functions of the development bundle, by the module path esbuild names them with. */
const MODULE_NAME = /^(src|preview|node_modules)\/.+\.(tsx?|jsx?|mjs|cjs|json)$|^(index\.js|app\.json)$/;

/** The modules a route evaluates before its first draw, from the browser's function coverage. */
async function evaluatedModules(browser, previewUrl, route) {
  const context = await browser.newContext({ viewport: { width: 1624, height: 750 } });
  try {
    await context.addInitScript(observeStartup);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(viewAddress(previewUrl, { entryName: route, env: 'local' }));
    await page.waitForFunction(() => globalThis.qkStartup.drawn !== undefined, null, { timeout: 60000 });
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const app = result.find((s) => s.url.endsWith('/build/app.js'));
    return new Set(
      app.functions
        .filter((f) => MODULE_NAME.test(f.functionName) && f.ranges[0].count > 0)
        .map((f) => f.functionName),
    );
  } finally {
    await context.close();
  }
}

/** Each route's screen module (its folder is the route's name), from the route registry. */
function screenModules() {
  const registry = readFileSync(join(root, 'src', 'app', 'screenRegistry.tsx'), 'utf8');
  const files = [...new Set([...registry.matchAll(/'\.\.\/(pages\/[^']+Screen)'/g)].map((m) => m[1]))];
  return new Map(files.map((f) => [f.split('/').at(-2), `src/${f}.tsx`]));
}

const ms = (v) => `${v.toFixed(0)} ms`.padStart(8);
const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function timings(browser) {
  const reference = await buildPreviewReference();
  reference.dir = join(reference.html, '..');
  const preview = await startPreview({ release: true });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    const slowdown = await measuredSlowdown(page, cdp, RATE);
    await throttle(cdp, 1);
    await page.context().close();
    const referenceAddress = new URL(`${REFERENCE_PATH}reference.html`, preview.url).href;
    const rows = [];
    for (const route of ROUTES) {
      const ref = await loadOnce(browser, referenceAddress, reference);
      const app = await loadOnce(
        browser,
        viewAddress(preview.url, { entryName: route, env: 'local' }),
        reference,
      );
      rows.push({ route, app, ref });
    }
    return { rows, slowdown, libraries: reference.libraries };
  } finally {
    preview.child.kill('SIGTERM');
  }
}

async function evaluation(browser) {
  const preview = await startPreview({ release: false });
  try {
    const screens = screenModules();
    const bundle = await (await fetch(new URL('/build/app.js', preview.url))).text();
    const unwrapped = [...screens.values()].filter((f) => !bundle.includes(`"${f}"() {`));
    if (unwrapped.length > 0) {
      throw new Error(`the development bundle does not wrap ${unwrapped.join(', ')}: coverage cannot tell`);
    }
    const documents = (bundle.match(/"src\/pages\/[^"]+\.json"\(/g) ?? []).length;
    const rows = [];
    for (const route of ROUTES) {
      const run = await evaluatedModules(browser, preview.url, route);
      const others = [...screens].filter(([r, f]) => r !== route && run.has(f)).map(([r]) => r);
      const docs = [...run].filter((f) => f.startsWith('src/pages/') && f.endsWith('.json'));
      const played = new Set(
        Object.values(INDEX_TABLE)
          .filter((row) => row.screens.includes(route))
          .map((row) => row.file),
      );
      const notPlayed = docs.filter((f) => !played.has(f));
      rows.push({ route, modules: run.size, own: run.has(screens.get(route)), others, docs, notPlayed });
    }
    return { rows, documents, modules: (bundle.match(/^ {4}"[^"]+"\([^)]*\) \{$/gm) ?? []).length };
  } finally {
    preview.child.kill('SIGTERM');
  }
}

async function main() {
  const browser = await launchChromium();
  try {
    const { rows, slowdown, libraries } = await timings(browser);
    console.log(
      `\nstart-up at ${RATE}x CPU throttling (a fixed loop ran ${slowdown.toFixed(1)}x slower): the browser preview built as a release (react-native-web, esbuild) in headless Chromium with a slowed CPU, not a device`,
    );
    console.log(
      `reference: the same ${libraries} libraries, imported as the app imports them, under one empty screen; loaded before each route`,
    );
    console.log(
      `${'route'.padEnd(20)} ${'start-up task'.padStart(13)} ${'reference'.padStart(9)} ${'ratio'.padStart(6)}   ${'first draw'.padStart(10)} ${'reference'.padStart(9)} ${'ratio'.padStart(6)}`,
    );
    for (const { route, app, ref } of rows) {
      console.log(
        `${route.padEnd(20)} ${ms(app.task).padStart(13)} ${ms(ref.task).padStart(9)} ${(app.task / ref.task).toFixed(2).padStart(6)}   ${ms(app.draw).padStart(10)} ${ms(ref.draw).padStart(9)} ${(app.draw / ref.draw).toFixed(2).padStart(6)}`,
      );
    }
    const taskRatios = rows.map((r) => r.app.task / r.ref.task);
    const drawRatios = rows.map((r) => r.app.draw / r.ref.draw);
    console.log(
      `${'median'.padEnd(20)} ${ms(median(rows.map((r) => r.app.task))).padStart(13)} ${ms(median(rows.map((r) => r.ref.task))).padStart(9)} ${median(taskRatios).toFixed(2).padStart(6)}   ${ms(median(rows.map((r) => r.app.draw))).padStart(10)} ${ms(median(rows.map((r) => r.ref.draw))).padStart(9)} ${median(drawRatios).toFixed(2).padStart(6)}`,
    );
    console.log(
      `start-up task against the reference: ${Math.min(...taskRatios).toFixed(2)} to ${Math.max(...taskRatios).toFixed(2)} over ${rows.length} routes; first draw ${Math.min(...drawRatios).toFixed(2)} to ${Math.max(...drawRatios).toFixed(2)}`,
    );

    const evaluated = await evaluation(browser);
    console.log(
      `\nmodules evaluated before the first draw (development preview, function coverage; ${evaluated.modules} modules, ${evaluated.documents} animation documents in the bundle)`,
    );
    console.log(
      `${'route'.padEnd(20)} ${'modules'.padStart(7)}  own screen  other routes' screens  documents (not its own)`,
    );
    let failed = false;
    for (const r of evaluated.rows) {
      if (r.others.length > 0 || !r.own || r.notPlayed.length > 0) failed = true;
      const docs = r.docs.map((f) =>
        f
          .split('/')
          .at(-1)
          .replace(/\.json$/, ''),
      );
      console.log(
        `${r.route.padEnd(20)} ${String(r.modules).padStart(7)}  ${(r.own ? 'yes' : 'NO').padEnd(10)}  ${String(r.others.length).padEnd(21)}  ${docs.length} (${r.notPlayed.length})${docs.length ? ` (${docs.length > 6 ? `${docs.slice(0, 6).join(', ')}, ...` : docs.join(', ')})` : ''}`,
      );
    }
    console.log(
      `verdict: ${failed ? "a route evaluates another route's screen or documents (or not its own screen)" : "every route evaluates its own screen and no other route's screen or documents"} (browser preview, not a device)`,
    );
    if (failed) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
