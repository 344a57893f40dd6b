import { createHash } from 'node:crypto';
import { buildSettings } from '../../src/config/buildSettings';

import type { ParamKind, ParamKinds } from './paramKinds';

/**
 * What the real service checks on every request. The client signs typed values and leaves out
 * 0, NaN, false and the empty text; the service sees only texts, so it reads each "0", "NaN" or
 * "false" by the type its operation gives the key (`paramKinds.ts`).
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

/** Whether the client signed this received text, or left it out; undefined: either, by its type. */
function signedAs(kind: ParamKind, text: string): boolean | undefined {
  switch (kind) {
    case 'text':
      return true;
    case 'number':
      return text !== '0' && text !== 'NaN';
    case 'flag':
      return text !== 'false';
    case 'any':
      return text === '0' || text === 'NaN' || text === 'false' ? undefined : true;
  }
}

/**
 * Accepts exactly the signatures the client makes for these texts. Only a key whose type the app
 * leaves open and whose text is "0", "NaN" or "false" is tried both ways; a typed key never is.
 */
export function checkSign(record: Readonly<Record<string, string>>, kinds: ParamKinds): SignCheck {
  const { sign, ...fields } = record;
  if (sign === undefined || sign === '') {
    return 'missing';
  }
  const fixed: Record<string, string> = {};
  const open: string[] = [];
  for (const key of Object.keys(fields)) {
    const signed = signedAs(Object.hasOwn(kinds, key) ? kinds[key] : 'any', fields[key]);
    if (signed === undefined) {
      open.push(key);
    } else if (signed) {
      fixed[key] = fields[key];
    }
  }
  const tries = (keys: readonly string[], chosen: Record<string, string>): boolean => {
    if (keys.length === 0) {
      return serviceSign(chosen) === sign;
    }
    const [key, ...rest] = keys;
    return tries(rest, chosen) || tries(rest, { ...chosen, [key]: fields[key] });
  };
  return tries(open, fixed) ? 'ok' : 'mismatch';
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
