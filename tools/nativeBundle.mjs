// Release bundles through the React Native CLI, and their Hermes bytecode through the hermesc
// that ships in the npm packages. Shared by `npm run bundle` and `npm run bench`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} exited with ${result.status}`);
  }
}

export function hermescPath() {
  const rnDir = path.dirname(require.resolve('react-native/package.json'));
  const compilerPkg = createRequire(path.join(rnDir, 'package.json')).resolve('hermes-compiler/package.json');
  const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const bin = path.join(
    path.dirname(compilerPkg),
    'hermesc',
    platformDir,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!existsSync(bin)) {
    throw new Error(`hermesc not found at ${bin}`);
  }
  return bin;
}

/** Builds one minified release bundle, with `sourceMap` also `<bundle>.map`; returns its path. */
export function bundle({ platform, entry = 'index.js', outDir = 'out', name = platform, sourceMap = false }) {
  const dir = path.join(root, outDir);
  const assets = path.join(dir, `${name}-assets`);
  mkdirSync(assets, { recursive: true });
  const out = path.join(dir, `${name}.js`);
  run('npx', [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    entry,
    '--bundle-output',
    out,
    '--assets-dest',
    assets,
    '--reset-cache',
    ...(sourceMap ? ['--sourcemap-output', `${out}.map`] : []),
  ]);
  return out;
}

/** Compiles a bundle to Hermes bytecode next to it; returns the .hbc path. */
export function compileHermes(jsFile) {
  const out = jsFile.replace(/\.js$/, '.hbc');
  run(hermescPath(), ['-emit-binary', '-O', '-w', '-output-source-map', '-out', out, jsFile]);
  return out;
}

export function sizeOf(file) {
  return statSync(file).size;
}
