// The reference page of `npm run bench:startup`: the preview's libraries, imported exactly as the
// app's own files import them (the same names, so esbuild keeps the same parts of each), under
// one empty screen in a stack navigator, built with the preview's own esbuild settings as a
// release. What the app costs beyond it is our own code.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import * as esbuild from 'esbuild';
import { register } from 'tsx/cjs/api';
import ts from 'typescript';
import { root } from './preview.mjs';

register();
const { bundleOptions } = createRequire(import.meta.url)('../../preview/bundle.ts');

const isBare = (s) => !s.startsWith('.') && !s.startsWith('/');

/**
 * The value imports of library modules in one of our files, as esbuild leaves them after it drops
 * the names used only as types: [specifier, kind, imported name].
 */
async function valueImports(file) {
  const loader = file.endsWith('.tsx') ? 'tsx' : file.endsWith('.ts') ? 'ts' : 'jsx';
  const { code } = await esbuild.transform(readFileSync(file, 'utf8'), {
    loader,
    format: 'esm',
    jsx: 'automatic',
  });
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && isBare(node.moduleSpecifier.text)) {
      const from = node.moduleSpecifier.text;
      const clause = node.importClause;
      if (!clause) found.push([from, 'bare']);
      if (clause?.name) found.push([from, 'default']);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) found.push([from, 'namespace']);
      if (bindings && ts.isNamedImports(bindings)) {
        for (const e of bindings.elements) found.push([from, 'named', (e.propertyName ?? e.name).text]);
      }
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      isBare(node.moduleSpecifier.text) &&
      node.exportClause &&
      ts.isNamedExports(node.exportClause)
    ) {
      for (const e of node.exportClause.elements) {
        found.push([node.moduleSpecifier.text, 'named', (e.propertyName ?? e.name).text]);
      }
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      isBare(node.arguments[0].text)
    ) {
      found.push([node.arguments[0].text, 'namespace']);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The entry of the reference page, from the esbuild metafile of the app's preview bundle. */
async function referenceEntry(metafile) {
  const ours = Object.keys(metafile.inputs).filter(
    (f) => !f.includes('node_modules/') && /\.(tsx?|jsx?)$/.test(f) && !f.includes(':'),
  );
  const imports = new Map();
  for (const file of ours) {
    for (const [from, kind, name] of await valueImports(path.join(root, file))) {
      imports.set(`${from}\0${kind}\0${name ?? ''}`, { from, kind, name });
    }
  }
  const list = [...imports.values()].sort((a, b) =>
    `${a.from} ${a.kind} ${a.name}`.localeCompare(`${b.from} ${b.kind} ${b.name}`),
  );
  // The gesture handler is set up first, as the app's entry does.
  list.sort(
    (a, b) => (b.from === 'react-native-gesture-handler') - (a.from === 'react-native-gesture-handler'),
  );
  const lines = [
    '// Written by tools/bench/previewReference.mjs: every library import of the app, one empty screen.',
  ];
  const kept = [];
  list.forEach(({ from, kind, name }, i) => {
    const binding = `lib${i}`;
    const spec = JSON.stringify(from);
    if (kind === 'bare') lines.push(`import ${spec};`);
    else if (kind === 'default') lines.push(`import ${binding} from ${spec};`);
    else if (kind === 'namespace') lines.push(`import * as ${binding} from ${spec};`);
    else lines.push(`import { ${name === 'default' ? 'default' : name} as ${binding} } from ${spec};`);
    if (kind !== 'bare') kept.push(binding);
  });
  lines.push(
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createStackNavigator } from '@react-navigation/stack';",
    "import { AppRegistry, View } from 'react-native';",
    '',
    '// Kept, so that the bundle evaluates every library part the app imports.',
    `(globalThis as { qkReferenceLibraries?: unknown[] }).qkReferenceLibraries = [${kept.join(', ')}];`,
    '',
    'const Stack = createStackNavigator();',
    "const EmptyScreen = () => <View style={{ flex: 1, backgroundColor: '#fff' }} />;",
    'function Reference() {',
    '  return (',
    '    <NavigationContainer>',
    '      <Stack.Navigator>',
    '        <Stack.Screen name="empty" component={EmptyScreen} options={{ headerShown: false }} />',
    '      </Stack.Navigator>',
    '    </NavigationContainer>',
    '  );',
    '}',
    "AppRegistry.registerComponent('qkrn', () => Reference);",
    "AppRegistry.runApplication('qkrn', { rootTag: document.getElementById('root') });",
    '',
  );
  return { text: lines.join('\n'), libraries: new Set(list.map((i) => i.from)).size };
}

/**
 * Builds the reference page into `outdir` (`reference.js`, `reference.html`, served from the same
 * address folder as the view), as a release. Returns the files and the number of libraries.
 */
export async function buildPreviewReference(outdir = path.join(root, 'out', 'bench', 'startup')) {
  mkdirSync(outdir, { recursive: true });
  const base = bundleOptions({ servicePort: 1, outdir, minify: true });
  const app = await esbuild.build({
    ...base,
    entryPoints: { app: base.entryPoints.app },
    write: false,
    metafile: true,
  });
  const { text, libraries } = await referenceEntry(app.metafile);
  const entry = path.join(outdir, 'reference-index.tsx');
  writeFileSync(entry, text);
  await esbuild.build({ ...base, entryPoints: { reference: entry } });
  const view = readFileSync(path.join(root, 'preview', 'page', 'view.html'), 'utf8');
  const html = path.join(outdir, 'reference.html');
  writeFileSync(html, view.replace('/build/app.js', '/bench-reference/reference.js'));
  return { html, script: path.join(outdir, 'reference.js'), libraries };
}
