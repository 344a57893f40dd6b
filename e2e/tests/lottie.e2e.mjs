/*
 * Opens a gallery page of Lottie documents in the browser and reads its results through the page's
 * global qkGallery object. One test samples frames of each document and counts what was painted;
 * the other turns looping off for one document and times its finish call. Both end by requiring
 * that the page reported no problems.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openGallery } from '../gallery.mjs';
import { artifactsDir, assert, waitFor } from '../harness.mjs';

export const tests = {
  'every built document renders with its placeholder pictures at a few frames, without errors': async (t) => {
    const { page, problems, pictures } = await openGallery(t);
    const names = await page.evaluate(() => globalThis.qkGallery.names);
    assert.ok(names.includes('宝箱_引导lottie') && names.includes('lottie进度条预览2s'), names.join(', '));
    for (const nm of names) {
      const frames = await page.evaluate((n) => globalThis.qkGallery.check(n), nm);
      for (const { frame, painted, expected } of frames) {
        // A frame that expects no picture may be blank and is let through; the check after the
        // loop still wants some painted frame in each document.
        if (expected > 0)
          assert.ok(painted > 0, `${nm} frame ${frame}: ${expected} pictures drawn, canvas empty`);
      }
      assert.ok(
        frames.some((f) => f.painted > 0),
        `${nm}: nothing painted at ${frames.map((f) => f.frame)}`,
      );
    }
    assert.ok(pictures.has('/lottie/memory/guide_click/images/baoxiang_shou.png'));
    assert.deepEqual(problems, []);
    // With `recursive`, an existing folder is no error.
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, 'lottie-gallery.png') });
  },

  'in the browser a document with loop off calls its finish once, at its end': async (t) => {
    const { page, problems } = await openGallery(t);
    const nm = 'lottie进度条预览2s';
    const card = page.locator(`section[data-nm="${nm}"]`);
    await card.locator('[data-control="loop"]').selectOption('off');
    // Finish times are kept by document name; before the first finish there may be no entry, hence
    // the empty list.
    const finishes = () => page.evaluate((n) => globalThis.qkGallery.finishes[n] ?? [], nm);
    const [at] = await waitFor('the finish call', async () => {
      const list = await finishes();
      return list.length > 0 ? list : undefined;
    });
    // 151 frames: 2517 ms; the page adds its own start-up time, never less.
    assert.ok(at >= 2400 && at < 4500, `finished after ${at} ms`);
    // A repeat would finish one play length (2517 ms) after the first: wait until the page's own
    // clock, which drives the player's frames, has passed that point by a frame or more.
    await page.waitForFunction(
      ([n, until]) => performance.now() - globalThis.qkGallery.startedAt[n] >= until,
      [nm, at + 2517 + 200],
      { polling: 'raf', timeout: 30000 },
    );
    assert.equal((await finishes()).length, 1);
    assert.deepEqual(problems, []);
  },
};
