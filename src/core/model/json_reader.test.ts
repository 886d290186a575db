/*
 * Pins down how the JSON field readers treat good, absent and wrong-kind values. Small objects
 * with the value under one key go straight into a reader; the failing calls are wrapped in
 * functions so that the expectation itself runs them and catches the error.
 */
import {
  FormatError,
  asObject,
  readBool,
  readFlag,
  readInt,
  readList,
  readObject,
  readString,
} from '@/core/model/json_reader';

describe('field readers', () => {
  // Rounding down would turn -7.9 into -8; `Math.trunc` gives -7.
  test.each([
    ['an integer', { v: 7 }, 7],
    ['a fraction, truncated toward zero', { v: 7.9 }, 7],
    ['a negative fraction, truncated toward zero', { v: -7.9 }, -7],
    ['a missing key', {}, 0],
    ['null', { v: null }, 0],
  ])('readInt of %s', (_, json, expected) => {
    expect(readInt(json, 'v')).toBe(expected);
  });

  // Only an integer value of 1 is true: 1.5 truncates to 1 and passes, while 2 is false although
  // it is not zero.
  test.each([
    ['1', { v: 1 }, true],
    ['1.5 (integer value 1)', { v: 1.5 }, true],
    ['2', { v: 2 }, false],
    ['0', { v: 0 }, false],
    ['a missing key', {}, false],
  ])('readFlag of %s', (_, json, expected) => {
    expect(readFlag(json, 'v')).toBe(expected);
  });

  test('missing keys and nulls give the given defaults', () => {
    // An explicit `undefined` counts as a given default, because the reader looks at the number of
    // extra arguments; leaving it out would give 0.
    expect(readInt({}, 'v', undefined)).toBeUndefined();
    expect(readString({ v: null }, 'v')).toBe('');
    expect(readString({}, 'v', 'x')).toBe('x');
    expect(readBool({}, 'v')).toBe(false);
    expect(readBool({ v: null }, 'v', true)).toBe(true);
    expect(readList({}, 'v', String)).toEqual([]);
    expect(readObject({}, 'v', (o) => o)).toBeUndefined();
  });

  test('field numbers read like keys', () => {
    expect(readString({ '3': 'name' }, 3)).toBe('name');
  });

  test.each([
    ['readInt of a text', () => readInt({ v: '7' }, 'v')],
    ['readInt of a boolean', () => readInt({ v: true }, 'v')],
    ['readFlag of a JSON boolean', () => readFlag({ v: true }, 'v')],
    ['readString of a number', () => readString({ v: 7 }, 'v')],
    ['readBool of the number 1', () => readBool({ v: 1 }, 'v')],
    ['readList of an object', () => readList({ v: {} }, 'v', String)],
    ['readObject of a list', () => readObject({ v: [] }, 'v', (o) => o)],
    ['a bad list element', () => readList({ v: [{}, 3] }, 'v', (item) => asObject(item))],
  ])('%s throws a FormatError', (_, read) => {
    expect(read).toThrow(FormatError);
  });

  test('readList and readObject convert their contents', () => {
    const json = { items: [{ n: 1 }, { n: 2.5 }], inner: { s: 'x' } };
    expect(readList(json, 'items', (item) => readInt(asObject(item), 'n'))).toEqual([1, 2]);
    expect(readObject(json, 'inner', (o) => readString(o, 's'))).toBe('x');
  });
});
