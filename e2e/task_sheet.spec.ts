/*
 * Drives the sheet that accompanies a running task, in a browser and against a dev server whose
 * status answers are scripted. A test first sets the course of the task, then opens the gallery,
 * then taps the button that starts the task, so the script is in place before the first status
 * request. What the sheet shows is read from the page, and what it sent is read from the server's
 * request log. The gallery helper empties that log last, so the requests counted later belong to
 * the task.
 */
import { expect, test, type Page } from '@playwright/test';

import { devServer, freshDevServer, inApp, noNotice, stack, startAccepted } from './support/quillora';

const statusPath = '/api/v1/visual/draw/getDrawResult';

/** Signed in, with the offered models loaded, on the gallery page that starts tasks through the sheet. */
async function openTaskGallery(page: Page): Promise<void> {
  await startAccepted(page, { signedIn: true });
  await inApp(page, async ({ uiKit }) => {
    await uiKit.loadModels();
    uiKit.open('taskSheet');
  });
  await expect(page.getByTestId('gallery-taskSheet')).toBeVisible();
  // A profile request made during the signed-in start could otherwise satisfy the getUserInfo
  // check of the first test.
  await devServer.clearRequests();
}

/** The text colour of "查看详情" in the sheet. */
const detailColour = (page: Page) =>
  page
    .getByTestId('create-loading-dialog')
    .getByText('查看详情')
    .evaluate((element) => getComputedStyle(element).color);

test.beforeEach(() => freshDevServer(noNotice));

test('a picture task: the model chip, two lines of prompt, "查看详情" green after the first poll, the result page after the third', async ({
  page,
}, testInfo) => {
  await devServer.taskCourse('paint', ['running', 'running', 'succeed']);
  await openTaskGallery(page);
  await page.getByRole('button', { name: '绘画任务' }).click();

  const sheet = page.getByTestId('create-loading-dialog');
  await expect(sheet.getByText('Quillora 绘画')).toBeVisible();
  await expect(sheet.getByText(/正在为您生成中/)).toBeVisible();
  // `lines` is the height in font sizes, not a count of lines: at a line height of 1.2, one line
  // gives 1.2 and two give 2.4, so the bounds 1.5 and 3 tell two lines from one.
  const prompt = await sheet.getByTestId('create-loading-prompt').evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      clamp: style.webkitLineClamp,
      lines: element.clientHeight / parseFloat(style.fontSize),
      cut: element.scrollHeight > element.clientHeight,
    };
  });
  expect(prompt.clamp).toBe('2');
  expect(prompt.cut).toBe(true);
  expect(prompt.lines).toBeGreaterThan(1.5);
  expect(prompt.lines).toBeLessThan(3);
  // Read once, without polling: it has to happen before the first status answer turns the text
  // green.
  expect(await detailColour(page)).toBe('rgba(255, 255, 255, 0.2)');

  await expect.poll(() => detailColour(page), { timeout: 5_000 }).toBe('rgb(169, 247, 156)');
  await page.screenshot({ path: testInfo.outputPath('task_sheet.png') });

  const result = page.getByTestId('placeholder-args-PaintResultRoute');
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toHaveCount(0);
  expect(await stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute', 'PaintResultRoute']);
  const requests = await devServer.requests();
  const polls = requests.filter((request) => request.path === statusPath);
  // The third scripted answer ends the task, so a fourth request would mean that polling went on
  // after success.
  expect(polls).toHaveLength(3);
  const taskId = String(polls[0]!.fields.task_id);
  expect(taskId).toMatch(/^paint-task-\d+$/);
  for (const poll of polls) expect(poll.fields).toEqual({ task_id: taskId });
  await expect(result).toContainText(`taskId: ${taskId}, taskStatus: succeed`);
  // The sheet asks for the profile again once the task has been created.
  expect(requests.map((request) => request.path)).toContain('/api/v1/user/user/getUserInfo');
});

test('a sheet that is not closing ignores Escape, history back and a tap outside; a tag without icon shows its label alone', async ({
  page,
}) => {
  await devServer.taskCourse('video', ['running']);
  await openTaskGallery(page);
  await page.getByRole('button', { name: '特效视频任务' }).click();

  const sheet = page.getByTestId('create-loading-dialog');
  const chips = sheet.getByTestId('create-loading-chips');
  await expect(chips.getByText('Quillora 视频')).toBeVisible();
  await expect(chips.getByText('赛博朋克')).toBeVisible();
  await expect(chips.getByTestId('dialog-tag-icon')).toHaveCount(1);

  await page.keyboard.press('Escape');
  await page.goBack();
  // The corner position keeps the click off the sheet, and `force` skips Playwright's check that
  // the barrier itself would receive it.
  await page
    .getByTestId('modal-route-barrier')
    .last()
    .click({ position: { x: 5, y: 5 }, force: true });
  // A sheet that had just begun to close would still be visible, so it gets time to disappear
  // before the check.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
  expect(await stack(page)).toHaveLength(3);

  await sheet.getByTestId('create-loading-close').click();
  await expect(sheet).toHaveCount(0);
  expect(await stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute']);
});
