/** Equal as stored data: the same primitive, or records and lists with equal JSON. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return false;
  }
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * The record with the payload's fields laid over it; the same record when no field changes, so
 * that a reload bringing equal data does not redraw every screen that reads it.
 */
export function mergeFields<T extends object>(state: T, payload: Partial<T>): T {
  const changes = Object.keys(payload).some(
    (key) =>
      !(key in state) ||
      !sameValue((state as Record<string, unknown>)[key], (payload as Record<string, unknown>)[key]),
  );
  return changes ? { ...state, ...payload } : state;
}
