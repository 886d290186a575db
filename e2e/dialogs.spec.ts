/*
 * Tests how the app's dialogs open, close and report back: the notice, the question, the share
 * sheet, the forced update and the developer sheet. Apart from the start-up notice they are opened
 * through the handle that inApp passes in, which also collects their results. An open dialog
 * counts as an entry of the route stack, so stack and results together show whether it is still
 * waiting, closed, or took pages with it. Settings that must last are checked again after a full
 * page load.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  drag,
  freshDevServer,
  inApp,
  noNotice,
  ok,
  push,
  signIn,
  stack,
  startAccepted,
  stored,
  waitForApp,
} from './support/quillora';

/**
 * Globals that the notice's script and error handler would set if either of them ran.
 */
type W = { __ranScript?: unknown; __ranHandler?: unknown };

/** The shell again, as at a new start, with the dialogs' handle ready. */
async function reloadShell(page: Page): Promise<void> {
  // A real navigation throws away the state in memory, so what is seen afterwards comes from
  // storage.
  await page.goto('/main');
  await waitForApp(page);
  await expect(page.getByTestId('main-shell')).toBeVisible();
}

const results = (page: Page) => inApp(page, ({ dialogs }) => dialogs.results);
/**
 * The last match is taken because each open modal may bring a barrier of its own.
 */
const topBarrier = (page: Page) => page.getByTestId('modal-route-barrier').last();

// The shell's start-up notice would cover the dialogs under test; the notice test brings its own.
test.beforeEach(() => freshDevServer(noNotice));

test('a notice with a script and an image error handler shows its text and runs nothing', async ({
  page,
}, testInfo) => {
  const alerts: string[] = [];
  // With a listener registered, Playwright no longer dismisses alerts itself, so each one must be
  // dismissed here or the page would hang.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const loaded: string[] = [];
  // Listening starts before the app does, so requests made while the notice is first drawn are
  // caught as well.
  page.on('request', (request) => loaded.push(request.url()));
  await freshDevServer({
    path: '/api/v1/user/invite/getNotice',
    envelope: ok({
      id: 77,
      type: 1,
      title: '系统公告',
      content:
        '<p>第一段说明</p><img src=x onerror="window.__ranHandler=1;alert(1)">' +
        '<script>window.__ranScript=1;alert(2)</script><p onclick="alert(3)">第二段<b>加粗</b></p>' +
        '<iframe src="https://frames.example.com/"></iframe>',
    }),
  });
  // The shell's start-up shows the notice.
  await startAccepted(page);

  const dialog = page.getByTestId('notice-dialog');
  await expect(dialog.getByText('第一段说明')).toBeVisible();
  await expect(dialog.getByText('第二段加粗')).toBeVisible();
  await expect(dialog.getByText(/window\.__ranScript|alert/)).toHaveCount(0);
  // The checks below look for things that must not happen, so a handler or a load gets a moment to
  // happen first.
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('notice.png') });

  expect(alerts).toEqual([]);
  expect(
    await page.evaluate(() => [(window as unknown as W).__ranScript, (window as unknown as W).__ranHandler]),
  ).toEqual([undefined, undefined]);
  const markup = await dialog.evaluate((element) => element.outerHTML);
  expect(markup).not.toMatch(/<script|<iframe|onerror|onclick/i);
  // The image source "x" would be resolved against the page's address and end in "/x"; the other
  // pattern is the frame's host.
  expect(loaded.filter((url) => /\/x$|frames\.example\.com/.test(url))).toEqual([]);

  await page.getByRole('button', { name: '关闭公告' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a question closes without an answer by Escape and by history back', async ({ page }) => {
  await startAccepted(page);
  // Both ways must behave alike, and the dialog has to be gone before the next round opens a new
  // one.
  for (const dismiss of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await inApp(page, ({ dialogs }) => dialogs.showConfirm('确定吗？', '提示'));
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await dismiss();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  }
  // A dismissed question gives null, and history back took away the dialog but not the shell below
  // it.
  expect(await results(page)).toEqual([null, null]);
  expect(await stack(page)).toEqual(['MainRoute']);
});

