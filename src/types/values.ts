/**
 * The one reading of loosely typed values from the host and the service, so that every screen
 * reads a record and a number the same way.
 */

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A number as the host and older replies send them: a finite number, or a text that reads as one
 * ("2020", " 3 "). Anything else (an empty text, "abc", a flag, NaN, Infinity, null) is no number.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
