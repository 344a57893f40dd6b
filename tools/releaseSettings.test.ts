/*
 * Runs the settings check against small hand-made environments and asserts on its verdict and the
 * lines it logs. Each case passes through `check`, which starts a child node process and parses
 * the JSON it prints. The cases share only the constant `secretsAndHosts`, so their order does not
 * matter.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/*
 * The bundle script's check of the build settings (tools/releaseSettings.mjs), run as the script
 * runs it: in node, on the real src/config/buildSettings.ts.
 */

const root = resolve(__dirname, '..');

function check(env: Record<string, string>): { ok: boolean; lines: string[] } {
  // `env` is pasted in as a literal and replaces the `process.env` default, so QK_* variables on
  // the machine cannot sway a result.
  const script = `
    import { checkReleaseSettings } from './tools/releaseSettings.mjs';
    const lines = [];
    const log = { warn: (l) => lines.push(l), error: (l) => lines.push(l) };
    const ok = checkReleaseSettings(${JSON.stringify(env)}, log);
    process.stdout.write(JSON.stringify({ ok, lines }));
  `;
  // The script's relative import resolves against `cwd`, hence `root`.
  return JSON.parse(
    execFileSync('node', ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' }),
  );
}

/**
 * Must cover each name `isRequiredForRelease` matches, with non-test values, or the last test
 * fails.
 */
const secretsAndHosts = {
  QK_SIGN_SALT: 'a-real-salt-17chr',
  QK_AUTHORIZATION: 'abcde',
  QK_API_HOST_TEST: 'https://t.example',
  QK_API_HOST_BETA: 'https://b.example',
  QK_API_HOST_PRODUCTION: 'https://p.example',
  QK_CONTENT_BASE_URL: 'https://c.example',
};

describe('release settings check', () => {
  it('names every setting left at its test value, and builds', () => {
    const { ok, lines } = check({});
    expect(ok).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/test values: .*QK_SIGN_SALT.*QK_AUTHORIZATION/);
  });

  it.each([
    ['nothing set', {}, /QK_SIGN_SALT.*QK_AUTHORIZATION.*QK_CONTENT_BASE_URL/],
    [
      'the salt set to its test value',
      { ...secretsAndHosts, QK_SIGN_SALT: 'qk#Salt-2027test!' },
      /needs these set: QK_SIGN_SALT$/,
    ],
    ['a host empty', { ...secretsAndHosts, QK_API_HOST_BETA: '' }, /needs these set: QK_API_HOST_BETA$/],
  ])('refuses a release for real use with %s', (_case, env, named) => {
    const { ok, lines } = check({ ...env, QK_RELEASE: '1' });
    expect(ok).toBe(false);
    // The warning is logged before the error, so the refusal is the last line.
    expect(lines.at(-1)).toMatch(named);
  });

  it('builds a release for real use with every secret and host set', () => {
    const { ok, lines } = check({ ...secretsAndHosts, QK_RELEASE: '1' });
    expect(ok).toBe(true);
    // Other settings may still be warned about.
    expect(lines.join('\n')).not.toMatch(/QK_SIGN_SALT|QK_AUTHORIZATION|HOST|BASE_URL/);
  });
});
