import { createHash } from 'node:crypto';
import { buildSettings } from '../../src/config/buildSettings';

/**
 * What the real service checks on every request. The client signs typed values and leaves out
 * 0, false and the empty text; the service sees only texts, so a "0" or "false" may have been a
 * number or flag (left out) or a text (signed). Every reading of those few values is tried.
 */

export type SignCheck = 'ok' | 'mismatch' | 'missing' | 'unchecked';

/**
 * The service's own signature of the texts it received, written apart from the app's signer so
 * that a fault there (order, left-out values, salt) is refused here rather than agreed with:
 * "key=value" for every non-empty text, keys in code-unit order, the salt last, "&" between, MD5
 * in lower-case hex.
 */
export function serviceSign(fields: Readonly<Record<string, string>>): string {
  const parts = Object.keys(fields)
    .sort()
    .filter((key) => fields[key] !== '')
    .map((key) => `${key}=${fields[key]}`);
  parts.push(buildSettings.signSalt);
  return createHash('md5').update(parts.join('&'), 'utf8').digest('hex');
}

const AMBIGUOUS = new Set(['0', 'false', 'NaN']);
const MAX_AMBIGUOUS = 8;

export function checkSign(record: Readonly<Record<string, string>>): SignCheck {
  const { sign, ...fields } = record;
  if (sign === undefined || sign === '') {
    return 'missing';
  }
  const ambiguous = Object.keys(fields).filter((key) => AMBIGUOUS.has(fields[key]));
  const fixed: Record<string, string> = {};
  for (const key of Object.keys(fields)) {
    if (!AMBIGUOUS.has(fields[key])) {
      fixed[key] = fields[key];
    }
  }
  const tries = ambiguous.length <= MAX_AMBIGUOUS ? 1 << ambiguous.length : 1;
  for (let mask = 0; mask < tries; mask++) {
    const candidate: Record<string, string> = { ...fixed };
    ambiguous.forEach((key, i) => {
      if (mask & (1 << i)) {
        candidate[key] = fields[key];
      }
    });
    if (serviceSign(candidate) === sign) {
      return 'ok';
    }
  }
  return 'mismatch';
}

export function checkAuthorization(value: string | undefined): boolean {
  return value === buildSettings.authorization;
}

/** Outside "local" every request carries the login token. */
export function checkUtoken(env: string, value: string | undefined): 'ok' | 'missing' | 'not needed' {
  if (env === 'local') {
    return 'not needed';
  }
  return value !== undefined && value !== '' ? 'ok' : 'missing';
}
