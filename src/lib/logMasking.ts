import { buildSettings } from '../config/buildSettings';
import { getUserToken } from '../config/processSettings';

/**
 * Masking for every host log line and console line. Secrets are masked twice over: by value (the
 * current login token, the Authorization value, the signing salt and each storage credential the
 * service handed out, in their plain, URL-encoded and JSON-escaped forms, wherever they stand in a
 * line) and by field name (token, credential and password fields in any letter case, at any depth
 * of a record, and `key=value` / `"key":"value"` pairs inside texts). Every pass is linear in the
 * length of the line: one hostile 100 kB field must not stall the view.
 */

export const MASK = '***';

/** Shorter values would mask ordinary words; no secret of ours is that short. */
const MIN_SECRET_LENGTH = 4;
const MAX_REMEMBERED = 16;
const remembered: string[] = [];

/** A secret the service handed out (a storage credential): masked by value from now on. */
export function rememberLogSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH || remembered.includes(value)) {
    return;
  }
  remembered.push(value);
  if (remembered.length > MAX_REMEMBERED) {
    remembered.shift();
  }
}

/** Tests only. */
export function forgetLogSecretsForTests(): void {
  remembered.length = 0;
}

function formsOf(secret: string): string[] {
  const forms = [secret];
  try {
    forms.push(encodeURIComponent(secret));
  } catch {
    // A lone surrogate has no URL form; the plain form still stands.
  }
  const once = JSON.stringify(secret).slice(1, -1);
  forms.push(once, JSON.stringify(once).slice(1, -1));
  return forms;
}

let cachedFor = '';
let cachedForms: string[] = [];

/** Every form of every current secret; worked out again only when a secret changes. */
function secretForms(): string[] {
  const secrets = [getUserToken(), buildSettings.authorization, buildSettings.signSalt, ...remembered];
  const key = JSON.stringify(secrets);
  if (key === cachedFor) {
    return cachedForms;
  }
  const forms = new Set<string>();
  for (const secret of secrets) {
    if (typeof secret === 'string' && secret.length >= MIN_SECRET_LENGTH) {
      for (const form of formsOf(secret)) {
        forms.add(form);
      }
    }
  }
  // Longer forms first, so that an escaped form is not cut by a shorter one inside it.
  cachedForms = [...forms].sort((a, b) => b.length - a.length);
  cachedFor = key;
  return cachedForms;
}

function maskSecretValues(text: string): string {
  let out = text;
  for (const form of secretForms()) {
    if (out.includes(form)) {
      out = out.split(form).join(MASK);
    }
  }
  return out;
}

const EXACT_KEYS = new Set([
  'utoken',
  'token',
  'authorization',
  'accesskeyid',
  'cookie',
  'setcookie',
  'salt',
  'signsalt',
]);

function normalizedKey(key: string): string {
  let name = key;
  if (name.includes('%')) {
    try {
      name = decodeURIComponent(name);
    } catch {
      // Not percent-encoded after all: read as it stands.
    }
  }
  return name.toLowerCase().replace(/[_-]/g, '');
}

/** A phone number keeps its first three and last four characters, enough to tell accounts apart. */
export function maskedPhoneNumber(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return value;
  }
  const text = String(value);
  if (text === '') {
    return text;
  }
  return text.length > 7 ? `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}` : MASK;
}

function isPhoneKey(key: string): boolean {
  return normalizedKey(key).includes('phone');
}

/** A field whose value is a secret, whatever its letter case or separators (`u_token`, `Set-Cookie`). */
export function isSensitiveKey(key: string): boolean {
  const name = normalizedKey(key);
  return (
    EXACT_KEYS.has(name) ||
    name.endsWith('token') ||
    name.includes('secret') ||
    name.includes('password') ||
    name.includes('passwd') ||
    name.includes('pwd')
  );
}

function isKeyChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 || // _
    code === 45 // -
  );
}

const QUOTES = ['"', "'", '\\', '%22', '%27'];
const SEPARATORS = [':', '=', '%3A', '%3a', '%3D', '%3d'];
const VALUE_ENDS = [
  '"',
  "'",
  '\\',
  '&',
  ',',
  ';',
  '}',
  ']',
  '%22',
  '%26',
  '%2C',
  '%2c',
  '%3B',
  '%3b',
  '%7D',
  '%7d',
  '%20',
];
const SCHEMES = new Set(['bearer', 'basic']);

