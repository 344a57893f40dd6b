/*
 * Checks both vocabularies for each kind of value. Null and lists need their own cases because
 * `typeof` calls them "object" too.
 */
import { JSON_SHAPE_WORDS, shapeOf } from './valueShape';

describe('shapeOf', () => {
  it.each([
    [null, 'null', 'null'],
    [[1], 'list', 'array'],
    [{ utoken: 'secret' }, 'record', 'object'],
    ['secret', 'string', 'string'],
    [42, 'number', 'number'],
    [undefined, 'undefined', 'undefined'],
  ])('%p is %p (%p in JSON words), never the value', (value, plain, json) => {
    expect(shapeOf(value)).toBe(plain);
    expect(shapeOf(value, JSON_SHAPE_WORDS)).toBe(json);
  });
});
