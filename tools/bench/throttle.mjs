// CPU throttling of a Chromium page through the DevTools protocol, as a stand-in for a slow phone:
// `rate` 4 makes the page's main thread about four times slower than this machine's. Set it before
// the page loads to slow its start-up too. Shared by the benchmarks that measure the preview at a
// slowed CPU.

/** A new page of `context` whose CPU runs `rate` times slower; also its DevTools session. */
export async function throttledPage(context, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, rate);
  return { page, cdp };
}

/** Sets the slow-down of the page behind `cdp` (1: none). */
export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fixed piece of work in the page; its duration at two rates gives the slow-down obtained. */
function busyLoop() {
  const started = performance.now();
  let x = 0;
  for (let i = 0; i < 2e7; i += 1) {
    x = (x * 31 + i) % 1000003;
  }
  return { ms: performance.now() - started, x };
}

/**
 * The slow-down the page really gets at `rate`: the same busy loop timed at 1x and at `rate`
 * (best of three each, so a busy moment of the machine counts less), after runs that let the
 * engine optimise the loop first. Leaves the page at `rate`.
 */
export async function measuredSlowdown(page, cdp, rate) {
  const best = async () => {
    let ms = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 3; i += 1) {
      ms = Math.min(ms, (await page.evaluate(busyLoop)).ms);
    }
    return ms;
  };
  await throttle(cdp, 1);
  await best();
  const plain = await best();
  await throttle(cdp, rate);
  const slowed = await best();
  return slowed / plain;
}
