/**
 * The kind of a value for a log line that must not carry the value itself (replies, host answers
 * and start-up records carry account details and tokens): "null", a list, a record, or its
 * `typeof`. Lines about JSON texts name lists and records in JSON's words ("array", "object").
 */
export interface ShapeWords {
  list: string;
  record: string;
}

export const PLAIN_SHAPE_WORDS: ShapeWords = { list: 'list', record: 'record' };
export const JSON_SHAPE_WORDS: ShapeWords = { list: 'array', record: 'object' };

export function shapeOf(value: unknown, words: ShapeWords = PLAIN_SHAPE_WORDS): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return words.list;
  }
  return typeof value === 'object' ? words.record : typeof value;
}
