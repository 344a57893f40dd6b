// What a release bundle is made of, read from its source map: bytes per source file, grouped into
// react-native, the animation documents, our own code and each library; and the library imports of
// our own bundled files, from which the reference bundle of `npm run bench` is written.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const root = path.resolve(import.meta.dirname, '..', '..');

const B64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** One line of source-map mappings as [generated column, source index or -1] pairs. */
function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = B64.get(c);
      if (digit === undefined) throw new Error(`bad source-map character ${c}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push([column, state.source]);
    } else {
      segments.push([column, -1]);
    }
  }
  return segments;
}

/**
 * Bytes of the generated bundle per source file (`null` for the bundler's prelude and start-up calls). Metro
 * writes its prelude and polyfills one per line, then one module per line
 * (`__d(function(...){...},id,[deps])`, a line more for each line break inside a string), and
 * lists the sources in that same order; a JSON module has no mappings of its own, so the order is
 * what places it. The mappings are checked against that order, so a change in Metro's layout
 * stops the count rather than misplacing it.
 */
export function bytesPerSource(bundleFile, mapFile = `${bundleFile}.map`) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (map.sections) throw new Error(`${mapFile}: indexed source maps are not read here`);
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const state = { source: 0 };
  const named = map.mappings.split(';').map((text) =>
    decodeLine(text, state)
      .map(([, s]) => s)
      .filter((s) => s >= 0),
  );
  const modules = lines.filter((line) => line.startsWith('__d(')).length;
  const preamble = map.sources.length - modules;
  const bytes = new Map();
  let current = -1;
  let module = 0;
  lines.forEach((line, i) => {
    if (i < preamble) {
      current = i;
    } else if (line.startsWith('__d(')) {
      current = preamble + module;
      module += 1;
      if (named[i]?.length && !named[i].includes(current)) {
        throw new Error(
          `${mapFile}: line ${i + 1} maps to other sources than module ${current}; the layout changed`,
        );
      }
    } else if (/^(__r\(|\/\/# sourceMappingURL)/.test(line)) {
      current = -1;
    }
    const key =
      current < 0 || map.sources[current] === '__prelude__' ? null : path.resolve(root, map.sources[current]);
    bytes.set(key, (bytes.get(key) ?? 0) + Buffer.byteLength(line) + (i < lines.length - 1 ? 1 : 0));
  });
  return bytes;
}

/** The npm package a file belongs to (the innermost node_modules), or null for our own files. */
export function packageOf(file) {
  const parts = path.relative(root, file).split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

export function packagesOf(perSource) {
  return new Set([...perSource.keys()].filter(Boolean).map(packageOf).filter(Boolean));
}

const REACT_NATIVE = (name) => name === 'react-native' || name.startsWith('@react-native/');

/**
 * Shares of the bundle: react-native with its own @react-native packages, the animation documents
 * (our JSON files), our own code, each library at or above `threshold` of the bundle, then the
 * smaller libraries together and the bundler's prelude and start-up calls.
 */
export function shares(perSource, threshold = 0.01) {
  const total = [...perSource.values()].reduce((a, b) => a + b, 0);
  const groups = new Map();
  const add = (key, n) => groups.set(key, (groups.get(key) ?? 0) + n);
  for (const [file, n] of perSource) {
    if (file === null) {
      add('(bundle prelude, start-up calls)', n);
      continue;
    }
    const pkg = packageOf(file);
    const document = file.endsWith('.json') && !path.relative(path.join(root, 'src'), file).startsWith('..');
    if (pkg === null) add(document ? 'animation documents (our JSON)' : 'our own code', n);
    else if (REACT_NATIVE(pkg)) add('react-native (with @react-native/*)', n);
    else add(pkg, n);
  }
  const fixed = [
    'react-native (with @react-native/*)',
    'animation documents (our JSON)',
    'our own code',
    '(bundle prelude, start-up calls)',
  ];
  const libraries = [...groups].filter(([k]) => !fixed.includes(k)).sort((a, b) => b[1] - a[1]);
  const big = libraries.filter(([, n]) => n / total >= threshold);
  const small = libraries.filter(([, n]) => n / total < threshold);
  const rows = [
    ...fixed.slice(0, 3).map((k) => [k, groups.get(k) ?? 0]),
    ...big,
    [`${small.length} libraries under ${threshold * 100} % each`, small.reduce((a, [, n]) => a + n, 0)],
    [fixed[3], groups.get(fixed[3]) ?? 0],
  ];
  return { total, rows };
}

/** Library specifiers a source file loads at run time (type-only imports left out). */
export function libraryImports(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((s) => !s.startsWith('.') && !s.startsWith('/'));
}

/**
 * Writes the reference entry: every library import of our own files in the app bundle (each
 * whole, as Metro takes it) and one empty screen. `without` leaves libraries out by package name.
 */
export function writeReference(appPerSource, { file, without = [] }) {
  const ours = [...appPerSource.keys()].filter(
    (f) => f && packageOf(f) === null && /\.(m?js|jsx?|tsx?)$/.test(f),
  );
  const specifiers = new Set(ours.flatMap(libraryImports));
  const packageName = (s) => (s.startsWith('@') ? s.split('/').slice(0, 2).join('/') : s.split('/')[0]);
  const kept = [...specifiers].filter((s) => !without.includes(packageName(s))).sort();
  // The gesture handler is set up first, as the app's entry does.
  kept.sort((a, b) => (b === 'react-native-gesture-handler') - (a === 'react-native-gesture-handler'));
  const lines = [
    '// Written by tools/bench/bundleMap.mjs from the app bundle: every library the app imports, one empty screen.',
    ...kept.map((s) => `import ${JSON.stringify(s)};`),
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { AppRegistry, View } from 'react-native';",
    '',
    'function EmptyScreen() {',
    '  return (',
    '    <NavigationContainer>',
    '      <View />',
    '    </NavigationContainer>',
    '  );',
    '}',
    '',
    "AppRegistry.registerComponent('qkrn', () => EmptyScreen);",
    '',
  ];
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, lines.join('\n'));
  return { file, specifiers: kept };
}
