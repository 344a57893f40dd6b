/*
 * Drives the media check page through its global `qkMedia` object, covering sounds, the video box,
 * the slider and picture measuring. Each test opens a fresh page with `openMedia`, acts on it,
 * then reads the events and logs that `qkMedia` keeps, polling where a result arrives later.
 * Uncaught page errors gather in `problems`, which is compared with an empty list as the last
 * step, so an error thrown anywhere earlier in the test still fails it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { artifactsDir, assert, waitFor } from '../harness.mjs';

/** The media check page (/media/) in the preview's browser context, with its page errors. */
async function openMedia(t) {
  const preview = await t.open({});
  const page = await preview.page.context().newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e}`));
  await page.setViewportSize({ width: 1624, height: 750 });
  // The page's own first play, before the test touches it (an evaluate counts as a user gesture).
  const firstPlay = page.waitForEvent('console', (m) => m.text().startsWith('qkMedia first play:'));
  // The listeners and the first-play wait are set up before this navigation. Set up after it, they
  // could miss an error or a console line that comes while the page loads.
  await page.goto(new URL('/media/', t.baseUrl).href);
  const firstPlayText = (await firstPlay).text();
  await waitFor('the media page', () => page.evaluate(() => globalThis.qkMedia?.ready === true));
  return { page, problems, firstPlayText };
}

const eventsOf = (page, id) => page.evaluate((n) => globalThis.qkMedia.events[n], id);
/**
 * Looks through the whole event list, so an event that arrived before the wait began counts too.
 * It proves that the event happened, not when or in which order.
 */
const waitForEvent = (page, id, event) =>
  waitFor(`sound ${id}: ${event}`, async () => (await eventsOf(page, id)).includes(event));
const soundLogs = (page) =>
  page.evaluate(() => globalThis.qkMedia.logs.filter((l) => l.logTag === 'sound').map((l) => l.logContent));

export const tests = {
  'media: sounds load, refuse a play without a gesture, play after one, and fail clearly': async (t) => {
    const { page, problems, firstPlayText } = await openMedia(t);
    // No user gesture on the page yet: the browser refused, the caller heard a failed play.
    assert.equal(firstPlayText, 'qkMedia first play: load ok, end false');
    assert.ok(
      (await soundLogs(page)).some((l) => /play failed/.test(l)),
      String(await soundLogs(page)),
    );

    const bundle = await page.evaluate(() =>
      globalThis.qkMedia.create({ kind: 'hostBundle', name: 'box_open.mp3' }),
    );
    await waitForEvent(page, bundle, 'load ok');
    // A click sent by the browser driver counts as a real user gesture, which lifts the refusal
    // checked above.
    await page.getByTestId('media.play').click();
    await waitForEvent(page, bundle, 'end true');

    const missing = await page.evaluate(() =>
      globalThis.qkMedia.create({ kind: 'address', url: '/build/no-such-sound.mp3' }),
    );
    await waitForEvent(page, missing, 'load failed');
    // The second release of the same id must be harmless: a throw inside `evaluate` would reject
    // here and fail the test.
    await page.evaluate((n) => {
      globalThis.qkMedia.release(n);
      globalThis.qkMedia.release(n);
    }, missing);
    assert.deepEqual(problems, []);
  },

  'media: the video stays in its box, a failed video is a log line, and the slider keeps its step': async (
    t,
  ) => {
    const { page, problems } = await openMedia(t);
    const video = await page.getByTestId('media.video').boundingBox();
    assert.deepEqual([Math.round(video.width), Math.round(video.height)], [320, 180]);
    // The sibling under the box is reachable: the player does not cover it.
    const below = await page.getByTestId('media.belowVideo').boundingBox();
    // `boundingBox` and `elementFromPoint` both count from the viewport's corner, so the numbers
    // pass straight through. `closest` climbs from whatever inner element is hit to the nearest
    // one with a test id.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [below.x + 5, below.y + below.height / 2],
    );
    assert.equal(hit, 'media.belowVideo');
    await waitFor('the video failure line', () =>
      page.evaluate(() => globalThis.qkMedia.logs.some((l) => l.logTag === 'video')),
    );

    const slider = await page.getByTestId('media.slider').boundingBox();
    await page.mouse.click(slider.x + slider.width * 0.37, slider.y + slider.height / 2);
    // Returning undefined keeps the wait polling while the starting text still shows; the first
    // different text becomes `shown`.
    const shown = await waitFor('the slider value', async () => {
      const text = await page.getByTestId('media.sliderValue').textContent();
      return text !== 'slider 2.5' ? text : undefined;
    });
    // A step of 0 leaves the value continuous: the web build would snap to a whole number.
    const value = Number(shown.replace('slider ', ''));
    // For example, "slider 3.7" gives 3.7 and passes, while "slider 4" lies in the range but fails
    // as a whole number.
    assert.ok(value > 3 && value < 4.5 && !Number.isInteger(value), shown);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, 'media-check.png') });
    assert.deepEqual(problems, []);
  },

  'media: a picture measures to its natural size, and a missing one is a failure': async (t) => {
    const { page, problems } = await openMedia(t);
    const { measured, natural } = await page.evaluate(async () => {
      const url = globalThis.qkMedia.pictureAddress;
      const img = new Image();
      img.src = url;
      // The natural sizes read 0 until the picture has loaded, so they are read only after
      // `decode` resolves.
      await img.decode();
      return {
        measured: await globalThis.qkMedia.measure(url),
        natural: { width: img.naturalWidth, height: img.naturalHeight },
      };
    });
    assert.deepEqual(measured, { ok: true, ...natural });
    const missing = await page.evaluate(() => globalThis.qkMedia.measure('/build/no-such-picture.png'));
    assert.equal(missing.ok, false);
    const lines = await page.evaluate(() =>
      globalThis.qkMedia.logs.filter((l) => l.logTag === 'pictureSize'),
    );
    // Counts over both measurements: the successful one and the failed one together leave a single
    // line.
    assert.equal(lines.length, 1);
    assert.deepEqual(problems, []);
  },
};
