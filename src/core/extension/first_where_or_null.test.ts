/*
 * Pins down which elements `firstWhereOrNull` hands to its test, which one it returns, and that it
 * gives undefined when none fits.
 */
import { firstWhereOrNull } from '@/core/extension/first_where_or_null';

describe('firstWhereOrNull', () => {
  it('gives the first element that passes, skipping missing ones without testing them', () => {
    // Records the tested elements: 6 stays out because the search ends at 4.
    const tested: number[] = [];
    const found = firstWhereOrNull([null, 1, undefined, 4, 6], (n) => {
      tested.push(n);
      return n % 2 === 0;
    });
    expect(found).toBe(4);
    expect(tested).toEqual([1, 4]);
  });

  it.each([
    ['no element passes', [1, 3]],
    ['the sequence is empty', []],
    ['only missing elements', [null, undefined]],
  ])('gives nothing when %s', (_case, items: (number | null | undefined)[]) => {
    expect(firstWhereOrNull(items, (n) => n % 2 === 0)).toBeUndefined();
  });

  it('works on any iterable, a falsy match included', () => {
    // 0 is even but falsy; a truthiness check on the elements would give 2 instead.
    expect(firstWhereOrNull(new Set([5, 0, 2]), (n) => n % 2 === 0)).toBe(0);
  });
});
