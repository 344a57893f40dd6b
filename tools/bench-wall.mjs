// `npm run bench:wall`: the product showcase's frame times in the browser preview, the wall's
// auto-scroll judged against the same page with the wall held still. Starts the preview and its
// local service as the browser tests do, opens `expandCate` (product 15, an iOS phone) in Debian's
// headless Chromium at 1624 x 750 and records every animation frame of the view: during the opening
// show, then in alternating stretches (held still, scrolling, held still, scrolling...) of
// BENCH_WALL_STRETCH_SECONDS (5 s) until the wall has auto-scrolled BENCH_WALL_SECONDS (60 s) in
// all. Held still, the page is the same (the highlights in sight play, the step timer runs) but the
// wall's scroll element ignores the steps, so no scroll event, measurement or card turn follows.
// For both it prints the frame-interval p95, longest, frames over 25 ms, the main thread's busy
// share and its script time per frame, and judges the ratio: a busy machine slows both alike, so
// the verdict follows the code, not the machine. Also the JavaScript heap, after a collection,
// when the wall starts, halfway and after its 60 s (a heap that keeps growing is a leak). It
// measures the JavaScript side in a desktop browser (react-native-web, lottie-web in SVG), not a
// device.
//
// Then the same page with the CPU slowed BENCH_WALL_RATES times (4 and 6; Chromium's CPU
// throttling, a stand-in for a slow phone; the slow-down really obtained is timed on a fixed busy
// loop): the main thread's blocked time in the 1.5 s after the product list's reply (the summed
// durations of the tasks over 50 ms, the browser's long tasks, that start in that time), its longest
// task and the longest frame gap of the opening show; then, once the wall shows, BENCH_WALL_SLOW_SECONDS
// (10 s) of auto-scroll: frames a second and the wall's points a second against the 1000 / 38 = 26.3
// its steps ask for, then as long again with the wall held still, the page's own floor.
// BENCH_WALL_SECONDS=0 runs the slowed part alone, BENCH_WALL_RATES= the plain
// part alone.
import { setTimeout as delay } from 'node:timers/promises';
import { openPreview, waitFor } from '../e2e/harness.mjs';
import { launchChromium, startPreview } from './bench/preview.mjs';
import { measuredSlowdown, throttle } from './bench/throttle.mjs';

const LONG_FRAME_MS = 25;
const WALL_SECONDS = Number(process.env.BENCH_WALL_SECONDS ?? 60);
const STRETCH_SECONDS = Number(process.env.BENCH_WALL_STRETCH_SECONDS ?? 5);
// The first frames of a stretch still carry the switch from the one before.
const SETTLE_MS = 250;
const P95_RATIO_LIMIT = 1.05;
const LONG_FRAMES_ALLOWANCE = 2;
const RATES = (process.env.BENCH_WALL_RATES ?? '4,6')
  .split(',')
  .map(Number)
  .filter((r) => r >= 1);
const SLOW_SECONDS = Number(process.env.BENCH_WALL_SLOW_SECONDS ?? 10);
/** What the wall's steps ask for: one point every 38 ms. */
const STEP_POINTS_PER_SECOND = 1000 / 38;
const AFTER_REPLY_MS = 1500;
// What the slowed figures are judged by: the wall at 6x keeps 0.9 of its pace at 50 frames a
// second, and at 4x the reply blocks the main thread for at most half of the 590 ms it took while
// the wall drew all its 300 cards at once.
const SLOW_PACE_SHARE = 0.9;
const SLOW_FPS = 50;
const SLOW_BLOCKED_MS = 295;

/** Records the time of every animation frame of every document, from its first script on. */
function recordFrames() {
  globalThis.qkFrames = [];
  const tick = (t) => {
    globalThis.qkFrames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Keeps the browser's long tasks (over 50 ms) of the page from its first script on. */
function recordLongTasks() {
  globalThis.qkLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        globalThis.qkLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the blocked time reads as unknown.
    globalThis.qkLongTasks = null;
  }
}

/**
 * Lets the bench hold the wall still: while `qkWallHeld` is set, the wall's scroll element ignores
 * the scroll commands of the step timer (react-native-web scrolls through `element.scroll`).
 */
function holdWall() {
  const wall = document.querySelector('[data-testid="wall"]');
  if (!wall) return false;
  const scroller = [wall, ...wall.querySelectorAll('*')].find((el) =>
    ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
  );
  if (!scroller) return false;
  const scroll = scroller.scroll.bind(scroller);
  scroller.scroll = (...args) => {
    if (!globalThis.qkWallHeld) scroll(...args);
  };
  globalThis.qkWallScroller = scroller;
  return true;
}

/** Frame intervals of the given frame times, grouped per stretch (no interval across stretches). */
function intervalsOf(stretches) {
  return stretches.flatMap((times) => times.slice(1).map((t, i) => t - times[i]));
}

function stats(intervals) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return {
    frames: intervals.length,
    p95: at(0.95),
    longest: sorted[sorted.length - 1] ?? Number.NaN,
    long: intervals.filter((v) => v > LONG_FRAME_MS).length,
  };
}

