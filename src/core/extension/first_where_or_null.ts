/** The first element that is neither null nor undefined and passes `test`; missing elements are not tested. */
export function firstWhereOrNull<T>(
  items: Iterable<T | null | undefined>,
  test: (item: T) => boolean,
): T | undefined {
  for (const item of items) {
    if (item !== null && item !== undefined && test(item)) return item;
  }
  return undefined;
}
