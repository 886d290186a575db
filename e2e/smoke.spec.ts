/*
 * Opens the root address without any of the shared helpers and checks that the app paints its dark
 * background and shows at least one Chinese character.
 */
import { expect, test } from '@playwright/test';

test('the app loads on its dark page with Chinese text', async ({ page }, testInfo) => {
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(page.getByText(/[\u4e00-\u9fff]/).first()).toBeVisible();
  const background = await root.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(12, 13, 19)');
  await page.screenshot({ path: testInfo.outputPath('smoke.png') });
});