const ms = (v, digits = 1) => `${v.toFixed(digits)} ms`.padStart(9);
const pct = (share) => `${(share * 100).toFixed(0)} %`.padStart(5);
const MiB = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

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
  const browser = await launchChromium();
  try {
    await control('POST', '/control/reset', {});
    // The panel makes the view's address (start-up settings, simulated host); the view then runs
    // alone in a page of its own size, so the browser draws nothing else.
    const panel = await openPreview(browser, preview.url, control, { entryName: 'expandCate', env: 'local' });
    const src = await panel.page.locator('#view').getAttribute('src');
    await panel.page.context().close();
    if (WALL_SECONDS > 0) await plainRun(browser, preview, control, src);
    const slowed = [];
    for (const rate of RATES) slowed.push(await slowedRun(browser, preview, control, src, rate));
    if (slowed.length > 0) printSlowed(slowed);
  } finally {
    await browser.close();
    preview.child.kill('SIGTERM');
  }
}

async function plainRun(browser, preview, control, src) {
  await control('POST', '/control/reset', {});
  const context = await browser.newContext({ viewport: { width: 1624, height: 750 } });
  await context.addInitScript(recordFrames);
  const page = await context.newPage();
  await page.goto(new URL(src, preview.url).href);
  const now = () => page.evaluate(() => performance.now());

  // Where the main thread's time goes, and the heap, through the browser's own counters.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const heapAfterCollection = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  // The frame log and the preview's measuring entries are taken out of the page as the run goes,
  // so the heap holds the app's own objects only.
  const frames = [];
  const measures = [];
  const drain = async () => {
    const taken = await page.evaluate(() => {
      const entries = performance.getEntriesByName('measureScreenX').map((e) => ({
        start: e.startTime,
        duration: e.duration,
        views: e.detail?.views ?? 0,
      }));
      performance.clearMeasures('measureScreenX');
      return { frames: globalThis.qkFrames.splice(0), entries };
    });
    frames.push(...taken.frames);
    measures.push(...taken.entries);
  };

  await page.getByTestId('wall.openEffect').waitFor({ timeout: 20000 });
  const m0 = await metrics();
  const showStart = await now();
  await page.getByTestId('mascot.speak').waitFor({ timeout: 20000 });
  const showEnd = await now();
  const m1 = await metrics();
  await drain();

  // The wall starts on its own after its first pause: wait until it has moved.
  if (!(await page.evaluate(holdWall))) throw new Error('no scroll element under the "wall" view');
  const startX = await page.evaluate(() => globalThis.qkWallScroller.scrollLeft);
  await waitFor(
    'the wall to start scrolling',
    () => page.evaluate((x) => globalThis.qkWallScroller.scrollLeft !== x, startX),
    20000,
  );
  const heapStart = await heapAfterCollection();

  const stretches = { held: [], wall: [] };
  let scrolled = 0;
  let heapHalfway;
  while (scrolled < WALL_SECONDS - 1e-9) {
    for (const kind of ['held', 'wall']) {
      const seconds = kind === 'wall' ? Math.min(STRETCH_SECONDS, WALL_SECONDS - scrolled) : STRETCH_SECONDS;
      const start = await page.evaluate((held) => {
        globalThis.qkWallHeld = held;
        return performance.now();
      }, kind === 'held');
      await delay(SETTLE_MS);
      const before = await metrics();
      // From here, not from the switch: the first step after a held stretch catches up the
      // points the held steps counted, in one jump.
      const { from, x0 } = await page.evaluate(() => ({
        from: performance.now(),
        x0: globalThis.qkWallScroller.scrollLeft,
      }));
      await delay(seconds * 1000 - SETTLE_MS);
      const after = await metrics();
      const { to, x1 } = await page.evaluate(() => ({
        to: performance.now(),
        x1: globalThis.qkWallScroller.scrollLeft,
      }));
      stretches[kind].push({ start, from, to, before, after, moved: x1 - x0 });
      await drain();
      if (kind === 'wall') {
        scrolled += seconds;
        // Halfway as well: a heap that grows only at first is code warming up, not a leak.
        if (heapHalfway === undefined && scrolled >= WALL_SECONDS / 2) {
          heapHalfway = { seconds: scrolled, size: await heapAfterCollection() };
        }
      }
    }
  }
  await page.evaluate(() => {
    globalThis.qkWallHeld = false;
  });
  const heapEnd = await heapAfterCollection();

  const { viewport, highlights } = await page.evaluate(() => ({
    viewport: `${innerWidth} x ${innerHeight}`,
    highlights: document.querySelectorAll('[data-testid="wall.highlight"] svg').length,
  }));
  const between = (a, b) => frames.filter((t) => t >= a && t <= b);
  const summary = (list) => {
    const s = stats(intervalsOf(list.map((r) => between(r.from, r.to))));
    const seconds = list.reduce((n, r) => n + (r.to - r.from) / 1000, 0);
    const sum = (k) => list.reduce((n, r) => n + (r.after[k] - r.before[k]), 0);
    return {
      ...s,
      seconds,
      busy: sum('TaskDuration') / seconds,
      scriptPerFrame: (sum('ScriptDuration') * 1000) / Math.max(1, s.frames),
      moved: list.reduce((n, r) => n + r.moved, 0),
      measures: measures.filter((m) => list.some((r) => m.start >= r.start && m.start <= r.to)),
    };
  };
  const show = stats(intervalsOf([between(showStart, showEnd)]));
  const held = summary(stretches.held);
  const wall = summary(stretches.wall);

  console.log(
    `\nexpandCate in headless Chromium, view ${viewport}, ${highlights} highlights: the browser preview (react-native-web, JavaScript side in a desktop browser), not a device`,
  );
  console.log(
    `${'frame intervals'.padEnd(44)} ${'frames'.padStart(6)} ${'p95'.padStart(9)} ${'longest'.padStart(9)} ${`> ${LONG_FRAME_MS} ms`.padStart(8)} ${'busy'.padStart(6)} ${'script/frame'.padStart(13)}`,
  );
  const row = (label, s, extra = '') =>
    console.log(
      `${label.padEnd(44)} ${String(s.frames).padStart(6)} ${ms(s.p95)} ${ms(s.longest)} ${String(s.long).padStart(8)}${extra}`,
    );
  row(
    `opening show (${((showEnd - showStart) / 1000).toFixed(1)} s)`,
    show,
    `   ${((((m1.TaskDuration - m0.TaskDuration) * 1000) / (showEnd - showStart)) * 100).toFixed(0).padStart(3)} %`,
  );
  const busyCells = (s) =>
    `   ${(s.busy * 100).toFixed(0).padStart(3)} % ${ms(s.scriptPerFrame, 2).padStart(13)}`;
  row(
    `wall held still (${stretches.held.length} stretches, ${held.seconds.toFixed(1)} s)`,
    held,
    busyCells(held),
  );
  row(
    `wall auto-scrolling (${stretches.wall.length} stretches, ${wall.seconds.toFixed(1)} s)`,
    wall,
    busyCells(wall),
  );
  // Stretch by stretch, so that a burst of load shows as one pair, not as the wall's cost.
  const longOf = (r) => stats(intervalsOf([between(r.from, r.to)])).long;
  console.log(
    `frames over ${LONG_FRAME_MS} ms per stretch, held / scrolling: ${stretches.held.map((r, i) => `${longOf(r)}/${stretches.wall[i] ? longOf(stretches.wall[i]) : '-'}`).join(' ')}`,
  );
  const perStep = wall.measures.map((m) => m.duration).sort((a, b) => a - b);
  const at = (q) => perStep[Math.floor(perStep.length * q)] ?? Number.NaN;
  console.log(
    `wall moved ${wall.moved.toFixed(0)} points in ${wall.measures.length} scroll events while scrolling (${(wall.moved / wall.seconds).toFixed(1)} points a second, one point every ${(1000 / (wall.moved / wall.seconds)).toFixed(1)} ms; ${(wall.measures.length / scrolled).toFixed(1)} events a second), ${held.moved.toFixed(0)} points and ${held.measures.length} events while held`,
  );
  console.log(
    `measuring the cards per scroll event: ${perStep.length ? wall.measures[0].views : 0} views, median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms`,
  );
  console.log(
    `JavaScript heap after a collection: ${MiB(heapStart)} when the wall starts, ${MiB(heapHalfway.size)} after ${heapHalfway.seconds.toFixed(0)} s and ${MiB(heapEnd)} after ${scrolled.toFixed(0)} s of auto-scroll (${heapEnd >= heapStart ? '+' : ''}${MiB(heapEnd - heapStart)})`,
  );
  const ratio = wall.p95 / held.p95;
  const p95Ok = ratio <= P95_RATIO_LIMIT;
  const longOk = wall.long <= held.long + LONG_FRAMES_ALLOWANCE;
  console.log(
    `wall against held still: p95 ${ratio.toFixed(3)} x (within ${P95_RATIO_LIMIT} x: ${p95Ok ? 'yes' : 'no'}), frames over ${LONG_FRAME_MS} ms ${wall.long} against ${held.long} (within + ${LONG_FRAMES_ALLOWANCE}: ${longOk ? 'yes' : 'no'})`,
  );
  console.log(`verdict: ${p95Ok && longOk ? 'within' : 'over'} (browser preview, not a device)`);
  await context.close();
}