test('a sheet dragged down closes without a value', async ({ page }) => {
  await startAccepted(page);
  await inApp(page, ({ dialogs }) => dialogs.showShare());
  const sheet = page.getByTestId('share-dialog');
  await expect(sheet).toBeVisible();
  // Measured once the sheet has risen.
  await page.waitForTimeout(400);
  const box = (await sheet.boundingBox())!;
  // Starts 10 pixels under the sheet's top edge, in the middle, and pulls 300 pixels down.
  await drag(page, { x: box.x + box.width / 2, y: box.y + 10 }, { x: 0, y: 300 }, 10);
  await expect(sheet).toHaveCount(0);
  expect(await results(page)).toEqual([null]);
});

test('a forced update ignores the barrier, Escape and history back; "立即更新" closes it', async ({
  page,
}) => {
  await startAccepted(page);
  await inApp(page, ({ dialogs }) =>
    dialogs.showUpdate({
      version: '6.0.0',
      is_update: 1,
      is_force: 1,
      content: '<p>必须更新的内容</p>',
    }),
  );
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByText('必须更新的内容')).toBeVisible();

  // Forced, because Playwright would otherwise wait for the barrier to be clickable, and here the
  // click just has to be delivered.
  await topBarrier(page).click({ position: { x: 5, y: 5 }, force: true });
  await page.keyboard.press('Escape');
  await page.goBack();
  // A closing dialog may still be visible for a moment, so the check waits until an exit would
  // have shown.
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  // The shell and the dialog: history back removed neither of them.
  expect(await stack(page)).toHaveLength(2);
  // No result yet means the call is still pending; the button below is what brings the single
  // null.
  expect(await results(page)).toEqual([]);

  await dialog.getByRole('button', { name: '立即更新' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await results(page)).toEqual([null]);
  expect(await stack(page)).toEqual(['MainRoute']);
});

test('developer sheet: "测试环境" is stored, signs out and leaves only the shell', async ({ page }) => {
  await startAccepted(page);
  // Signed in with a token of the current environment and with a page over the shell, so that the
  // switch has both a session and a page to clear.
  await signIn(page, 'token-of-local');
  await push(page, 'MineSettingRoute');
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'MineSettingRoute']);

  await inApp(page, ({ dialogs }) => dialogs.showDevelop());
  await page.getByRole('button', { name: '测试环境' }).click();
  await expect(page.getByTestId('develop-dialog')).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['MainRoute']);
  // Checked here and again after the reload, since a session dropped just in memory would come
  // back from storage.
  expect(await inApp(page, ({ dialogs }) => dialogs.isLogin())).toBe(false);

  await reloadShell(page);
  // Only the name is compared, so other fields of the stored environment may change without
  // breaking this.
  expect(await stored(page, 'app_env_enum')).toEqual(expect.objectContaining({ name: 'dev' }));
  expect(await inApp(page, ({ dialogs }) => dialogs.isLogin())).toBe(false);
});

test('developer sheet: the log item shows and hides the floating log button, across reloads', async ({
  page,
}) => {
  await startAccepted(page);
  const button = page.getByTestId('log-button');
  await expect(button).toHaveCount(0);

  await inApp(page, ({ dialogs }) => dialogs.showDevelop());
  await page.getByRole('button', { name: '显示日志按钮' }).click();
  await expect(button).toBeVisible();
  await expect(page.getByTestId('develop-dialog')).toHaveCount(0);

  await reloadShell(page);
  await expect(button).toBeVisible();
  await button.getByRole('button', { name: '查看日志' }).click();
  const viewer = page.getByTestId('log-dialog');
  await expect(viewer.getByText('日志管理')).toBeVisible();
  // Measured once the sheet has risen: it stands on the bottom edge and leaves the top 200h free.
  await page.waitForTimeout(400);
  const sheet = (await viewer.boundingBox())!;
  const screen = page.viewportSize()!;
  // The free strip is 200 of 1440 parts of the height: on a screen 720 high the sheet may start no
  // higher than 100, less one pixel for rounding.
  expect(sheet.y).toBeGreaterThanOrEqual((screen.height * 200) / 1440 - 1);
  expect(Math.abs(sheet.y + sheet.height - screen.height)).toBeLessThanOrEqual(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('log-dialog')).toHaveCount(0);

  await inApp(page, ({ dialogs }) => dialogs.showDevelop());
  await page.getByRole('button', { name: '隐藏日志按钮' }).click();
  await expect(button).toHaveCount(0);
  await reloadShell(page);
  // An absent button satisfies the next check at once, so a late one gets time to appear first.
  await page.waitForTimeout(300);
  await expect(button).toHaveCount(0);
});
