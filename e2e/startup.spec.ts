/*
 * Follows the app from its first start through the guide and the agreement to the shell, including
 * refusal, a dismissed sheet and a store that rejects writes. `showSlide` brings the guide to its
 * last slide, where the start button opens the agreement. `events` reads the start-up log kept in
 * the page, and `phases` shortens it so that the order of SDK set-up and root view can be
 * compared. The tests use `openApp` directly, because `startAccepted` would store the agreement
 * and skip the guide.
 */
import { expect, test, type Page } from '@playwright/test';

import { drag, freshDevServer, inApp, openApp, stored, waitForApp, withFakeSdks } from './support/quillora';

const events = (page: Page) => inApp(page, ({ startup }) => [...startup.events]);

/** The SDK calls as "qq", "wechat" and "analytics" runs, and the root view's mark, in order. */
function phases(list: string[]): string[] {
  const out: string[] = [];
  for (const event of list) {
    // "qq.registerApp" becomes "qq"; "rootView" has no dot and stays whole.
    const phase = event.split('.')[0];
    // Only neighbours are merged: qq, qq, wechat gives qq, wechat, but qq, wechat, qq keeps three
    // entries, so interleaved set-up fails the comparison.
    if (out.at(-1) !== phase) out.push(phase);
  }
  return out;
}

/** The slide that fills the pager. */
const shownSlide = (page: Page) =>
  page.getByTestId('guide-pager').evaluate((pager) => {
    const left = pager.getBoundingClientRect().left;
    const slots = Array.from(pager.querySelectorAll('[data-testid^="guide-pager-page-"]'));
    // The 1 px tolerance absorbs fractional layout positions. Between two slides no slot matches
    // and the result is -1.
    return slots.findIndex((slot) => Math.abs(slot.getBoundingClientRect().left - left) < 1);
  });

/** Drags the slides with the mouse, one slide per drag, until slide `index` is shown. */
async function showSlide(page: Page, index: number): Promise<void> {
  const box = (await page.getByTestId('guide-pager').boundingBox())!;
  const y = box.y + box.height / 3;
  for (let shown = await shownSlide(page); shown !== index; shown = await shownSlide(page)) {
    // To go forward the mouse moves left over 60% of the width: in a pager 400 px wide, from x =
    // 320 by -240, in six moves of 40 px.
    const [from, to] = shown < index ? [0.8, 0.2] : [0.2, 0.8];
    await drag(page, { x: box.x + box.width * from, y }, { x: box.width * (to - from), y: 0 }, 6);
    // Waits for exactly the neighbouring slide, so going from 0 to 2 must pass 1. This also sits
    // out the -1 of a moving pager, so the next drag starts from a settled slide.
    await expect.poll(() => shownSlide(page)).toBe(shown + Math.sign(index - shown));
  }
}

test.beforeEach(() => freshDevServer());

test('first start: the guide, then the agreement; accepting initialises QQ, WeChat and analytics', async ({
  page,
}, testInfo) => {
  // The fake QQ, WeChat and analytics SDKs.
  await withFakeSdks(page, { social: {}, analytics: true });
  // The fakes had to be set before this load, as an init script acts only on later ones. The
  // address asks for the shell, yet without a stored agreement the guide must take over.
  await openApp(page, '/main');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await expect(page).toHaveURL(/\/guide$/);
  // Nothing reached a platform SDK before (or since) the root view.
  expect(await events(page)).toEqual(['rootView']);

  await expect(page.getByText('成片&绘画')).toBeInViewport();
  await expect(page.getByText('开始使用')).toHaveCount(0);
  await expect(page.getByTestId('guide-indicators')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('guide-first.png') });

  // The slides move by a mouse drag.
  await showSlide(page, 1);
  await expect(page.getByText('写作 & 对话')).toBeInViewport();
  await expect(page.getByTestId('guide-indicators')).toBeVisible();
  await expect(page.getByText('开始使用')).toHaveCount(0);
  await showSlide(page, 2);
  await expect(page.getByText('AI PPT')).toBeInViewport();
  await expect(page.getByText('开始使用')).toBeVisible();
  await expect(page.getByTestId('guide-indicators')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('guide-last.png') });
  // Going back shows that the indicators return and are not removed for good by reaching the last
  // slide.
  await showSlide(page, 0);
  await expect(page.getByTestId('guide-indicators')).toBeVisible();
  await showSlide(page, 2);

  await page.getByRole('button', { name: '开始使用' }).click();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  // Showing the agreement must not touch an SDK yet; only accepting it may.
  expect(await events(page)).toEqual(['rootView']);
  await page.getByText('同意并继续使用').click();

  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  expect(await stored(page, 'init_agreement')).toBe(true);
  // Polled, because the shell can be visible before the last SDK call has been logged.
  await expect
    .poll(async () => phases(await events(page)))
    .toEqual(['rootView', 'qq', 'wechat', 'analytics']);
  expect(await events(page)).toContain('qq.registerApp');
  expect(await events(page)).toContain('wechat.registerApp');
  await page.screenshot({ path: testInfo.outputPath('accepted-shell.png') });

  // The next start goes straight to the shell, with the SDKs initialised before the root view.
  await page.reload();
  // The reload discards the old page's handle, and `inApp` throws until the new one exists.
  await waitForApp(page);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  // Needs no poll: the root view's mark is expected last, so the SDK calls are already in the
  // list. The fakes are still there because the init script runs on each load.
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
  // `has` tells a missing entry from a stored `false`: a refusal must leave nothing behind.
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
  // The same button must work again, so dismissing the sheet counts neither as acceptance nor as
  // refusal.
  await expect(start).toBeVisible();
  await start.click();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
});

test('a store that cannot be written: the guide still opens the shell, and so does a later start', async ({
  page,
}) => {
  // A full disk: every write to the store fails, reads still work; `__seedStore` writes past it.
  type Seeding = { __seedStore?: (key: string, value: string) => void };
  await page.addInitScript(() => {
    // Keeps the real method before it is replaced; both the override and `__seedStore` need it.
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The override sits on the prototype that both storages share, so it checks `this`: only
      // `localStorage` fails, while `sessionStorage` still writes.
      if (this === window.localStorage) throw new DOMException('存储空间不足', 'QuotaExceededError');
      write.call(this, key, value);
    };
    (window as unknown as Seeding).__seedStore = (key, value) => write.call(window.localStorage, key, value);
  });
  // The search text goes in as an argument because the callback reaches the page as source text,
  // without the variables around it.
  const failedWrites = () =>
    inApp(
      page,
      ({ logger }, text) => logger.history.entries.filter((e) => e.message.includes(text)).length,
      'could not write "init_agreement"',
    );

  await openApp(page, '/main');
  await showSlide(page, 2);
  await page.getByRole('button', { name: '开始使用' }).click();
  await page.getByText('同意并继续使用').click();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  // Exactly one entry: the failed write is logged and not repeated, and the shell opens
  // regardless.
  await expect.poll(failedWrites).toBe(1);

  // An earlier run could still store the agreement; this start cannot write it again.
  await page.evaluate(() =>
    (window as unknown as Seeding).__seedStore!('/documents/cache.db:init_agreement', 'true'),
  );
  // The init script applies to this load too, so writes still fail, while the entry seeded above
  // stays readable.
  await openApp(page, '/main');
  await expect(page.getByTestId('main-shell')).toBeVisible();
  // The failed write must end in the log, not on the error page.
  await expect(page.getByText('页面出错啦~~~')).toHaveCount(0);
  await expect.poll(failedWrites).toBe(1);
});
