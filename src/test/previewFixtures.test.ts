/*
 * Checks both sides of the fixture rule: the real folder covers the whole operation table, and a
 * folder without fixtures stops the set-up.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { answerFromPreviewFixtures, operationsWithoutFixture } from './previewFixtures';

describe('the preview fixtures the screen tests answer from', () => {
  it('give every operation of the table an initial reply', () => {
    expect(operationsWithoutFixture()).toEqual([]);
  });

  it('fail the set-up naming each operation without one, instead of answering an empty record', () => {
    const empty = mkdtempSync(join(tmpdir(), 'fixtures-'));
    try {
      // With nothing in the folder every operation is missing, so the pattern also pins
      // getMpUrlLink as the last name listed.
      expect(() => answerFromPreviewFixtures(empty)).toThrow(/getMemoryList, .*getMpUrlLink: add preview/);
    } finally {
      rmSync(empty, { recursive: true });
    }
  });
});
