// Size of each showcase animation document as committed (the app bundles the file as it stands),
// as compact JSON, and gzipped, with the totals. `npm run bench` prints it after the bundles;
// `node tools/bench-lottie.mjs` prints it alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = join(import.meta.dirname, '..', 'src', 'pages', 'expansion', 'expandCate');
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

const rows = readdirSync(dir)
  .filter((f) => f.endsWith('.json'))
  .sort()
  .map((file) => {
    const text = readFileSync(join(dir, file), 'utf8');
    const doc = JSON.parse(text);
    const compact = JSON.stringify(doc);
    return {
      file,
      nm: doc.nm,
      pictures: doc.assets.filter((a) => !a.layers).length,
      comps: doc.assets.filter((a) => a.layers).length,
      file_: Buffer.byteLength(text),
      compact: Buffer.byteLength(compact),
      gzip: gzipSync(compact).length,
    };
  });

console.log('\nshowcase animation document   file         compact      gzip       pictures comps');
for (const r of rows) {
  console.log(
    `${r.file.padEnd(30)} ${kb(r.file_).padEnd(12)} ${kb(r.compact).padEnd(12)} ${kb(r.gzip).padEnd(10)} ${String(r.pictures).padEnd(8)} ${r.comps}`,
  );
}
const sum = (k) => rows.reduce((n, r) => n + r[k], 0);
console.log(
  `${`total (${rows.length} documents)`.padEnd(30)} ${kb(sum('file_')).padEnd(12)} ${kb(sum('compact')).padEnd(12)} ${kb(sum('gzip')).padEnd(10)} ${sum('pictures')}`,
);
