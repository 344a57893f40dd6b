// Bundle cost of reply decoding. First the schemas of every service reply and host answer with the
// decoder, minified and tree-shaken, with valibot inside and with valibot left out, so the
// difference is what the library adds where a bundler shakes it. Then the Android release
// bundle, where Metro does not shake: the reference with and without valibot. `npm run bench`
// prints it after the bundles; `node tools/bench-decode.mjs` prints it alone.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { bundle, compileHermes, sizeOf } from './nativeBundle.mjs';

const root = join(import.meta.dirname, '..');
const entry = `
import { replySchemas, replyExtraSchemas } from './src/services/replySchemas';
import { appInfoSchema, userInfoSchema } from './src/types/domainSchemas';
import { decodeLenient, describeDropped } from './src/lib/decode';
globalThis.__decode = [replySchemas, replyExtraSchemas, appInfoSchema, userInfoSchema, decodeLenient, describeDropped];
`;

async function size(external) {
  const out = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    bundle: true,
    minify: true,
    treeShaking: true,
    format: 'esm',
    write: false,
    external,
    logLevel: 'silent',
  });
  const code = out.outputFiles[0].contents;
  return { min: code.length, gzip: gzipSync(code).length };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const whole = await size([]);
const ours = await size(['valibot']);
const rows = [
  ['schemas + decoder + valibot', whole],
  ['schemas + decoder alone', ours],
  ['valibot (the difference)', { min: whole.min - ours.min, gzip: whole.gzip - ours.gzip }],
];
console.log('\nreply decoding                  minified     gzip');
for (const [name, s] of rows) {
  console.log(`${name.padEnd(31)} ${kb(s.min).padEnd(12)} ${kb(s.gzip)}`);
}

const reference = join(root, 'out/bench/android-reference.js');
const refJs = existsSync(reference)
  ? reference
  : bundle({
      platform: 'android',
      outDir: 'out/bench',
      name: 'android-reference',
      entry: 'tools/bench/reference-index.js',
    });
const withValibot = bundle({
  platform: 'android',
  outDir: 'out/bench',
  name: 'android-reference-valibot',
  entry: 'tools/bench/reference-valibot-index.js',
});
const refHbc = `${refJs.slice(0, -3)}.hbc`;
const refHbcSize = existsSync(refHbc) ? sizeOf(refHbc) : sizeOf(compileHermes(refJs));
const jsCost = sizeOf(withValibot) - sizeOf(refJs);
const hbcCost = sizeOf(compileHermes(withValibot)) - refHbcSize;
console.log(`valibot in the Android release bundle (whole module): js ${kb(jsCost)}, hbc ${kb(hbcCost)}`);
