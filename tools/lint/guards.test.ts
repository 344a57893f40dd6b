import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';

/*
 * The project's own guards, each shown a bad example: the lint plugins (a secret passed to a log
 * call, the platform read outside src/platform) and the type check of the preview twins against
 * their native modules.
 */

const root = resolve(__dirname, '../..');

/** Lints `code` as a file at `dir` inside the project and returns the messages reported. */
function lintMessages(dir: string, code: string): string[] {
  const folder = join(root, dir, `guardProbe${process.pid}`);
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'probe.ts');
  try {
    writeFileSync(file, code);
    let out: string;
    try {
      out = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', file], {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
    } catch (error) {
      out = String((error as { stdout?: string }).stdout ?? '');
    }
    const report = JSON.parse(out) as { diagnostics: { message: string }[] };
    return report.diagnostics.map((d) => d.message);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const SECRET = /Do not pass a token/;
const PLATFORM = /platformFlags/;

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
    expect(lintMessages('src/pages', code).some((m) => SECRET.test(m))).toBe(true);
  });

  it('refuses Platform.OS in a screen and allows it in src/platform', () => {
    const code = "import { Platform } from 'react-native';\nexport const isIos = Platform.OS === 'ios';\n";
    expect(lintMessages('src/pages', code).some((m) => PLATFORM.test(m))).toBe(true);
    expect(lintMessages('src/platform', code).some((m) => PLATFORM.test(m))).toBe(false);
  });

  it('each restricted import points at a platform module that exists', () => {
    const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
    const paths: Record<string, string> = config.overrides
      .map(
        (o: { linter?: { rules?: { style?: { noRestrictedImports?: { options: { paths: object } } } } } }) =>
          o.linter?.rules?.style?.noRestrictedImports?.options.paths,
      )
      .find(Boolean);
    for (const message of Object.values(paths)) {
      const target = /Use (src\/platform\/\w+)\./.exec(message)?.[1];
      expect(target).toBeDefined();
      const exists = ['.ts', '.tsx'].some((ext) => ts.sys.fileExists(join(root, `${target}${ext}`)));
      expect([target, exists]).toEqual([target, true]);
    }
  });
});

describe('preview twins', () => {
  it('a twin whose signature drifts from its native module fails the type check', () => {
    const checkFile = join(root, 'src/platform/webTwins.typecheck.ts');
    const twin = join(root, 'src/platform/systemAlert.web.ts');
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
      const read = host.readFile.bind(host);
      host.readFile = (name) => (replaceTwin && resolve(name) === twin ? drifted : read(name));
      const program = ts.createProgram([checkFile], options, host);
      return ts
        .getPreEmitDiagnostics(program, program.getSourceFile(checkFile))
        .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    };
    expect(drifted).not.toBe(ts.sys.readFile(twin));
    expect(compile(false)).toEqual([]);
    expect(compile(true).join('\n')).toMatch(/systemAlert\.showAlert/);
  });
});
