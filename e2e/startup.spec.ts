import { expect, test, type Page } from '@playwright/test';

// The app's test handle, as far as these tests use it.
interface Handle {
  Cache: { get(key: string): unknown; has(key: string): boolean };
  startup: { events: string[] };
  logger: { history: { entries: { message: string }[] } };
}
type W = {
  __quillora?: Handle;
  __quilloraFakes?: unknown;
  __seedStore?: (key: string, value: string) => void;
};

// Another server may be named for a run beside other test runs; the app must then be built against it.
const devServer = process.env.QUILLORA_DEV_SERVER ?? 'http://127.0.0.1:6868';

/** The fake QQ, WeChat and analytics SDKs, switched on before the app's code runs. */
async function withFakeSdks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as W).__quilloraFakes = { social: {}, analytics: true };
  });
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (window as unknown as W).__quillora?.startup !== undefined);
}

const events = (page: Page) => page.evaluate(() => [...(window as unknown as W).__quillora!.startup.events]);

/** The SDK calls as "qq", "wechat" and "analytics" runs, and the root view's mark, in order. */
function phases(list: string[]): string[] {
  const out: string[] = [];
  for (const event of list) {
    const phase = event.split('.')[0];
    if (out.at(-1) !== phase) out.push(phase);
  }
  return out;
}

/** The slide that fills the pager. */
const shownSlide = (page: Page) =>
  page.getByTestId('guide-pager').evaluate((pager) => {
    const left = pager.getBoundingClientRect().left;
    const slots = Array.from(pager.querySelectorAll('[data-testid^="guide-pager-page-"]'));
    return slots.findIndex((slot) => Math.abs(slot.getBoundingClientRect().left - left) < 1);
  });

/** Drags the slides with the mouse, one slide per drag, until slide `index` is shown. */
async function showSlide(page: Page, index: number): Promise<void> {
  const box = (await page.getByTestId('guide-pager').boundingBox())!;
  const y = box.y + box.height / 3;
  for (let shown = await shownSlide(page); shown !== index; shown = await shownSlide(page)) {
    const [from, to] = shown < index ? [0.8, 0.2] : [0.2, 0.8];
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++)
      await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 6), y);
    await page.mouse.up();
    await expect.poll(() => shownSlide(page)).toBe(shown + Math.sign(index - shown));
  }
}

test.beforeEach(async () => {
  await Promise.all(
    ['requests', 'faults', 'state'].map((what) =>
      fetch(`${devServer}/__control/${what}`, { method: 'DELETE' }),
    ),
  );
});

test('first start: the guide, then the agreement; accepting initialises QQ, WeChat and analytics', async ({
  page,
}, testInfo) => {
  await withFakeSdks(page);
  await open(page, '/main');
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
  await showSlide(page, 0);
  await expect(page.getByTestId('guide-indicators')).toBeVisible();
  await showSlide(page, 2);

  await page.getByRole('button', { name: '开始使用' }).click();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  expect(await events(page)).toEqual(['rootView']);
  await page.getByText('同意并继续使用').click();

  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  expect(await page.evaluate(() => (window as unknown as W).__quillora!.Cache.get('init_agreement'))).toBe(
    true,
  );
  await expect
    .poll(async () => phases(await events(page)))
    .toEqual(['rootView', 'qq', 'wechat', 'analytics']);
  expect(await events(page)).toContain('qq.registerApp');
  expect(await events(page)).toContain('wechat.registerApp');
  await page.screenshot({ path: testInfo.outputPath('accepted-shell.png') });

  // The next start goes straight to the shell, with the SDKs initialised before the root view.
  await page.reload();
  await page.waitForFunction(() => (window as unknown as W).__quillora?.startup !== undefined);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  expect(phases(await events(page))).toEqual(['qq', 'wechat', 'analytics', 'rootView']);
});

test('refusing the agreement closes the app; the next start shows the guide again', async ({
  page,
}, testInfo) => {
  await open(page, '/main');
  await showSlide(page, 2);
  await page.getByRole('button', { name: '开始使用' }).click();
  await page.getByText('我不同意').click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByText('应用已关闭')).toBeVisible();
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('refused.png') });

  await open(page, '/main');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as W).__quillora!.Cache.has('init_agreement'))).toBe(
    false,
  );
});

test('closing the agreement sheet without an answer leaves the guide on its last slide', async ({ page }) => {
  await open(page, '/main');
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

test('a store that cannot be written: the guide still opens the shell, and so does a later start', async ({
  page,
}) => {
  // A full disk: every write to the store fails, reads still work.
  await page.addInitScript(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage) throw new DOMException('存储空间不足', 'QuotaExceededError');
      write.call(this, key, value);
    };
    (window as unknown as W).__seedStore = (key, value) => write.call(window.localStorage, key, value);
  });
  const failedWrites = () =>
    page.evaluate(
      () =>
        (window as unknown as W).__quillora!.logger.history.entries.filter((e) =>
          e.message.includes('could not write "init_agreement"'),
        ).length,
    );

  await open(page, '/main');
  await showSlide(page, 2);
  await page.getByRole('button', { name: '开始使用' }).click();
  await page.getByText('同意并继续使用').click();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect.poll(failedWrites).toBe(1);

  // An earlier run could still store the agreement; this start cannot write it again.
  await page.evaluate(() =>
    (window as unknown as W).__seedStore!('/documents/cache.db:init_agreement', 'true'),
  );
  await open(page, '/main');
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page.getByText('页面出错啦~~~')).toHaveCount(0);
  await expect.poll(failedWrites).toBe(1);
});
