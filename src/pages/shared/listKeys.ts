/**
 * React keys for a list drawn from a reply: the item's own id where it has one, made unique, so
 * that two entries with one id (or an id equal to a fixed entry's key) never share a key and
 * React never drops or mixes their rows.
 */
export function uniqueKeys(
  ids: readonly unknown[],
  prefix: string,
  reserved: readonly string[] = [],
): string[] {
  const taken = new Set(reserved);
  return ids.map((id, index) => {
    const base =
      typeof id === 'string' || typeof id === 'number' ? `${prefix}-${String(id)}` : `${prefix}-at-${index}`;
    let key = base;
    for (let n = 2; taken.has(key); n += 1) {
      key = `${base}~${n}`;
    }
    taken.add(key);
    return key;
  });
}