/** The showcase opened with the CPU slowed `rate` times: the reply's cost, then the wall's pace. */
async function slowedRun(browser, preview, control, src, rate) {
  await control('POST', '/control/reset', {});
  const context = await browser.newContext({ viewport: { width: 1624, height: 750 } });
  try {
    // The slow-down obtained, timed on a page of its own before the view opens.
    const probe = await context.newPage();
    const slowdown = await measuredSlowdown(probe, await context.newCDPSession(probe), rate);
    await probe.close();

    await context.addInitScript(recordFrames);
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, rate);
    await page.goto(new URL(src, preview.url).href);
    await page.getByTestId('wall.openEffect').waitFor({ timeout: 60000 });
    const replyAt = await waitFor(
      'the product list reply',
      () =>
        page.evaluate(
          () =>
            performance.getEntriesByType('resource').find((e) => e.name.includes('/kuopinList'))?.responseEnd,
        ),
      20000,
    );
    await waitFor(
      `${AFTER_REPLY_MS} ms after the reply`,
      () => page.evaluate((until) => performance.now() > until, replyAt + AFTER_REPLY_MS + 200),
      20000,
    );
    const tasks = (
      (await page.evaluate(() => globalThis.qkLongTasks)) ?? [{ start: replyAt, duration: Number.NaN }]
    ).filter((t) => t.start >= replyAt && t.start < replyAt + AFTER_REPLY_MS);
    const blocked = tasks.reduce((n, t) => n + t.duration, 0);
    const longestTask = tasks.reduce((n, t) => Math.max(n, t.duration), 0);

    await page.getByTestId('mascot.speak').waitFor({ timeout: 60000 });
    const showFrames = await page.evaluate(() => globalThis.qkFrames.splice(0));
    const showStart = showFrames.findIndex((t) => t >= replyAt);
    const showGap = stats(intervalsOf([showFrames.slice(Math.max(0, showStart))])).longest;

    // The wall shows: a moment for the effect's removal, then its auto-scroll.
    await delay(SETTLE_MS);
    const wallX = () =>
      page.getByTestId('wall').evaluate((wall) => {
        const scroller = [wall, ...wall.querySelectorAll('*')].find((el) =>
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
        );
        return { x: scroller?.scrollLeft ?? Number.NaN, t: performance.now() };
      });
    await cdp.send('Performance.enable');
    const busyTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    // A stretch of `SLOW_SECONDS`: its frames a second, the wall's pace and the main thread's busy share.
    const stretch = async () => {
      const from = await wallX();
      const busyFrom = await busyTime();
      await page.evaluate(() => globalThis.qkFrames.splice(0));
      await delay(SLOW_SECONDS * 1000);
      const to = await wallX();
      const busy = (await busyTime()) - busyFrom;
      const frames = (await page.evaluate(() => globalThis.qkFrames.splice(0))).filter(
        (t) => t >= from.t && t <= to.t,
      );
      const seconds = (to.t - from.t) / 1000;
      const s = stats(intervalsOf([frames]));
      return {
        fps: s.frames / seconds,
        p95: s.p95,
        pace: (to.x - from.x) / seconds,
        busy: busy / seconds,
        seconds,
      };
    };
    const scroll = await stretch();
    // Then the same page with the wall held still: the highlights in sight, the mascot and the get
    // button go on playing, but no step, scroll event, measuring or card turn follows. What the
    // page reaches so is as far as any change to the wall's own scrolling could take it.
    if (!(await page.evaluate(holdWall))) throw new Error('no scroll element under the "wall" view');
    await page.evaluate(() => {
      globalThis.qkWallHeld = true;
    });
    await delay(SETTLE_MS);
    const held = await stretch();
    return {
      rate,
      slowdown,
      blocked,
      longestTask,
      tasks: tasks.length,
      showGap,
      fps: scroll.fps,
      scrollP95: scroll.p95,
      pace: scroll.pace,
      busy: scroll.busy,
      heldFps: held.fps,
      heldBusy: held.busy,
      seconds: scroll.seconds,
    };
  } finally {
    await context.close();
  }
}