function tokenAt(text: string, at: number, tokens: readonly string[]): number {
  for (const token of tokens) {
    if (text.startsWith(token, at)) {
      return token.length;
    }
  }
  return 0;
}

function isSpace(text: string, at: number): boolean {
  const c = text.charCodeAt(at);
  return c === 32 || c === 9 || c === 10 || c === 13;
}

function skipSpaces(text: string, from: number): number {
  let at = from;
  while (at < text.length && isSpace(text, at)) {
    at += 1;
  }
  return at;
}

function skipQuotes(text: string, from: number): number {
  let at = from;
  for (let step = tokenAt(text, at, QUOTES); step > 0; step = tokenAt(text, at, QUOTES)) {
    at += step;
  }
  return at;
}

function valueEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length && !isSpace(text, at) && tokenAt(text, at, VALUE_ENDS) === 0) {
    at += 1;
  }
  return at;
}

/** The end of a key word; `%XX` escapes count as part of the word. */
function keyEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length) {
    if (isKeyChar(text.charCodeAt(at))) {
      at += 1;
    } else if (
      text[at] === '%' &&
      tokenAt(text, at, [...QUOTES, ...SEPARATORS, ...VALUE_ENDS]) === 0 &&
      at + 2 < text.length
    ) {
      at += 3;
    } else {
      break;
    }
  }
  return at;
}

/**
 * Masks the values of sensitive `key=value`, `key: value` and `"key":"value"` pairs (at any depth
 * of escaping) and the credential after "Bearer". One left-to-right pass.
 */
function maskSensitivePairs(text: string): string {
  let out = '';
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    if (!isKeyChar(text.charCodeAt(at))) {
      at += 1;
      continue;
    }
    const start = at;
    at = keyEnd(text, at);
    const key = text.slice(start, at);
    let valueStart: number;
    if (SCHEMES.has(key.toLowerCase()) && isSpace(text, at)) {
      // "Authorization: Bearer <credential>" or the scheme alone in a text.
      valueStart = skipSpaces(text, at);
    } else if (isSensitiveKey(key) || isPhoneKey(key)) {
      let next = skipSpaces(text, skipQuotes(text, at));
      const separator = tokenAt(text, next, SEPARATORS);
      if (separator === 0) {
        continue;
      }
      next = skipQuotes(text, skipSpaces(text, next + separator));
      const first = text[next];
      if (first === '{' || first === '[') {
        // A nested record: its own fields are masked as they are reached.
        continue;
      }
      valueStart = next;
    } else {
      continue;
    }
    let end = valueEnd(text, valueStart);
    if (SCHEMES.has(text.slice(valueStart, end).toLowerCase()) && isSpace(text, end)) {
      end = valueEnd(text, skipSpaces(text, end));
    }
    if (end > valueStart) {
      const replacement = isSensitiveKey(key) ? MASK : String(maskedPhoneNumber(text.slice(valueStart, end)));
      out += text.slice(copied, valueStart) + replacement;
      copied = end;
    }
    at = Math.max(at, end);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** A text with every secret in it masked (a log line, a body that is not JSON, an encoded form). */
export function maskedText(text: string): string {
  return maskSensitivePairs(maskSecretValues(text));
}

function isFormData(value: object): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return maskedText(value);
  }
  if (typeof value === 'bigint') {
    return String(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  if (isFormData(value)) {
    return '[FormData]';
  }
  if (Array.isArray(value)) {
    return value.map((item) => maskValue(item, seen));
  }
  // Reply headers (AxiosHeaders) and similar classes say themselves how they read as JSON.
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  const source = typeof toJSON === 'function' ? (toJSON.call(value) as unknown) : value;
  if (source === null || typeof source !== 'object') {
    return maskValue(source, seen);
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source)) {
    out[maskedText(key)] =
      item === undefined || item === null
        ? item
        : isSensitiveKey(key)
          ? MASK
          : isPhoneKey(key) && (typeof item === 'string' || typeof item === 'number')
            ? maskedPhoneNumber(item)
            : maskValue(item, seen);
  }
  return out;
}

/** A copy of the value with every sensitive field replaced by the mask. */
export function masked<T>(value: T): unknown {
  return maskValue(value, new WeakSet());
}

/** JSON text of the masked value, for a log line. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(masked(value)) ?? String(value);
}
