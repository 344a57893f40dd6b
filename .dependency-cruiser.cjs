/**
 * The layers of `src`, checked by `npm run deps` (and in `npm run check` and CI).
 *
 * One order, top to bottom: a module imports only from its own layer or the layers below it.
 * Asset files (pictures, sounds, the animation documents beside the screens that play them) hold
 * no code and may be imported from any layer. Test code has its own rule further down.
 */

/** Top to bottom. Each entry is a folder of `src`; the comment says why it sits where it does. */
const LAYERS = [
  // The app shell: start-up props, providers, the navigator and the route -> screen registry.
  // It binds the screens to their routes, so it is the only layer above them.
  ['app', 'src/app'],
  // The screens, grouped as parents / learning / expansion, and the pieces the groups share.
  ['pages', 'src/pages'],
  // Views and drawing helpers shared by every screen (scaling, fonts, press feedback, dialogs).
  ['components', 'src/components'],
  // The screens' one idiom for timers, subscriptions, sounds and handler state.
  ['hooks', 'src/hooks'],
  // The learning service: operation table, request client, signing, reply schemas.
  ['services', 'src/services'],
  // One typed module per native capability, and the host bridge.
  ['platform', 'src/platform'],
  // The plain modules: no React Native, no host, no network.
  // The two shared records (Redux Toolkit slices).
  ['store', 'src/store'],
  // Route names, their parameters and the return-to-route navigation option.
  ['navigation', 'src/navigation'],
  // The index and the type of the animation documents.
  ['animations', 'src/animations'],
  // Domain types and their schemas, the one reading of loosely typed values.
  ['types', 'src/types'],
  // Generic decoding and the masking of secrets in log lines.
  ['lib', 'src/lib'],
  // The design's colours by role: plain values, imported by screens, views and platform modules.
  ['theme', 'src/theme'],
  // Build settings and the process settings (the token) that masking hides.
  ['config', 'src/config'],
];

/** Files that hold no code: importable from anywhere, and importing nothing. */
const ASSETS = '^src/(img|music)/|^src/pages/.+\\.json$';

/**
 * Test code: unit and screen tests, the shared test helpers and fakes (src/test) and the render
 * benchmarks (src/perf). They mount shells and screens and read the preview's fixtures and local
 * service (the fake service answers as the preview does), so the layer order does not bind them;
 * code that ships never imports them.
 */
const TESTS = '\\.test\\.[jt]sx?$|\\.perf-test\\.[jt]sx?$|^src/(test|perf)/';

/** Folder names are plain words and slashes, safe inside a pattern as they are. */
const under = (paths) => `^(${paths.join('|')})/`;

const layerRules = LAYERS.slice(1).map(([name, path], index) => {
  const above = LAYERS.slice(0, index + 1);
  return {
    name: `layer-${name}`,
    comment: `${path} imports only from its own layer and the layers below it (not from ${above
      .map(([n]) => n)
      .join(', ')}).`,
    severity: 'error',
    from: { path: under([path]), pathNot: TESTS },
    to: { path: under(above.map(([, p]) => p)), pathNot: ASSETS },
  };
});

const GROUPS = '(parents|learning|expansion)';

/*
 * Screen folders: each route's folder (src/pages/<group>/<route>, and the group's shared pieces
 * beside them), the files at a group's top, and src/pages/shared. Two of them that import each
 * other are one piece in two places: a change in either reaches back into itself, and neither
 * can be read or moved alone. So one of each pair imports the other, never both ways.
 *
 * dependency-cruiser's folder rules see every module of a folder, tests included (and a test
 * mounts the shell, which imports every screen), and cannot keep a cycle to screen folders; so
 * the pairs are read here from the shipped modules' relative imports, and each pair found gets a
 * rule that names every import between the two, both ways.
 */
const fs = require('node:fs');
const path = require('node:path');

const PAGES = 'src/pages';
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const IMPORTED = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g;

/** The screen folder a folder of src/pages belongs to (project-relative, with "/"); none outside. */
function screenFolderOf(folder) {
  const parts = folder.split('/');
  if (parts[0] !== 'src' || parts[1] !== 'pages' || parts.length < 3) return undefined;
  if (parts[2] === 'shared') return `${PAGES}/shared`;
  return parts.slice(0, 4).join('/');
}

