/*
 * Renders the screens' Lottie documents in the gallery page and checks chosen frames of each. The
 * documents are read from the source tree when the module loads, so a missing or malformed file
 * stops every test here before it starts. The gallery reports what each frame draws, while the set
 * of loaded pictures shows whether the separate image files arrived.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openGallery } from '../gallery.mjs';
import { assert } from '../harness.mjs';

/**
 * Two levels up from this folder is the project root, which holds `src`.
 */
const pages = join(import.meta.dirname, '..', '..', 'src', 'pages');

/** The memory lobby's and landing pages' documents, with the frames their motion turns on. */
const DOCUMENTS = [
  ['learning/memory/box_init_close', 'lottie/memory/box_init_close/images', [0, 42, 47, 118, 179]],
  ['learning/memory/box_open_ing', 'lottie/memory/box_open_ing/images', [0, 5, 20, 29, 30, 36]],
  ['learning/memory/box_open_result', 'lottie/memory/box_open_result/images', [0, 46, 90, 179]],
  ['learning/memory/box_has_study_close', 'lottie/memory/box_has_study_close/images', [0, 59, 83, 179]],
  ['learning/memory/box_close_ing', 'lottie/memory/box_close_ing/images', [0, 8, 18, 19, 30, 59]],
  ['expansion/download/guide_arrow', 'lottie/download/guide_arrow/images', [0, 30, 59]],
  ['expansion/download/dwd', 'lottie/download/dwd/images', [0, 66, 100, 180, 239]],
  ['expansion/download/qk', 'lottie/download/qk/images', [0, 66, 120, 186, 240]],
  ['expansion/downloadIdiom/course_preview_booked', null, [0, 66, 180, 239]],
  ['expansion/downloadIdiom/tap_to_download', null, [0, 90, 204, 359]],
].map(([file, folder, frames]) => ({
  doc: JSON.parse(readFileSync(join(pages, `${file}.json`), 'utf8')),
  folder,
  frames,
}));

export const tests = {
  'the box, reading-page and idiom-page documents render at their frames with every picture': async (t) => {
    const { page, problems, pictures } = await openGallery(t);
    const names = await page.evaluate(() => globalThis.qkGallery.names);
    for (const { doc, folder, frames } of DOCUMENTS) {
      assert.ok(names.includes(doc.nm), `${doc.nm} is not in the gallery`);
      const checks = await page.evaluate(([n, f]) => globalThis.qkGallery.check(n, f), [doc.nm, frames]);
      for (const { frame, painted, expected } of checks) {
        // Checked before `painted`, so that a frame where the document has nothing to draw is told
        // apart from one whose pictures failed to reach the canvas.
        assert.ok(expected > 0, `${doc.nm} frame ${frame}: the document draws nothing there`);
        assert.ok(painted > 0, `${doc.nm} frame ${frame}: ${expected} pictures drawn, canvas empty`);
      }
      // Only image assets carry a `p`; in the Lottie format a precomposition asset holds layers
      // instead.
      const images = doc.assets.filter((a) => 'p' in a);
      if (folder) {
        // A `p` of "a.png" under "lottie/download/qk/images" is looked up as
        // "/lottie/download/qk/images/a.png".
        const missing = images.map((a) => `/${folder}/${a.p}`).filter((p) => !pictures.has(p));
        assert.deepEqual(missing, [], `${doc.nm}: pictures never loaded`);
      } else {
        // With no folder there is no file to load, so every picture must be embedded: `e` is 1 and
        // `p` holds the PNG itself as a data URI.
        assert.ok(
          images.every((a) => a.e === 1 && a.p.startsWith('data:image/png;base64,')),
          doc.nm,
        );
      }
    }
    assert.deepEqual(problems, []);
  },
};
