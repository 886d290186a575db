/*
 * Checks the main shell against a scripted development server: its tabs, start-up requests, notice
 * and update dialogs, customer service chat and web view page. Each test first sets the server's
 * answers with `devServer.faults`, then calls `startAccepted`, whose fresh start already meets
 * those answers. What follows is read from the page, from the server's request log or, through
 * `inApp`, from the app's own state. The log is cleared just before that fresh start, so counts
 * and orders taken from it begin there.
 */
import { expect, test, type Page } from '@playwright/test';

import { encryptAnswerField } from '../tools/dev_server/routes/common';
import {
  devServer,
  devServerUrl,
  freshDevServer,
  inApp,
  noNotice,
  ok,
  push,
  requestedPaths,
  startAccepted,
} from './support/quillora';

const paths = {
  launch: '/api/v1/user/user/appTracesActive',
  models: '/api/v1/creator/chat/models',
  customerService: '/api/v1/user/invite/getAppKf',
  template: '/api/v1/creator/ppt/getDefaultTemplate',
  profile: '/api/v1/user/user/getUserInfo',
  update: '/api/v1/user/invite/getAppVersion',
  notice: '/api/v1/user/invite/getNotice',
} as const;

/**
 * Only `version` varies, so the two update tests differ in nothing but that number.
 */
const update = (version: string) => ({
  path: paths.update,
  envelope: ok({ id: 3, version, content: '<p>修复问题</p>', is_force: 0, is_update: 1, dow_url: '' }),
});
/**
 * `fields` is spread last and can replace the defaults; `type` and `expire_time` have no default
 * and come from the caller.
 */
const notice = (fields: object) => ({
  path: paths.notice,
  envelope: ok({ id: 77, title: '新功能公告', content: '<p>欢迎体验</p>', ...fields }),
});

/**
 * How long the page with `testId` takes to fade in, in ms: from the first frame that shows it part-way
 * (its opacity, with its ancestors', strictly between 0 and 1) to the first that shows it whole.
 */
function fadeInMs(page: Page, testId: string): Promise<number> {
  // The callback runs inside the page and cannot see the test's variables, so `testId` is handed
  // over as an argument.
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        // Opacity is not inherited in computed style, so the ancestors' values are multiplied in:
        // a page at 1 inside a wrapper at 0.5 counts as 0.5. An element not yet in the document
        // counts as 0.
        const opacity = (element: Element | null) => {
          if (!element) return 0;
          let value = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            value *= Number(getComputedStyle(node).opacity);
          }
          return value;
        };
        let began: number | undefined;
        // After five seconds the promise resolves to -1 instead of hanging, and -1 fails a
        // "greater than" check.
        const deadline = performance.now() + 5_000;
        const frame = (now: number) => {
          const value = opacity(document.querySelector(`[data-testid="${id}"]`));
          // The clock starts once, at the first part-way frame. A page that goes from hidden to
          // whole without such a frame never starts it and ends in -1.
          if (began === undefined && value > 0.01 && value < 0.99) began = now;
          if (began !== undefined && value >= 0.999) resolve(now - began);
          else if (now > deadline) resolve(-1);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    testId,
  );
}

// Sets no notice rule, because some tests here need a notice; each test passes `noNotice` or its
// own.
test.beforeEach(() => freshDevServer());

