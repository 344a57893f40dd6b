/**
 * Writes every authored document to its JSON file beside its screen:
 * `npm run lottie:write` (or `npm run lottie:write -- --check` to only report stale files).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { AnimationName } from '../../src/animations/documentIndex';
import { DOCUMENTS } from './documents';
import { INDEX_TABLE } from './indexTable';
import type { LottieJson } from './types';

export const ROOT = resolve(__dirname, '../..');

/**
 * The exact text a document's file holds: compact, as players and the host's downloads expect;
 * the typed source beside it is what people read and review.
 */
export function documentText(doc: LottieJson): string {
  return `${JSON.stringify(doc)}\n`;
}

export function documentFile(doc: LottieJson): string {
  const row = INDEX_TABLE[doc.nm as AnimationName];
  if (!row) throw new Error(`document ${doc.nm} is not in the index table`);
  return row.file;
}

function main(): void {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const doc of DOCUMENTS) {
    const file = resolve(ROOT, documentFile(doc));
    const text = documentText(doc);
    let current = '';
    try {
      current = readFileSync(file, 'utf8');
    } catch {
      current = '';
    }
    if (current === text) continue;
    stale += 1;
    if (check) {
      console.log(`stale: ${documentFile(doc)}`);
    } else {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      console.log(`wrote ${documentFile(doc)}`);
    }
  }
  if (check && stale > 0) process.exit(1);
}

if (require.main === module) main();
