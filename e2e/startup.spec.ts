import { expect, test, type Page } from '@playwright/test';

import { freshDevServer, inApp, openApp, stored, waitForApp, withFakeSdks } from './support/quillora';

const events = (page: Page) => inApp(page, ({ startup }) => [...startup.events]);

/** The SDK calls as "qq", "wechat" and "analytics" runs, and the root view's mark, in order. */
function phases(list: string[]): string[] {
  const out: string[] = [];
  for (const event of list) {
    const phase = event.split('.')[0];
    if (out.at(-1) !== phase) out.push(phase);
  }
  return out;
}

/** Swipes the pager to a slide; tried again until it holds, as the pager may still be laying out. */
async function showSlide(page: Page, index: number): Promise<void> {
  const pager = page.getByTestId('guide-pager');
  await expect
    .poll(() =>
      pager.evaluate((el, i) => {
        el.scrollLeft = el.clientWidth * i;
        el.dispatchEvent(new Event('scroll'));
        return Math.round(el.scrollLeft / el.clientWidth);
      }, index),
    )
    .toBe(index);
}

test.beforeEach(() => freshDevServer());

test('first start: the guide, then the agreement; accepting initialises QQ, WeChat and analytics', async ({
  page,
}, testInfo) => {
  // The fake QQ, WeChat and analytics SDKs.
  await withFakeSdks(page, { social: {}, analytics: true });
  await openApp(page, '/main');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await expect(page).toHaveURL(/\/guide$/);
  // Nothing reached a platform SDK before (or since) the root view.
  expect(await events(page)).toEqual(['rootView']);

  for (const title of ['成片&绘画', '写作 & 对话', 'AI PPT'])
    await expect(page.getByText(title)).toHaveCount(1);
  await expect(page.getByText('开始使用')).toHaveCount(0);
  await expect(page.getByTestId('guide-indicators')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('guide-first.png') });

  await showSlide(page, 1);
  await expect(page.getByTestId('guide-indicators')).toBeVisible();
  await expect(page.getByText('开始使用')).toHaveCount(0);
  await showSlide(page, 2);
  await expect(page.getByText('开始使用')).toBeVisible();
  await expect(page.getByTestId('guide-indicators')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('guide-last.png') });
  await showSlide(page, 0);
  await expect(page.getByTestId('guide-indicators')).toBeVisible();
  await showSlide(page, 2);

  await page.getByRole('button', { name: '开始使用' }).click();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  expect(await events(page)).toEqual(['rootView']);
  await page.getByText('同意并继续使用').click();

  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  expect(await stored(page, 'init_agreement')).toBe(true);
  await expect
    .poll(async () => phases(await events(page)))
    .toEqual(['rootView', 'qq', 'wechat', 'analytics']);
  expect(await events(page)).toContain('qq.registerApp');
  expect(await events(page)).toContain('wechat.registerApp');
  await page.screenshot({ path: testInfo.outputPath('accepted-shell.png') });

  // The next start goes straight to the shell, with the SDKs initialised before the root view.
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  expect(phases(await events(page))).toEqual(['qq', 'wechat', 'analytics', 'rootView']);
});

test('refusing the agreement closes the app; the next start shows the guide again', async ({
  page,
}, testInfo) => {
  await openApp(page, '/main');
  await showSlide(page, 2);
  await page.getByRole('button', { name: '开始使用' }).click();
  await page.getByText('我不同意').click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByText('应用已关闭')).toBeVisible();
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('refused.png') });

  await openApp(page, '/main');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  expect(await inApp(page, ({ Cache }) => Cache.has('init_agreement'))).toBe(false);
});

test('closing the agreement sheet without an answer leaves the guide on its last slide', async ({ page }) => {
  await openApp(page, '/main');
  await showSlide(page, 2);
  const start = page.getByRole('button', { name: '开始使用' });
  await start.click();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
  await expect(start).toBeVisible();
  await start.click();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
});
