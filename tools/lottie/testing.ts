/**
 * The checks every document's test file runs: the structural rules, the Lottie schema, its index
 * row and picture table, and (for documents shown for an open-ended time) the seam.
 */
import type { AnimationName } from '../../src/animations/documentIndex';
import { checkDocument, type PictureRow } from './checker';
import { seamMismatches } from './evaluator';
import { INDEX_TABLE } from './indexTable';
import { schemaProblems } from './schema';
import type { LottieJson } from './types';

export interface SoundOptions {
  /** The document's picture table: id, file ('' when embedded), width, height. */
  pictures: readonly PictureRow[];
  /** Whether frame op must show what frame 0 shows (true for every repeating document). */
  seam: boolean;
}

export function expectDocumentSound(doc: LottieJson, options: SoundOptions): void {
  const row = INDEX_TABLE[doc.nm as AnimationName];
  describe(`${doc.nm} document`, () => {
    it('is in the index', () => {
      expect(row).toBeDefined();
    });
    it('keeps the document rules, its index row and its picture table', () => {
      expect(checkDocument(doc, { row, pictures: options.pictures })).toEqual([]);
    });
    it('validates against the Lottie schema', () => {
      expect(schemaProblems(doc)).toEqual([]);
    });
    if (options.seam) {
      it('ends where it began (frame op shows frame 0)', () => {
        expect(seamMismatches(doc)).toEqual([]);
      });
    }
  });
}