test('four tabs in order, the visual tab first; each tab page is built once', async ({ page }, testInfo) => {
  await devServer.faults([noNotice]);
  await startAccepted(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['视觉', '对话', '创作', '我的']);
  await expect(page.getByRole('tab', { name: '视觉' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('vision-page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shell-vision.png') });

  // With the opening page and the later return to 创作, this route shows each of the four pages
  // twice, so a page rebuilt on return would count 2 mounts below.
  for (const [label, testId] of [
    ['对话', 'home-page'],
    ['创作', 'create-page'],
    ['我的', 'mine-page'],
    ['视觉', 'vision-page'],
    ['对话', 'home-page'],
    ['我的', 'mine-page'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(testId)).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('shell-mine.png') });
  // The tab change fades the new page in over 300 ms (the navigator's own fade takes 150 ms).
  const fading = fadeInMs(page, 'create-page');
  // The measurement is requested before the click; started afterwards, it could miss the first
  // part-way frames and come out short.
  await page.getByRole('tab', { name: '创作' }).click();
  // 220 lies between the two fades: 150 ms alone fails, while 300 ms leaves 80 ms for frames lost
  // at either end.
  expect(await fading).toBeGreaterThan(220);
  const mounts = await inApp(page, ({ startup }) => startup.tabMounts());
  expect(mounts).toEqual({ VisionRoute: 1, HomeRoute: 1, CreateRoute: 1, MineRoute: 1 });
});

/**
 * Must stay well above the 300 ms pauses below, so that each pause ends while the delayed answer
 * is still outstanding.
 */
const slow = 1_500;

test('the visual tab starts the shared loads in their order and stores both showcase lists', async ({
  page,
}) => {
  // Slow answers, so that a request sent too early would show up while its predecessor is unanswered.
  await devServer.faults([
    { path: paths.launch, delayMs: slow },
    { path: paths.profile, delayMs: slow },
    { path: paths.update, delayMs: slow },
    noNotice,
  ]);
  await startAccepted(page, { signedIn: true });
  const shared = Object.values(paths) as string[];
  // Other requests are filtered out, so the exact comparisons below depend only on the paths
  // listed above.
  const log = async () => (await requestedPaths()).filter((path) => shared.includes(path));
  // A 50 ms poll notices a request soon after it arrives: about 50 + 300 ms have then passed of
  // the 1500 ms delay.
  const soon = { intervals: [50] };

  await expect.poll(log, soon).toEqual([paths.launch]);
  await page.waitForTimeout(300);
  expect(await log()).toEqual([paths.launch]);

  // Tests for presence, not for the whole list, because the side loads may arrive before or after
  // the profile request.
  await expect.poll(async () => (await log()).includes(paths.profile), soon).toBe(true);
  await page.waitForTimeout(300);
  expect(await log()).not.toContain(paths.update);
  await expect.poll(async () => (await log()).includes(paths.update), soon).toBe(true);
  await page.waitForTimeout(300);
  expect(await log()).not.toContain(paths.notice);
  await expect.poll(async () => (await log()).includes(paths.notice)).toBe(true);

  const order = await log();
  expect(order[0]).toBe(paths.launch);
  const sideLoads = [paths.models, paths.customerService, paths.template];
  // `indexOf` gives -1 for a missing path and 0 for the first, so "> 0" demands both that the load
  // was requested and that it came after the launch call.
  expect(sideLoads.every((path) => order.indexOf(path) > 0)).toBe(true);
  // Comparing the whole filtered list also rules out a second request for any of the three.
  expect(order.filter((path) => [paths.profile, paths.update, paths.notice].includes(path as never))).toEqual(
    [paths.profile, paths.update, paths.notice],
  );

  // A list not stored yet counts as length 0, so the poll below keeps waiting instead of throwing.
  const storedLists = () =>
    inApp(page, ({ Cache }) =>
      [1, 2].map((classify) => (Cache.get(`vision_list_${classify}`) as unknown[] | undefined)?.length ?? 0),
    );
  await expect.poll(async () => (await storedLists()).every((length) => length > 0)).toBe(true);
  await expect(page.getByTestId('vision-videos').getByText('海边日落')).toBeVisible();
});

test('a type-1 notice shows once ever', async ({ page }, testInfo) => {
  await devServer.faults([notice({ type: 1, expire_time: '' })]);
  await startAccepted(page);
  const dialog = page.getByTestId('notice-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('新功能公告')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('notice.png') });
  await page.getByRole('button', { name: '关闭公告' }).click();
  await expect(dialog).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  // Two requests are one from the fresh start and one from the reload. The second shows that the
  // app asked again, so the missing dialog is not due to a missing request.
  await expect.poll(async () => (await requestedPaths()).filter((p) => p === paths.notice).length).toBe(2);
  // A count of 0 would pass before the answer is handled; the pause gives a wrong dialog time to
  // appear.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
});

test('a notice of another type whose expiry lies ahead shows at every start', async ({ page }) => {
  await devServer.faults([notice({ type: 2, expire_time: '2099-12-31 23:59:59' })]);
  await startAccepted(page);
  const dialog = page.getByTestId('notice-dialog');
  // The second pass reloads after the notice was closed, so a remembered closing would fail here.
  for (let start = 0; start < 2; start++) {
    if (start > 0) await page.reload();
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: '关闭公告' }).click();
    await expect(dialog).toHaveCount(0);
  }
});

