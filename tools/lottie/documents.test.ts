/*
 * Holds the authored documents, their committed JSON files, the index and the pictures on disk to
 * one another. Each document in DOCUMENTS is compared with its file and with the index entry of
 * the same name; the index is then checked against INDEX_TABLE, and the picture manifest against
 * the PNG files. Nothing is written here, so a changed source fails until its JSON is written
 * again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ANIMATION_NAMES, animations } from '../../src/animations/documentIndex';
import { DOCUMENTS } from './documents';
import { INDEX_TABLE } from './indexTable';
import { lottiePictureManifest } from './pictureManifest';
import { documentFile, documentText, ROOT } from './write';

describe.each(DOCUMENTS.map((d) => [d.nm, d] as const))('%s', (nm, doc) => {
  it('is committed exactly as its source builds it (npm run lottie:write)', () => {
    expect(readFileSync(resolve(ROOT, documentFile(doc)), 'utf8')).toBe(documentText(doc));
  });

  it('is what the index hands to the screens', () => {
    expect(animations[nm as keyof typeof animations].document).toEqual(doc);
  });
});

describe('document index', () => {
  it('names every document once, with the folder of its index row', () => {
    // A repeated name would shrink the set, and an added or removed document has to change this
    // number too.
    expect(new Set(ANIMATION_NAMES).size).toBe(27);
    // The names are copied first because sort reorders an array in place.
    expect(Object.keys(INDEX_TABLE).sort()).toEqual([...ANIMATION_NAMES].sort());
    for (const nm of ANIMATION_NAMES)
      expect([nm, animations[nm].folder]).toEqual([nm, INDEX_TABLE[nm].folder]);
  });

  it('keeps each document file beside its screen, named in ASCII', () => {
    for (const nm of ANIMATION_NAMES) {
      expect(INDEX_TABLE[nm].file).toMatch(/^src\/pages\/(learning|expansion)\/[A-Za-z]+\/[a-z0-9_]+\.json$/);
    }
    const files = ANIMATION_NAMES.map((nm) => INDEX_TABLE[nm].file);
    expect(new Set(files).size).toBe(files.length);
  });

  it('lists every external picture of the built documents for the placeholders', () => {
    const manifest = lottiePictureManifest();
    expect(manifest).toContainEqual({
      folder: 'lottie/memory/guide_click/images',
      file: 'baoxiang_shou.png',
      width: 93,
      height: 80,
    });
    expect(manifest.filter((p) => p.folder === 'lottie/loading/progress/images')).toHaveLength(4);
  });

  it('has a picture in the host folder at the exact size for every picture a document names', () => {
    const wrong = lottiePictureManifest().flatMap(({ folder, file, width, height }) => {
      let png: Buffer;
      try {
        png = readFileSync(resolve(ROOT, folder, file));
      } catch {
        // Returning a line instead of throwing lets one run list the other wrong pictures as well.
        return [`${folder}/${file}: missing (npm run placeholders)`];
      }
      // A PNG has an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so the
      // width stands at byte 16 and the height at byte 20, both big-endian.
      const size = [png.readUInt32BE(16), png.readUInt32BE(20)];
      return size[0] === width && size[1] === height ? [] : [`${folder}/${file}: ${size.join(' x ')}`];
    });
    expect(wrong).toEqual([]);
  });
});
