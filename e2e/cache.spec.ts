/*
 * Checks in a browser that the app's cache keeps a value across a page load and tells a watcher
 * about later changes.
 */
import { expect, test } from '@playwright/test';

import { inApp, openApp, store, stored, waitForApp } from './support/quillora';

test('a stored value survives a reload and watch reports a later set and a removal', async ({ page }) => {
  await openApp(page, '/');
  await store(page, 'e2e_key', { n: 1, s: '值' });

  await page.reload();
  await waitForApp(page);
  expect(await stored(page, 'e2e_key')).toEqual({ n: 1, s: '值' });

  // Watching, changing and collecting happen in one call inside the page, and the plain list is
  // returned for comparison.
  const changes = await inApp(page, async ({ Cache }) => {
    const seen: unknown[] = [];
    const stop = Cache.watch('e2e_key', (change) => seen.push(change));
    await Cache.set('e2e_key', 'second');
    await Cache.remove('e2e_key');
    stop();
    return seen;
  });
  expect(changes).toEqual([
    { key: 'e2e_key', value: 'second', deleted: false },
    { key: 'e2e_key', value: undefined, deleted: true },
  ]);
});
