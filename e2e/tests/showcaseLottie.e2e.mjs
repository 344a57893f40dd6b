/*
 * Renders the showcase's Lottie documents in the gallery and checks that their pictures load and
 * that the card wall's highlights move only while in sight. The documents are read from the source
 * folder when the module loads; the first test then hands each name and its frames to
 * `globalThis.qkGallery` in the page. The second test compares the players' transforms over time,
 * first in a window that shows part of the row and then in one that holds it all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openGallery } from '../gallery.mjs';
import { assert, waitFor } from '../harness.mjs';

const showcase = join(import.meta.dirname, '..', '..', 'src', 'pages', 'expansion', 'expandCate');

/** The showcase's documents as written beside their screen; each file is named after its picture folder. */
const documents = readdirSync(showcase)
  .filter((f) => f.endsWith('.json'))
  .map((f) => {
    const doc = JSON.parse(readFileSync(join(showcase, f), 'utf8'));
    // A file `a.json` gets the folder `lottie/expandcate/a/images`, the path its pictures are
    // requested under.
    return { nm: doc.nm, op: doc.op, folder: `lottie/expandcate/${f.replace('.json', '')}/images`, doc };
  });

/** Frames worth a look: the start, the acts and beats of the longer documents, the last frame. */
function framesOf({ nm, op }) {
  if (nm === 'lottie扩品开场') return [0, 12, 40, 50, 60, 150, 240, 300, 350, 400, 431];
  if (op === 270) return [0, 45, 90, 180, 264];
  // `op` is the end frame and is not drawn itself, so the last frame is `op - 1`. With op 100 the
  // frames are 0, 33, 66 and 99; a very short document may repeat some.
  const last = op - 1;
  return [0, Math.round(last / 3), Math.round((2 * last) / 3), last];
}

export const tests = {
  'the fifteen showcase documents render at their frames with every placeholder picture': async (t) => {
    // The list comes from the folder, so without this count a document that went missing would
    // simply not be checked.
    assert.equal(documents.length, 15);
    const { page, problems, pictures } = await openGallery(t);
    const names = await page.evaluate(() => globalThis.qkGallery.names);
    for (const d of documents) {
      assert.ok(names.includes(d.nm), `${d.nm} is not in the gallery`);
      // `evaluate` passes a single argument to the page, hence the name and the frames in one
      // array.
      const frames = await page.evaluate(([n, f]) => globalThis.qkGallery.check(n, f), [d.nm, framesOf(d)]);
      for (const { frame, painted, expected } of frames) {
        if (expected > 0)
          assert.ok(painted > 0, `${d.nm} frame ${frame}: ${expected} pictures drawn, canvas empty`);
      }
      // Only assets with a file name `p` are pictures; nested compositions have none.
      const wanted = d.doc.assets.filter((a) => a.p).map((a) => `/${d.folder}/${a.p}`);
      const missing = wanted.filter((p) => !pictures.has(p));
      assert.deepEqual(missing, [], `${d.nm}: pictures never loaded`);
    }
    // Counts all loaded paths under the prefix, so a picture no document names would show up here
    // too.
    assert.equal([...pictures].filter((p) => p.startsWith('/lottie/expandcate/')).length, 464);
    assert.deepEqual(problems, []);
  },

  "the gallery plays the card wall's 60 highlights together; those out of sight wait until they are in sight":
    async (t) => {
      const { page, problems } = await openGallery(t);
      const card = page.locator('section[data-nm="lottie点击"]');
      const players = card.locator('.row').first().locator('figure svg');
      await waitFor('60 highlight players', async () => ((await players.count()) === 60 ? true : undefined));
      const look = () =>
        players.evaluateAll((list) =>
          list.map((svg) => svg.querySelector('g[transform]')?.getAttribute('transform') ?? ''),
        );
      // The browser tells a player whether it is in sight on a frame of its own: two frames settle it.
      const settle = () =>
        page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))),
        );
      const inSight = () =>
        players.evaluateAll((list) =>
          list.map((svg) => {
            const box = svg.getBoundingClientRect();
            // Strict comparisons: in a window 720 high, a player whose top is at 720 is out of
            // sight, one at 719 is in.
            return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          }),
        );

      // A page of the gallery's usual size shows some of the row: they play, the others hold.
      await page.setViewportSize({ width: 1280, height: 720 });
      await card.evaluate((section) => section.scrollIntoView());
      await settle();
      const seen = await inSight();
      // Both kinds are needed, or one of the two checks below would have nothing to test.
      assert.ok(
        seen.includes(true) && seen.includes(false),
        `in sight: ${seen.filter(Boolean).length} of 60`,
      );
      const before = await look();
      await waitFor('the highlights in sight to move', async () => {
        const now = await look();
        // Players out of sight pass at once; all those in sight must differ from `before` in the
        // same sample.
        return now.every((v, n) => !seen[n] || v !== before[n]);
      });
      // Read after the visible players have moved, so time has surely passed for the held ones as
      // well.
      const held = await look();
      assert.deepEqual(
        held.filter((_, n) => !seen[n]),
        before.filter((_, n) => !seen[n]),
        'a highlight out of sight moved',
      );

      // A page that holds the whole row plays all 60 together.
      const height = await card.evaluate((section) => Math.ceil(section.getBoundingClientRect().height) + 40);
      await page.setViewportSize({ width: 1280, height });
      await card.evaluate((section) => section.scrollIntoView());
      await settle();
      assert.ok((await inSight()).every(Boolean), 'the whole row is in sight');
      const start = await look();
      await waitFor('all 60 highlights to move', async () => {
        const now = await look();
        return now.every((v, n) => v !== start[n]);
      });
      assert.deepEqual(problems, []);
    },
};
