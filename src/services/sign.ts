import { md5 } from 'js-md5';
import { buildSettings } from '../config/buildSettings';

/**
 * How a parameter value is written, both into the signed text and into the query or form that
 * is sent, so that the service recomputes the same signature. Nested values (no operation sends
 * one) are written as JSON text.
 */
export function plainText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}

/** The service leaves out of the signature every value that JavaScript counts as false. */
function isSigned(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * The `sign` parameter of a request: "key=value" for every present, non-empty value, keys in
 * ascending UTF-16 code-unit order, the shared salt last, joined by "&", as the lower-case hex
 * MD5 of the UTF-8 text. An absent record cannot be signed.
 */
export function generateSign(record: Readonly<Record<string, unknown>> | null | undefined): string {
  if (record === null || record === undefined || typeof record !== 'object') {
    throw new TypeError('generateSign: the parameter record is absent and cannot be signed');
  }
  const elements = Object.keys(record)
    .sort()
    .filter((key) => isSigned(record[key]))
    .map((key) => `${key}=${plainText(record[key])}`);
  elements.push(buildSettings.signSalt);
  return md5(elements.join('&'));
}