/** The folder an import lands in: the folder itself when it names one (its index). */
function importedFolder(fromFile, specifier) {
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
  try {
    if (fs.statSync(path.join(__dirname, target)).isDirectory()) return target;
  } catch {
    // A file named without its extension: its folder is the import's.
  }
  return path.posix.dirname(target);
}

function shippedSources(folder) {
  const found = [];
  for (const entry of fs.readdirSync(path.join(__dirname, folder), { withFileTypes: true })) {
    const name = `${folder}/${entry.name}`;
    if (entry.isDirectory()) found.push(...shippedSources(name));
    else if (SOURCE.test(name) && !new RegExp(TESTS).test(name)) found.push(name);
  }
  return found;
}

/** Pairs of screen folders that import each other, each pair once, in a stable order. */
function screenFolderPairs() {
  const imports = new Map();
  for (const file of shippedSources(PAGES)) {
    const from = screenFolderOf(path.posix.dirname(file));
    const code = fs.readFileSync(path.join(__dirname, file), 'utf8');
    for (const [, specifier] of code.matchAll(IMPORTED)) {
      if (new RegExp(ASSETS).test(path.posix.join(path.posix.dirname(file), specifier))) continue;
      const to = screenFolderOf(importedFolder(file, specifier));
      if (from && to && from !== to) {
        if (!imports.has(from)) imports.set(from, new Set());
        imports.get(from).add(to);
      }
    }
  }
  const pairs = [];
  for (const [from, targets] of imports) {
    for (const to of targets) {
      if (from < to && imports.get(to)?.has(from)) pairs.push([from, to]);
    }
  }
  return pairs.sort((a, b) => a.join().localeCompare(b.join()));
}

/** The modules of a screen folder: a group's top holds only its own files, not its routes'. */
const modulesOf = (folder) => (folder.split('/').length === 3 ? `^${folder}/[^/]+$` : `^${folder}/`);

const screenFolderRules = screenFolderPairs().flatMap(([first, second]) =>
  [
    [first, second],
    [second, first],
  ].map(([from, to]) => ({
    name: 'screen-folders-one-way',
    comment: `${first} and ${second} import each other: keep one direction (move what both need to the one imported, or to src/pages/shared).`,
    severity: 'error',
    from: { path: modulesOf(from), pathNot: TESTS },
    to: { path: modulesOf(to), pathNot: ASSETS },
  })),
);

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'screen-groups',
      comment:
        'The screen groups reach each other only through src/pages/shared: a piece two groups use moves there.',
      severity: 'error',
      from: { path: `^src/pages/${GROUPS}/`, pathNot: TESTS },
      to: { path: `^src/pages/${GROUPS}/`, pathNot: [`^src/pages/$1/`, ASSETS] },
    },
    {
      name: 'shared-below-groups',
      comment: 'src/pages/shared serves the screen groups and imports none of them.',
      severity: 'error',
      from: { path: '^src/pages/shared/', pathNot: TESTS },
      to: { path: `^src/pages/${GROUPS}/`, pathNot: ASSETS },
    },
    ...screenFolderRules,
    {
      name: 'no-cycles',
      comment: 'A cycle makes two modules one: load order and mocks then depend on who is imported first.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-without-tooling',
      comment: 'What ships never imports the preview, the tools or the browser tests.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^(preview|tools|e2e)/' },
    },
    {
      name: 'tests-without-tools',
      comment: 'Tests may read the preview (fixtures, local service) but not the tools or the browser tests.',
      severity: 'error',
      from: { path: TESTS },
      to: { path: '^(tools|e2e)/' },
    },
    {
      name: 'app-without-tests',
      comment: 'What ships never imports test helpers, fakes or benchmarks.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'assets-import-nothing',
      comment: 'Pictures, sounds and animation documents hold no code.',
      severity: 'error',
      from: { path: ASSETS },
      to: { path: '^src/' },
    },
    {
      name: 'src-only',
      comment: 'Every module of src sits in a layer (a new top-level folder is added to LAYERS).',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [TESTS, ASSETS, under(LAYERS.map(([, p]) => p))],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '^(preview|tools|e2e)/'] },
    // Type-only imports count: a screen that imports a type from the shell depends on the shell.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
