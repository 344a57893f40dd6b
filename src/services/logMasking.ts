/**
 * Masking for the request and reply log lines. The login token, the Authorization value, the
 * object-storage credential and anything that looks like a password never reach a log, at any
 * depth of the record.
 */

export const MASK = '***';

const maskedKeys = new Set(['utoken', 'authorization', 'accesskeyid', 'accesskeysecret', 'securitytoken']);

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
  return /phone/i.test(key);
}

function isMaskedKey(key: string): boolean {
  return maskedKeys.has(key.toLowerCase()) || /password|passwd|pwd/i.test(key);
}

function isFormData(value: object): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return maskedText(value);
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
    return source;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source)) {
    out[key] =
      item === undefined || item === null
        ? item
        : isMaskedKey(key)
          ? MASK
          : isPhoneKey(key)
            ? maskedPhoneNumber(item)
            : maskValue(item, seen);
  }
  return out;
}

/** A copy of the value with every sensitive field replaced by the mask. */
export function masked<T>(value: T): unknown {
  return maskValue(value, new WeakSet());
}

const sensitiveInText =
  /("?(?:utoken|authorization|accesskeyid|accesskeysecret|securitytoken|[a-z]*(?:password|passwd|pwd)[a-z]*)"?\s*[:=]\s*"?)([^"&,;}\s]*)/gi;

const phoneInText = /("?[a-z]*phone[a-z]*"?\s*[:=]\s*"?)([^"&,;}\s]*)/gi;

/** Masks `key=value` and `"key":"value"` pairs inside a text (a body that is not JSON, an encoded form). */
export function maskedText(text: string): string {
  return text
    .replace(sensitiveInText, (_all, prefix: string) => prefix + MASK)
    .replace(phoneInText, (_all, prefix: string, phone: string) => prefix + String(maskedPhoneNumber(phone)));
}

/** JSON text of the masked value, for a log line. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(masked(value)) ?? String(value);
}
