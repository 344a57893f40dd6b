/*
 * Runs Biome, dependency-cruiser and the TypeScript compiler on short sources and checks what each
 * of them reports. The lint and layer probes are real files in a temporary folder inside the
 * project, since those rules go by a file's path. Each helper writes its probes, runs the tool as
 * a child process, parses its JSON report and removes the folder again. The twin check writes
 * nothing: it compiles in memory with the text of one file swapped. Many refusals are paired with
 * an allowed case, so a rule that refuses too much fails here as well.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

/*
 * The project's own guards, each shown a bad example: the lint plugins (a secret passed to a log
 * call, the platform read outside src/platform, a screen subscribing, timing or playing a sound by
 * hand, a colour written outside src/theme), the layer
 * rules of .dependency-cruiser.cjs and the type check of the preview twins against their native
 * modules.
 */

const root = resolve(__dirname, '../..');

/** Lints `code` as a file at `dir` inside the project and returns the messages reported. */
function lintMessages(dir: string, code: string): string[] {
  // The process id keeps Jest workers running side by side out of each other's folders. The folder
  // adds one level, which the imports in the probes count on: from
  // src/pages/guardProbe123/probe.ts, '../../config' is src/config.
  const folder = join(root, dir, `guardProbe${process.pid}`);
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'probe.ts');
  try {
    writeFileSync(file, code);
    let out: string;
    try {
      // Stderr is dropped so that stdout holds the JSON report alone.
      out = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', file], {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
    } catch (error) {
      // execFileSync throws when the tool exits with a non-zero code, which is how a run that
      // found errors ends. The report is then on the error's stdout, so this is the usual path for
      // a refused probe.
      out = String((error as { stdout?: string }).stdout ?? '');
    }
    // Output that is not JSON throws here, so a tool that could not start fails the test instead
    // of passing as one that found nothing.
    const report = JSON.parse(out) as { diagnostics: { message: string }[] };
    return report.diagnostics.map((d) => d.message);
  } finally {
    // Runs after a failed parse too; a folder left behind would put bad code into the source tree.
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Fragments of the rules' message texts, the only thing `lintMessages` returns. Rewording a rule's
 * message means changing its pattern here: the refusals would fail, but an expectation that a
 * message is absent would go on passing whatever the rule says.
 */
const SECRET = /Do not pass a token/;
const PLATFORM = /platformFlags/;
/**
 * The space and bracket after src/hooks keep this pattern off the phrase that SCOPED looks for.
 */
const BY_HAND = /through src\/hooks \(/;
const SCOPED = /through src\/hooks\/useScreenHost/;
const NAVIGATE = /Pass RETURN_TO_ROUTE/;
const COLOUR = /src\/theme\/colours/;

describe('lint guards', () => {
  it.each([
    [
      'the token accessor',
      "import { getUserToken } from '../../config/processSettings';\nconsole.log(getUserToken());\n",
    ],
    [
      'the salt',
      "import { buildSettings } from '../../config/buildSettings';\nconsole.info('salt', buildSettings.signSalt);\n",
    ],
    [
      'the Authorization value',
      "import { buildSettings } from '../../config/buildSettings';\nconsole.warn(buildSettings.authorization);\n",
    ],
  ])('refuses %s in a log call', (_case, code) => {
    // `some`, because a probe may draw other lint messages too; only the one about secrets matters
    // here.
    expect(lintMessages('src/pages', code).some((m) => SECRET.test(m))).toBe(true);
  });

  it.each([
    [
      'Platform.OS',
      "import { Platform } from 'react-native';\nexport const isIos = Platform.OS === 'ios';\n",
    ],
    [
      'the platform fields taken apart',
      "import { Platform } from 'react-native';\nconst { OS } = Platform;\nexport const isIos = OS === 'ios';\n",
    ],
  ])('refuses %s in a screen and allows it in src/platform', (_case, code) => {
    expect(lintMessages('src/pages', code).some((m) => PLATFORM.test(m))).toBe(true);
    // The same code in the other folder shows that the rule goes by the place of the file and does
    // not forbid Platform outright.
    expect(lintMessages('src/platform', code).some((m) => PLATFORM.test(m))).toBe(false);
  });

  // Several cases reach the same function by another spelling (a namespace import, a renamed
  // import, setTimeout held in a variable or read from globalThis), so a rule that looks only for
  // a direct call by name fails here.
  it.each([
    [
      'a host event subscribed by hand',
      "import { subscribeHostEvent } from '../../platform/hostEvents';\nexport const off = subscribeHostEvent('loginSuccess', () => {});\n",
    ],
    [
      'the app state subscribed by hand',
      "import { subscribeAppState } from '../../platform/appState';\nexport const off = subscribeAppState(() => {});\n",
    ],
    [
      'the host events module taken whole',
      "import * as events from '../../platform/hostEvents';\nexport const off = events.subscribeHostEvent('loginSuccess', () => {});\n",
    ],
    [
      'a host event subscription renamed on import',
      "import { subscribeHostEvent as listen } from '../../platform/hostEvents';\nexport const off = listen('loginSuccess', () => {});\n",
    ],
    [
      'the app state heard from react-native',
      "import { AppState } from 'react-native';\nexport const sub = AppState.addEventListener('change', () => {});\n",
    ],
    [
      'a device event heard from react-native',
      "import { DeviceEventEmitter } from 'react-native';\nexport const sub = DeviceEventEmitter.addListener('loginSuccess', () => {});\n",
    ],
    ['a raw timeout', 'export const timer = setTimeout(() => {}, 1000);\n'],
    [
      'a timeout held in a variable',
      'const later = setTimeout;\nexport const timer = later(() => {}, 1000);\n',
    ],
    ['a frame callback', 'export const frame = requestAnimationFrame(() => {});\n'],
    [
      'a sound made directly',
      "import { createSound } from '../../platform/sound';\nexport const sound = createSound({ kind: 'address', url: 'https://x/a.mp3' });\n",
    ],
    ['a raw interval on the global object', 'export const timer = globalThis.setInterval(() => {}, 1000);\n'],
    [
      'a hand-written mounted flag',
      "import { useRef } from 'react';\nexport function useProbe() {\n  const mounted = useRef(true);\n  return mounted;\n}\n",
    ],
  ])('refuses %s in a screen and allows it in src/hooks', (_case, code) => {
    expect(lintMessages('src/pages', code).some((m) => BY_HAND.test(m))).toBe(true);
    // src/hooks lies as deep as src/pages, so '../../platform' leads to the same modules and only
    // the folder differs.
    expect(lintMessages('src/hooks', code).some((m) => BY_HAND.test(m))).toBe(false);
  });

  it.each([
    [
      'the host bridge taken whole',
      "import * as host from '../../platform/hostBridge';\nexport const go = () => host.closeRN();\n",
    ],
    [
      'a host operation',
      "import { gioNative } from '../../platform/hostBridge';\nexport const view = () => gioNative({ name: 'x', params: {} });\n",
    ],
    [
      'the toast box',
      "import { showToast } from '../../platform/toast';\nexport const tell = () => showToast('x', 1000);\n",
    ],
  ])('refuses %s in a screen, and allows the host log line', (_case, code) => {
    expect(lintMessages('src/pages', code).some((m) => SCOPED.test(m))).toBe(true);
    const log =
      "import { logToHost } from '../../platform/hostBridge';\nexport const line = () => logToHost('x', 'y');\n";
    // `logToHost` comes from the same module as the refused `gioNative`, so the restriction has to
    // go by the imported name, not by the module's path.
    expect(lintMessages('src/pages', log).some((m) => SCOPED.test(m))).toBe(false);
  });

  it('refuses a colour written as a value outside src/theme', () => {
    const code =
      "export const styles = { title: { color: '#123456' }, mask: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } };\n";
    const colourMessages = (dir: string) => lintMessages(dir, code).filter((m) => COLOUR.test(m));
    // One message for each colour, the hex and the rgba form: a count of 1 would mean that one
    // notation slips through.
    expect(colourMessages('src/pages')).toHaveLength(2);
    expect(colourMessages('src/components')).toHaveLength(2);
    expect(colourMessages('src/theme')).toEqual([]);
  });

  it('allows a screen its own refs and a method that shares a subscription name', () => {
    const code =
      "import { useRef } from 'react';\nexport function useProbe(events: { subscribeAppState(h: () => void): void }) {\n  const appActive = useRef(true);\n  events.subscribeAppState(() => {});\n  return appActive;\n}\n";
    // `useRef(true)` is refused above under the name `mounted` and allowed here as `appActive`;
    // `subscribeAppState` is here a method of an argument, not the platform's import.
    expect(lintMessages('src/pages', code).filter((m) => BY_HAND.test(m))).toEqual([]);
  });

  it.each([
    ['without options', true, "navigation.navigate('subject', { albumId: 1 });\n"],
    ['with options of its own', true, "navigation.navigate('subject', undefined, { pop: false });\n"],
    ['with RETURN_TO_ROUTE', false, "navigation.navigate('subject', undefined, RETURN_TO_ROUTE);\n"],
  ])('a screen navigating %s: refused %p', (_case, refused, call) => {
    // `declare` gives `navigation` a type without an import, and the `void` line uses
    // RETURN_TO_ROUTE in the cases whose call does not pass it, so the three probes differ in the
    // call alone.
    const code = `import { RETURN_TO_ROUTE } from '../../navigation/routes';\ndeclare const navigation: { navigate(...args: unknown[]): void };\nvoid RETURN_TO_ROUTE;\n${call}`;
    expect(lintMessages('src/pages', code).some((m) => NAVIGATE.test(m))).toBe(refused);
  });

  it('each restricted import points at a platform module that exists', () => {
    const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
    // Takes the first override that carries restricted paths. If none does, `Object.values` throws
    // below and the test fails rather than looping over nothing.
    const paths: Record<string, string> = config.overrides
      .map(
        (o: { linter?: { rules?: { style?: { noRestrictedImports?: { options: { paths: object } } } } } }) =>
          o.linter?.rules?.style?.noRestrictedImports?.options.paths,
      )
      .find(Boolean);
    for (const message of Object.values(paths)) {
      // Each message has to name its replacement as a path followed by a full stop: "Use
      // src/platform/toast." gives src/platform/toast. Other wording gives undefined and fails the
      // next line.
      const target = /Use (src\/platform\/\w+)\./.exec(message)?.[1];
      expect(target).toBeDefined();
      const exists = ['.ts', '.tsx'].some((ext) => ts.sys.fileExists(join(root, `${target}${ext}`)));
      // Compared as a pair so that a failure shows which module is missing.
      expect([target, exists]).toEqual([target, true]);
    }
  });
});

/**
 * Writes `files` (name, or folder/name, -> code) into a probe folder at `dir` inside the project, runs the layer
 * rules on them and returns the rules each probe breaks, as `file: rule`.
 */
function layerViolations(dir: string, files: Record<string, string>): string[] {
  const folder = join(root, dir, `guardProbe${process.pid}`);
  mkdirSync(folder, { recursive: true });
  try {
    // The probes are all on disk before the tool starts, since some import each other. The inner
    // mkdir serves names with a folder, such as 'frame/unit.ts'.
    const paths = Object.entries(files).map(([name, code]) => {
      mkdirSync(dirname(join(folder, name)), { recursive: true });
      writeFileSync(join(folder, name), code);
      return join(folder, name);
    });
    let out: string;
    try {
      // The report also covers modules the probes import, so it can outgrow Node's default buffer;
      // past the limit Node stops the child and the cut JSON would not parse.
      out = execFileSync(
        join(root, 'node_modules/.bin/depcruise'),
        ['--config', '.dependency-cruiser.cjs', '--output-type', 'json', ...paths],
        { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], maxBuffer: 64 * 1024 * 1024 },
      );
    } catch (error) {
      // As in `lintMessages`, a non-zero exit still leaves the report on stdout.
      out = String((error as { stdout?: string }).stdout ?? '');
    }
    const report = JSON.parse(out) as {
      summary: { violations: { from: string; rule: { name: string } }[] };
    };
    const probe = `${dir}/guardProbe${process.pid}/`;
    // Only violations that start in a probe count, as the project files it imports are examined
    // too. With the prefix cut off, src/lib/guardProbe123/probe.ts becomes 'probe.ts', and sorting
    // makes the result independent of the report's order.
    return report.summary.violations
      .filter((v) => v.from.startsWith(probe))
      .map((v) => `${v.from.slice(probe.length)}: ${v.rule.name}`)
      .sort();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('layer rules', () => {
  it.each([
    [
      'a screen importing the shell',
      'src/pages/parents',
      "import type { RouteName } from '../../../app/screenRegistry';\nexport type R = RouteName;\n",
      'layer-pages',
    ],
    [
      'the platform layer importing a service',
      'src/platform',
      "import { endpoints } from '../../services/endpoints';\nexport const e = endpoints;\n",
      'layer-platform',
    ],
    [
      'a domain type importing a service',
      'src/types',
      "import type { OperationName } from '../../services/endpoints';\nexport type O = OperationName;\n",
      'layer-types',
    ],
    [
      'a learning screen importing a parents screen',
      'src/pages/learning',
      "import { gateKeys } from '../../parents/userSetting/memberGate';\nexport const g = gateKeys;\n",
      'screen-groups',
    ],
    [
      'shipped code importing the preview',
      'src/lib',
      "import { ok } from '../../../preview/service/fixture';\nexport const o = ok;\n",
      'app-without-tooling',
    ],
    [
      'shipped code importing a test helper',
      'src/components',
      "import { fakeHost } from '../../test/fakeHost';\nexport const f = fakeHost;\n",
      'app-without-tests',
    ],
  ])('refuses %s', (_case, dir, code, rule) => {
    // The whole list is compared: the probe must break this rule once and no other.
    expect(layerViolations(dir, { 'probe.ts': code })).toEqual([`probe.ts: ${rule}`]);
  });

  it('refuses a cycle', () => {
    const found = layerViolations('src/lib', {
      'first.ts': "import { second } from './second';\nexport const first = () => second;\n",
      'second.ts': "import { first } from './first';\nexport const second = () => first;\n",
    });
    // The file names are stripped and duplicates merged, so the test does not depend on how many
    // files of the cycle are reported.
    expect([...new Set(found.map((v) => v.replace(/^.*: /, '')))]).toEqual(['no-cycles']);
  });

  it('refuses two screen folders that import each other, and allows one direction', () => {
    // The probe folder stands as a group; its folders `frame` and `popups` as two of its routes.
    const unit = 'export const unit = (x: number) => x;\n';
    const rule = "export type Tap = { kind: 'convert' };\n";
    // No file here is part of a cycle (host imports rule, layer imports unit), so `no-cycles`
    // stays silent and only the folder rule answers. It names both importing files, and a
    // type-only import counts.
    expect(
      layerViolations('src/pages', {
        'frame/unit.ts': unit,
        'frame/host.ts': "import type { Tap } from '../popups/rule';\nexport const follow = (t: Tap) => t;\n",
        'popups/rule.ts': rule,
        'popups/layer.ts': "import { unit } from '../frame/unit';\nexport const side = unit(82);\n",
      }),
    ).toEqual(['frame/host.ts: screen-folders-one-way', 'popups/layer.ts: screen-folders-one-way']);
    // The same files without frame/host.ts: the import from popups to frame stays and is now
    // allowed.
    expect(
      layerViolations('src/pages', {
        'frame/unit.ts': unit,
        'popups/rule.ts': rule,
        'popups/layer.ts': "import { unit } from '../frame/unit';\nexport const side = unit(82);\n",
      }),
    ).toEqual([]);
  });

  it('allows a screen the shared screen pieces and the layers below, and a test the shell', () => {
    // The test probe imports the same screenRegistry that is refused to a screen above; here the
    // file name makes the difference.
    expect(
      layerViolations('src/pages/learning', {
        'probe.ts':
          "import { colours } from '../../../theme/colours';\nimport { uniqueKeys } from '../../shared/listKeys';\nexport const c = [colours, uniqueKeys];\n",
        'probe.test.ts':
          "import { screens } from '../../../app/screenRegistry';\nexport const s = screens;\n",
      }),
    ).toEqual([]);
  });
});

describe('preview twins', () => {
  it('a twin whose signature drifts from its native module fails the type check', () => {
    const checkFile = join(root, 'src/platform/webTwins.typecheck.ts');
    const twin = join(root, 'src/platform/systemAlert.web.ts');
    // The replacement needs this exact text in the twin; otherwise `replace` returns the source
    // unchanged, which the first expectation below catches.
    const drifted = ts.sys
      .readFile(twin)!
      .replace('export function showAlert(title: string', 'export function showAlert(title: number');
    const options: ts.CompilerOptions = {
      ...ts.parseJsonConfigFileContent(
        ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile).config,
        ts.sys,
        root,
      ).options,
      noEmit: true,
    };
    const compile = (replaceTwin: boolean) => {
      const host = ts.createCompilerHost(options);
      // Bound before the override, so `read` is the original reader; calling `host.readFile`
      // inside the override would recurse without end.
      const read = host.readFile.bind(host);
      // `resolve` brings the compiler's spelling of the path into the form of `twin` before the
      // two are compared.
      host.readFile = (name) => (replaceTwin && resolve(name) === twin ? drifted : read(name));
      const program = ts.createProgram([checkFile], options, host);
      // Diagnostics of the check file alone, so an error that the changed parameter causes inside
      // the twin does not count.
      return ts
        .getPreEmitDiagnostics(program, program.getSourceFile(checkFile))
        .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    };
    expect(drifted).not.toBe(ts.sys.readFile(twin));
    // The unchanged twin must pass first, so that the error expected next can only come from the
    // swapped signature.
    expect(compile(false)).toEqual([]);
    expect(compile(true).join('\n')).toMatch(/systemAlert\.showAlert/);
  });
});
