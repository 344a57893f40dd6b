// `npm run bench`: size of each release bundle (JavaScript and Hermes bytecode) beside a reference
// bundle made in the same run from the same libraries and one empty screen, and their ratio. The
// reference's imports are read from the app bundle's source map (every library import of our own
// bundled files), and the run fails when a library of the app bundle is missing from it. Then what
// each bundle is made of, from its source map.
import path from 'node:path';
import { bytesPerSource, packagesOf, root, shares, writeReference } from './bench/bundleMap.mjs';
import { bundle, compileHermes, sizeOf } from './nativeBundle.mjs';

// Libraries that come only with parts of a package the app never runs; kept out of the bundles.
const UNWANTED = {
  'date-fns': "the wheel package's date picker",
};

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const rows = [];
const made = {};
let failed = false;
for (const platform of ['android', 'ios']) {
  const app = bundle({ platform, outDir: 'out/bench', name: `${platform}-app`, sourceMap: true });
  const appSources = bytesPerSource(app);
  const { file: entry } = writeReference(appSources, {
    file: path.join(root, 'out', 'bench', `${platform}-reference-index.js`),
  });
  const ref = bundle({
    platform,
    outDir: 'out/bench',
    name: `${platform}-reference`,
    entry: path.relative(root, entry),
    sourceMap: true,
  });
  made[platform] = { appSources, refSources: bytesPerSource(ref) };
  rows.push({ platform, kind: 'js', app: sizeOf(app), ref: sizeOf(ref) });
  rows.push({ platform, kind: 'hbc', app: sizeOf(compileHermes(app)), ref: sizeOf(compileHermes(ref)) });
}

console.log('\nbundle           app          reference    ratio');
for (const r of rows) {
  console.log(
    `${`${r.platform} ${r.kind}`.padEnd(16)} ${kb(r.app).padEnd(12)} ${kb(r.ref).padEnd(12)} ${(r.app / r.ref).toFixed(3)}`,
  );
}

console.log('');
for (const [platform, { appSources, refSources }] of Object.entries(made)) {
  const appPackages = packagesOf(appSources);
  const refPackages = packagesOf(refSources);
  const missing = [...appPackages].filter((p) => !refPackages.has(p)).sort();
  console.log(
    `${platform}: the app bundles ${appPackages.size} packages; ${missing.length === 0 ? 'the reference holds every one' : `missing from the reference: ${missing.join(', ')}`}`,
  );
  for (const [name, why] of Object.entries(UNWANTED)) {
    console.log(
      `${platform}: ${name} (${why}) ${appPackages.has(name) ? 'IS in the bundle' : 'is not in the bundle'}`,
    );
    if (appPackages.has(name)) failed = true;
  }
  if (missing.length > 0) failed = true;
}

// Shares of the release bundles' JavaScript, by source file, side by side.
const tables = Object.fromEntries(Object.entries(made).map(([p, m]) => [p, shares(m.appSources)]));
const names = [];
for (const { rows: r } of Object.values(tables)) {
  for (const [name] of r) if (!names.includes(name)) names.push(name);
}
const cell = (platform, name) => {
  const { total, rows: r } = tables[platform];
  const n = r.find(([k]) => k === name)?.[1];
  return n === undefined
    ? '-'.padEnd(20)
    : `${kb(n).padStart(10)} ${`${((n * 100) / total).toFixed(1)} %`.padStart(7)}  `;
};
console.log('\nrelease bundle by source (JavaScript)  android               ios');
for (const name of names) {
  console.log(`${name.slice(0, 38).padEnd(38)} ${cell('android', name)} ${cell('ios', name)}`);
}
console.log(
  `${'total'.padEnd(38)} ${kb(tables.android.total).padStart(10)}           ${kb(tables.ios.total).padStart(10)}`,
);

await import('./bench-lottie.mjs');
await import('./bench-decode.mjs');
await import('./bench-masking.mjs');
if (failed) {
  console.error(
    '\nbench: a library of the app bundle is missing from the reference, or an unwanted one is bundled',
  );
  process.exit(1);
}
