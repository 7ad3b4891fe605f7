/*
 * Checks the emptiness rule, which descends into plain records, and the filter that keeps only
 * object entries.
 */
import { deleteNestedNullObj, isEmpty } from '@/core/utils/records';

describe('isEmpty', () => {
  // Lists are judged by length alone, so [null] is not empty although a record holding only null
  // is. A date is neither a plain record nor has a length, so it is not empty.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [{ a: '', b: [], c: {}, d: null }, true],
    [{ a: '', b: { c: { d: undefined } } }, true],
    [0, false],
    [false, false],
    [' ', false],
    [[null], false],
    [{ a: '', b: 0 }, false],
    [{ a: { b: ' ' } }, false],
    [new Date(0), false],
  ])('%p gives %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('deleteNestedNullObj', () => {
  // Lists count as objects, so [1] stays while null and the primitives go.
  it('keeps the record and list entries, in order', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    expect(deleteNestedNullObj([a, null, 'x', 3, true, [1], b])).toEqual([a, [1], b]);
    expect(deleteNestedNullObj<unknown>({ first: a, gone: null, text: 'x', second: b })).toEqual([
      a,
      b,
    ]);
  });

  it('gives an empty list for a missing value', () => {
    expect(deleteNestedNullObj(undefined)).toEqual([]);
    expect(deleteNestedNullObj(null)).toEqual([]);
  });
});