// The pair puts the limit between first numbers 5 and 6: the 10 in 5.10.0 must not bring up the
// dialog.
test.describe('the update offer compares first version numbers only', () => {
  test('6.0.0 shows the update dialog', async ({ page }, testInfo) => {
    await devServer.faults([noNotice, update('6.0.0')]);
    await startAccepted(page);
    await expect(page.getByTestId('update-dialog')).toBeVisible();
    await expect(page.getByText('修复问题')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('update.png') });
  });

  test('5.10.0 shows nothing', async ({ page }) => {
    await devServer.faults([noNotice, update('5.10.0')]);
    await startAccepted(page);
    // The notice request follows the update answer, so seeing it means the offer has already been
    // received.
    await expect.poll(async () => (await requestedPaths()).includes(paths.notice)).toBe(true);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});

test('customer service as a guest: the web chat gets the empty profile, encoded, and "&headHidden=1"', async ({
  page,
}, testInfo) => {
  const h5Url = `${devServerUrl}/h5/kefu.html`;
  const access = {
    wechat_kefu: { corp_id: 'wwdev', url: 'https://work.weixin.qq.com/kfid/x', h5_url: h5Url },
  };
  // The access data travels as an encrypted JSON string, and the notice is let through because
  // customer service is opened while its dialog is up.
  await devServer.faults([
    { path: paths.customerService, envelope: ok(encryptAnswerField(JSON.stringify(access))) },
    notice({ type: 1, expire_time: '' }),
  ]);
  await startAccepted(page);
  await expect(page.getByTestId('notice-dialog')).toBeVisible();
  await page.getByRole('button', { name: '联系客服' }).click();

  await expect(page.getByText('联系客服').last()).toBeVisible();
  const chat = page.getByTestId('customer-service-chat');
  await expect(chat).toBeVisible();
  // The comparison is on text and `JSON.stringify` keeps insertion order, so the keys must stand
  // in the app's order, with the id as the number 0, not "0".
  const record = { 产品名称: 'Quillora', 用户ID: 0, 名称: '', 手机: '', head: '' };
  const expected = `${h5Url}?customer=${encodeURIComponent(JSON.stringify(record))}&headHidden=1`;
  expect(await chat.getAttribute('src')).toBe(expected);
  // Pins the UTF-8 percent-encoding of 产品名称 as a literal, independent of the `encodeURIComponent`
  // call above.
  expect(expected).toContain('%E4%BA%A7%E5%93%81%E5%90%8D%E7%A7%B0');
  await expect(page.frameLocator('[data-testid="customer-service-chat"]').locator('#customer')).toHaveText(
    JSON.stringify(record),
  );
  await page.screenshot({ path: testInfo.outputPath('customer-service.png') });
});

test('the web view page: a white title on a black bar over the page; only web addresses load', async ({
  page,
}, testInfo) => {
  await devServer.faults([noNotice]);
  await startAccepted(page);
  const openPage = (url: string) => push(page, 'WebviewRoute', { title: '用户协议', url });
  await openPage(`${devServerUrl}/h5/kefu.html`);
  // Pages lower in the stack may keep their bars in the document; the last one belongs to the page
  // just pushed.
  const bar = page.getByTestId('app-bar').last();
  await expect(bar.getByText('用户协议')).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  expect(await bar.getByText('用户协议').evaluate((el) => getComputedStyle(el).color)).toBe(
    'rgb(255, 255, 255)',
  );
  const frame = page.getByTestId('webview-page-content');
  await expect(frame).toHaveAttribute('src', `${devServerUrl}/h5/kefu.html`);
  // Without this sandbox permission the framed page cannot navigate the app's own window away.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  await page.screenshot({ path: testInfo.outputPath('webview.png') });

  await openPage('file:///etc/passwd');
  await expect(page.getByText('页面地址无效')).toBeVisible();
});
