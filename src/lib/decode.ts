import * as v from 'valibot';
import { shapeOf } from './valueShape';

/**
 * Lenient decoding of what the service and the host send: the value is checked against its
 * schema, and every field of the wrong type falls to its default (absent) and every list item of
 * the wrong type leaves its list, so one bad field never takes the rest of a reply with it. What
 * was dropped is named by its path and its shape, never its value (replies carry account details).
 */

/** A text; a number where a text belongs (a nickname of 12345) is kept as its text. */
export const text = v.pipe(v.union([v.string(), v.number()]), v.transform(String));

const NUMERIC_TEXT = /^-?\d{1,20}(?:\.\d{1,20})?$/;

/** A number; a numeric text where a number belongs ("1", "2015") is read as that number. */
export const num = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(NUMERIC_TEXT))]),
  v.transform(Number),
);

/** A number only: where a Part tells a number from its text (`vipState`). */
export const strictNum = v.number();

const TRUE_TEXTS = ['true', '1'];
const FALSE_TEXTS = ['false', '0'];

/** A flag; the texts "true"/"false" and the numbers 1/0 read as what they say, not as truthy. */
export const flag = v.pipe(
  v.union([v.boolean(), v.picklist([...TRUE_TEXTS, ...FALSE_TEXTS]), v.picklist([0, 1])]),
  v.transform((value) => value === true || value === 1 || TRUE_TEXTS.includes(String(value))),
);

/** An id the service writes as a number or a text. */
export const id = v.union([v.number(), v.string()]);

/** A list of items; items of the wrong shape leave the list. */
export const list = <S extends v.GenericSchema>(item: S) => v.array(item);

/** A JSON object: not null, not a list. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// valibot's object schemas take a list for a record (`['a', 'b']` reads as {"0": "a", "1": "b"}),
// so every record is first checked to be one: a list, null, a number or a text where a record
// belongs then falls to absent like any other field of the wrong type.
const recordShape = v.custom<Record<string, unknown>>(isPlainRecord, 'a record');

/** A record with the named fields; other fields are left out. */
export const record = <E extends v.ObjectEntries>(entries: E) => v.pipe(recordShape, v.object(entries));

/** A record with the named fields; other fields pass through unchanged (records handed on whole). */
export const looseRecord = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(recordShape, v.looseObject(entries));

export type Decoded<T> = { value: T | undefined; dropped: string[] };

function pathOf(issue: v.BaseIssue<unknown>, root: string): string {
  const dot = v.getDotPath(issue);
  return dot === null || dot === '' ? root : `${root}.${dot}`;
}

const MAX_PASSES = 8;

/**
 * Decodes `input` against `schema`. Fields and list items that do not fit are removed and named
 * in `dropped` as "path (shape)"; when the value itself does not fit, `value` is undefined.
 */
export function decodeLenient<S extends v.GenericSchema>(
  schema: S,
  input: unknown,
  root = 'data',
): Decoded<v.InferOutput<S>> {
  const dropped: string[] = [];
  if (input === undefined) {
    return { value: undefined, dropped };
  }
  // A copy, so the caller's record (already logged, maybe shared) is never changed.
  let value: unknown;
  try {
    value = JSON.parse(JSON.stringify(input));
  } catch {
    return { value: undefined, dropped: [`${root} (${shapeOf(input)}, not JSON)`] };
  }
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    const result = v.safeParse(schema, value);
    if (result.success) {
      return { value: result.output, dropped };
    }
    const removals = new Map<unknown[], Set<number>>();
    for (const issue of result.issues) {
      const last = issue.path?.[issue.path.length - 1];
      if (!last) {
        dropped.push(`${root} (${shapeOf(issue.input)})`);
        return { value: undefined, dropped };
      }
      const parent = last.input as unknown;
      const key = last.key as string | number;
      dropped.push(`${pathOf(issue, root)} (${shapeOf(last.value)})`);
      if (Array.isArray(parent)) {
        const marked = removals.get(parent) ?? new Set<number>();
        marked.add(Number(key));
        removals.set(parent, marked);
      } else if (parent && typeof parent === 'object') {
        delete (parent as Record<string, unknown>)[String(key)];
      }
    }
    for (const [array, indexes] of removals) {
      for (const index of [...indexes].sort((a, b) => b - a)) {
        array.splice(index, 1);
      }
    }
  }
  dropped.push(`${root} (${shapeOf(input)}, not decodable)`);
  return { value: undefined, dropped };
}

const MAX_NAMED = 12;

/** One log line's worth: the dropped paths, the rest counted. */
export function describeDropped(dropped: readonly string[]): string {
  const named = dropped.slice(0, MAX_NAMED).join(', ');
  return dropped.length > MAX_NAMED ? `${named} and ${dropped.length - MAX_NAMED} more` : named;
}
