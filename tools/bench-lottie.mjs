// Size of every animation document the app bundles (the files src/animations/documentIndex.ts requires,
// each file as committed, since the app bundles the file as it stands), as compact JSON, gzipped,
// and as it stands in the Android release bundle when `npm run bench` has left one in out/bench,
// with the totals. `npm run bench` prints it after the bundles; `node tools/bench-lottie.mjs`
// prints it alone.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
const index = join(root, 'src', 'animations', 'documentIndex.ts');
const pages = join(root, 'src', 'pages');
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const androidApp = join(root, 'out', 'bench', 'android-app.js');
const inBundle =
  existsSync(androidApp) && existsSync(`${androidApp}.map`)
    ? (await import('./bench/bundleMap.mjs')).bytesPerSource(androidApp)
    : new Map();

const files = [...readFileSync(index, 'utf8').matchAll(/require\('([^']+\.json)'\)/g)].map((m) =>
  join(dirname(index), m[1]),
);
if (files.length === 0) throw new Error(`${index}: no document requires found`);

const rows = files
  .map((path) => {
    const text = readFileSync(path, 'utf8');
    const doc = JSON.parse(text);
    const compact = JSON.stringify(doc);
    const assets = doc.assets ?? [];
    return {
      file: relative(pages, path),
      pictures: assets.filter((a) => !a.layers).length,
      comps: assets.filter((a) => a.layers).length,
      raw: Buffer.byteLength(text),
      compact: Buffer.byteLength(compact),
      gzip: gzipSync(compact).length,
      bundled: inBundle.get(path),
    };
  })
  .sort((a, b) => a.file.localeCompare(b.file));

const width = Math.max(...rows.map((r) => r.file.length)) + 2;
console.log(
  `\n${'animation document (src/pages)'.padEnd(width)} ${'raw'.padEnd(12)} ${'compact'.padEnd(12)} ${'gzip'.padEnd(10)} ${'android js'.padEnd(12)} pictures comps`,
);
for (const r of rows) {
  console.log(
    `${r.file.padEnd(width)} ${kb(r.raw).padEnd(12)} ${kb(r.compact).padEnd(12)} ${kb(r.gzip).padEnd(10)} ${(r.bundled === undefined ? '-' : kb(r.bundled)).padEnd(12)} ${String(r.pictures).padEnd(8)} ${r.comps}`,
  );
}
const sum = (k) => rows.reduce((n, r) => n + (r[k] ?? 0), 0);
console.log(
  `${`total (${rows.length} documents)`.padEnd(width)} ${kb(sum('raw')).padEnd(12)} ${kb(sum('compact')).padEnd(12)} ${kb(sum('gzip')).padEnd(10)} ${(inBundle.size ? kb(sum('bundled')) : '-').padEnd(12)} ${sum('pictures')}`,
);
