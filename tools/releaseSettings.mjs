// Which build settings a bundle would carry at their test values. The names and test values are
// read from src/config/buildSettings.ts itself, so a new setting is named here without a second
// list. A release for real use (QK_RELEASE=1) must set every secret and host.
import { readFileSync } from 'node:fs';

const SOURCE = new URL('../src/config/buildSettings.ts', import.meta.url);

/** A secret shared with the service, or an address the app talks to: never a test value in a release. */
export function isRequiredForRelease(name) {
  return /SALT|AUTHORIZATION|HOST|BASE_URL/.test(name);
}

/**
 * Every QK_* setting with its test value, in the order the module lists them. A default that is
 * built from another setting (a file on the content network) has no fixed text: only unset or empty
 * counts as its test value.
 */
export function buildSettingDefaults(source = readFileSync(SOURCE, 'utf8')) {
  const settings = [...source.matchAll(/setting\(\s*process\.env\.(QK_[A-Z0-9_]+),\s*/g)]
    .map((m) => {
      const rest = source.slice(m.index + m[0].length);
      const literal = /^'([^']*)'\s*,?\s*\)/.exec(rest);
      return { name: m[1], fallback: literal ? literal[1] : undefined };
    })
    .filter((entry, i, all) => all.findLastIndex((other) => other.name === entry.name) === i);
  // Every variable the bundles inline (babel.config.js reads them the same way) must be named here.
  const unread = [...new Set([...source.matchAll(/process\.env\.(QK_[A-Z0-9_]+)/g)].map((m) => m[1]))].filter(
    (name) => !settings.some((s) => s.name === name),
  );
  if (unread.length > 0) {
    throw new Error(`bundle: cannot read the test value of ${unread.join(', ')} in buildSettings.ts`);
  }
  return settings;
}

/** The settings that `env` leaves unset, empty or equal to the test value. */
export function settingsAtTestValues(env, settings = buildSettingDefaults()) {
  return settings.filter(({ name, fallback }) => {
    const value = env[name];
    return value === undefined || value === '' || (fallback !== undefined && value === fallback);
  });
}

/**
 * Writes one line naming every setting left at its test value; returns false when a release for
 * real use is asked for (QK_RELEASE=1) and a secret or host is among them.
 */
export function checkReleaseSettings(env = process.env, log = console) {
  const left = settingsAtTestValues(env).map(({ name }) => name);
  const release = env.QK_RELEASE === '1';
  if (left.length > 0) {
    log.warn(`bundle: settings left at their test values: ${left.join(', ')}`);
  }
  const missing = left.filter(isRequiredForRelease);
  if (release && missing.length > 0) {
    log.error(`bundle: a release for real use (QK_RELEASE=1) needs these set: ${missing.join(', ')}`);
    return false;
  }
  return true;
}