function printSlowed(runs) {
  console.log(
    `\nexpandCate at 1624 x 750 with the CPU slowed (Chromium's CPU throttling): the browser preview with a slowed CPU, not a device`,
  );
  console.log(
    `${'rate'.padEnd(14)} ${'blocked after reply'.padStart(20)} ${'longest task'.padStart(13)} ${'show gap'.padStart(9)} ${'fps scrolling'.padStart(14)} ${'frame p95'.padStart(10)} ${'points/s'.padStart(9)} ${'of 26.3'.padStart(8)} ${'busy'.padStart(5)} ${'held: fps'.padStart(10)} ${'busy'.padStart(5)}`,
  );
  for (const r of runs) {
    console.log(
      `${`${r.rate}x (${r.slowdown.toFixed(1)}x timed)`.padEnd(14)} ${`${ms(r.blocked, 0)} (${r.tasks})`.padStart(20)} ${ms(r.longestTask, 0).padStart(13)} ${ms(r.showGap, 0)} ${r.fps.toFixed(1).padStart(14)} ${ms(r.scrollP95).padStart(10)} ${r.pace.toFixed(1).padStart(9)} ${(r.pace / STEP_POINTS_PER_SECOND).toFixed(3).padStart(8)} ${pct(r.busy)} ${r.heldFps.toFixed(1).padStart(10)} ${pct(r.heldBusy)}`,
    );
  }
  console.log(
    `blocked after reply: the summed durations of the tasks over 50 ms (long tasks) that start within ${AFTER_REPLY_MS} ms of the product list's reply, with their number; show gap: the longest frame interval from the reply to the wall; fps and points a second over ${SLOW_SECONDS} s of the wall's auto-scroll; busy: the main thread's share of that time in tasks; held: the next ${SLOW_SECONDS} s with the wall held still (the animations play on; no step, scroll event, measuring or card turn), the most a change to the wall's scrolling could reach`,
  );
  const at = (rate) => runs.find((r) => r.rate === rate);
  const checks = [];
  if (at(6)) {
    checks.push(
      `6x: ${(at(6).pace / STEP_POINTS_PER_SECOND).toFixed(3)} of 26.3 points a second (at least ${SLOW_PACE_SHARE}: ${at(6).pace / STEP_POINTS_PER_SECOND >= SLOW_PACE_SHARE ? 'yes' : 'no'}) at ${at(6).fps.toFixed(1)} frames a second (${SLOW_FPS} or more: ${at(6).fps >= SLOW_FPS ? 'yes' : 'no'}); held still, the page itself reaches ${at(6).heldFps.toFixed(1)} frames a second with its main thread ${pct(at(6).heldBusy).trim()} busy`,
    );
  }
  if (at(4)) {
    checks.push(
      `4x: ${at(4).blocked.toFixed(0)} ms blocked after the reply (at most ${SLOW_BLOCKED_MS} ms: ${at(4).blocked <= SLOW_BLOCKED_MS ? 'yes' : 'no'})`,
    );
  }
  for (const line of checks) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
