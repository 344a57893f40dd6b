// `npm run bench`: size of each release bundle (JavaScript and Hermes bytecode) beside a reference
// bundle made in the same run from the same libraries and one empty screen, and their ratio.
import { bundle, compileHermes, sizeOf } from './nativeBundle.mjs';

const rows = [];
for (const platform of ['android', 'ios']) {
  const app = bundle({ platform, outDir: 'out/bench', name: `${platform}-app` });
  const ref = bundle({
    platform,
    outDir: 'out/bench',
    name: `${platform}-reference`,
    entry: 'tools/bench/reference-index.js',
  });
  rows.push({ platform, kind: 'js', app: sizeOf(app), ref: sizeOf(ref) });
  rows.push({ platform, kind: 'hbc', app: sizeOf(compileHermes(app)), ref: sizeOf(compileHermes(ref)) });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log('\nbundle           app          reference    ratio');
for (const r of rows) {
  console.log(
    `${`${r.platform} ${r.kind}`.padEnd(16)} ${kb(r.app).padEnd(12)} ${kb(r.ref).padEnd(12)} ${(r.app / r.ref).toFixed(3)}`,
  );
}

await import('./bench-lottie.mjs');
await import('./bench-decode.mjs');
await import('./bench-masking.mjs');
