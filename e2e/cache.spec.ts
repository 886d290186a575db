import { expect, test, type Page } from '@playwright/test';

type Change = { key: string; value: unknown; deleted: boolean };
type Handle = {
  Cache: {
    get(key: string): unknown;
    set(key: string, value: unknown): Promise<void>;
    remove(key: string): Promise<void>;
    watch(key: string, listener: (change: Change) => void): () => void;
  };
};

async function openStore(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __quillora?: Handle }).__quillora?.Cache));
}

test('a stored value survives a reload and watch reports a later set and a removal', async ({ page }) => {
  await page.goto('/');
  await openStore(page);
  await page.evaluate(() =>
    (globalThis as unknown as { __quillora: Handle }).__quillora.Cache.set('e2e_key', { n: 1, s: '值' }),
  );

  await page.reload();
  await openStore(page);
  expect(
    await page.evaluate(() =>
      (globalThis as unknown as { __quillora: Handle }).__quillora.Cache.get('e2e_key'),
    ),
  ).toEqual({ n: 1, s: '值' });

  const changes = await page.evaluate(async () => {
    const { Cache } = (globalThis as unknown as { __quillora: Handle }).__quillora;
    const seen: Change[] = [];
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
