// Bundle cost of reply decoding. First the schemas of every service reply and host answer with the
// decoder, minified and tree-shaken, with valibot inside and with valibot left out, so the
// difference is what the library adds where a bundler shakes it. Then the Android release
// bundle, where Metro does not shake: the reference with and without valibot. `npm run bench`
// prints it after the bundles; `node tools/bench-decode.mjs` prints it alone.
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { bytesPerSource, writeReference } from './bench/bundleMap.mjs';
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

// The references are written from the app bundle's library imports (tools/bench/bundleMap.mjs);
// `npm run bench` leaves the app bundle and the whole reference in out/bench.
const made = (name) => join(root, 'out', 'bench', `${name}.js`);
const built = (name) => existsSync(made(name)) && existsSync(`${made(name)}.map`);
const reference = (name, without) =>
  bundle({
    platform: 'android',
    outDir: 'out/bench',
    name,
    entry: relative(root, writeReference(appSources, { file: made(`${name}-index`), without }).file),
    sourceMap: true,
  });
const app = built('android-app')
  ? made('android-app')
  : bundle({ platform: 'android', outDir: 'out/bench', name: 'android-app', sourceMap: true });
const appSources = bytesPerSource(app);
const refJs = built('android-reference') ? made('android-reference') : reference('android-reference', []);
const withoutValibot = reference('android-reference-without-valibot', ['valibot']);
const refHbc = `${refJs.slice(0, -3)}.hbc`;
const refHbcSize = existsSync(refHbc) ? sizeOf(refHbc) : sizeOf(compileHermes(refJs));
const jsCost = sizeOf(refJs) - sizeOf(withoutValibot);
const hbcCost = refHbcSize - sizeOf(compileHermes(withoutValibot));
console.log(`valibot in the Android release bundle (whole module): js ${kb(jsCost)}, hbc ${kb(hbcCost)}`);
