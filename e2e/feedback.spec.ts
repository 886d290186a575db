/*
 * Tests the complaint sheet and the feedback form against the dev server, from typing to the
 * fields that arrive there. Each test starts with a fresh server and a started app, so the request
 * log and the numbering of uploads begin anew. Failures are set for a single request, which lets
 * the same form be sent twice: the first attempt must keep what the user entered, the second must
 * send it unchanged. Pictures go through the real file chooser, and their returned addresses are
 * followed into the submitted form.
 */
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { devServer, devServerUrl, freshDevServer, inApp, noNotice, startAccepted } from './support/quillora';

const complaintPath = '/api/v1/user/invite/submitComplaint';
const feedbackPath = '/api/v1/user/invite/submitFeedback';
const uploadPath = '/api/v1/visual/novel/uploadFile';

/**
 * Requests that were answered with a failure are in the log too, so a retry shows up as two
 * entries.
 */
const sentTo = async (path: string) => (await devServer.requests()).filter((r) => r.path === path);
/**
 * Applies to one request; the next one to the same path gets the server's normal answer.
 */
const failOnce = (path: string, msg: string) =>
  devServer.faults({ path, envelope: { code: 500, msg }, times: 1 });
const results = (page: Page) => inApp(page, ({ dialogs }) => dialogs.results);

/** Our own pictures, picked under their own names. */
const picture = (relativePath: string) => join(__dirname, '..', 'assets', 'images', relativePath);

test.beforeEach(async ({ page }) => {
  await freshDevServer(noNotice);
  await startAccepted(page);
});

test.describe('complaint sheet', () => {
  const sheet = (page: Page) => page.getByTestId('feedback-dialog');
  const input = (page: Page) => page.getByTestId('feedback-dialog-input');
  const confirm = (page: Page) => sheet(page).getByRole('button', { name: '确认投诉' });
  const open = async (page: Page) => {
    // The caller passes "chat", and the request carries "/api/v1/talk/talk/talkSend" as its
    // action, as the first test below checks.
    await inApp(page, ({ dialogs }) => dialogs.submitFeedback('chat'));
    await expect(sheet(page)).toBeVisible();
  };

  test('nothing typed is refused; at most 100 characters; two blanks are sent as they are', async ({
    page,
  }) => {
    await open(page);
    await confirm(page).click();
    await expect(page.getByText('投诉内容不能为空')).toBeVisible();
    await expect(sheet(page)).toBeVisible();

    // Fills exactly to the limit and then types one more, so it is the 101st character that is
    // refused.
    await input(page).fill('a'.repeat(100));
    await input(page).press('b');
    await expect(input(page)).toHaveValue('a'.repeat(100));

    // Blanks count as content: the emptiness check lets them through and nothing is trimmed before
    // sending.
    await input(page).fill('  ');
    await confirm(page).click();
    await expect(page.getByText('反馈成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    expect((await sentTo(complaintPath)).map((r) => r.fields)).toEqual([
      { action: '/api/v1/talk/talk/talkSend', content: '  ' },
    ]);
  });

  test('closed by a tap outside, history back or Escape in its field it sends nothing; a failed complaint keeps its text', async ({
    page,
  }) => {
    // The text is typed before each dismissal, so a sheet that sent its draft on closing would be
    // found out.
    for (const dismiss of [
      () =>
        page
          .getByTestId('modal-route-barrier')
          .last()
          .click({ position: { x: 5, y: 5 } }),
      () => page.goBack(),
      () => input(page).press('Escape'),
    ]) {
      await open(page);
      await input(page).fill('回答有误');
      await dismiss();
      await expect(sheet(page)).toHaveCount(0);
    }
    expect(await sentTo(complaintPath)).toEqual([]);
    // One null per dismissal, so the caller is released each time.
    expect(await results(page)).toEqual([null, null, null]);

    await failOnce(complaintPath, '投诉服务繁忙');
    await open(page);
    await input(page).fill('回答有误');
    await confirm(page).click();
    await expect(page.getByText('投诉服务繁忙')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await expect(input(page)).toHaveValue('回答有误');

    await confirm(page).click();
    await expect(page.getByText('反馈成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // The same text twice: the refused attempt and the repeat made without typing again.
    expect((await sentTo(complaintPath)).map((r) => r.fields.content)).toEqual(['回答有误', '回答有误']);
  });
});

test.describe('feedback form', () => {
  const sheet = (page: Page) => page.getByTestId('feedback-feature-dialog');
  const input = (page: Page) => page.getByTestId('feedback-feature-input');
  const counter = (page: Page) => page.getByTestId('feedback-counter');
  const submit = (page: Page) => sheet(page).getByRole('button', { name: '提交反馈' });
  const addButton = (page: Page) => sheet(page).getByRole('button', { name: '添加图片' });
  const thumbnails = (page: Page) => sheet(page).getByTestId('feedback-picture');
  const open = async (page: Page) => {
    await inApp(page, ({ dialogs }) => dialogs.showFeedback());
    await expect(sheet(page)).toBeVisible();
  };

  /** The album through the photo sheet; the consent dialog comes only the first time. */
  const pick = async (page: Page, files: string[], { consent = false, multiple = true } = {}) => {
    await addButton(page).click();
    // The wait is set up before the click that opens the chooser and awaited afterwards; the event
    // could otherwise pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    // Left out when consent was already given in this test, since the button would not be there to
    // click.
    if (consent) await page.getByRole('button', { name: '同意' }).click();
    const dialog = await chooser;
    // Whether several files may be chosen depends on the room left in the form, so callers state
    // what they expect.
    expect(dialog.isMultiple()).toBe(multiple);
    await dialog.setFiles(files.map(picture));
  };

  test('three pictures go up one by one; a failed first one is skipped; the form sends the other two', async ({
    page,
  }) => {
    // Set before picking, so it hits the first of the three uploads and leaves the other two
    // alone.
    await failOnce(uploadPath, '图片上传失败');
    await open(page);
    await pick(page, ['common/photo.png', 'common/camera.png', 'temp/avatar.png'], { consent: true });
    await expect(page.getByText('图片上传失败')).toBeVisible();
    await expect(thumbnails(page)).toHaveCount(2);

    const uploads = await sentTo(uploadPath);
    // The log holds all three in the order picked, including the failed one, so one failure does
    // not stop the rest.
    expect(uploads.map((r) => [r.fields.scene, r.files.map((f) => `${f.field}:${f.filename}`)])).toEqual([
      ['feedback', ['file1:photo.png']],
      ['feedback', ['file1:camera.png']],
      ['feedback', ['file1:avatar.png']],
    ]);
    // The failed upload stored nothing: the second and third are the server's first two files.
    const addresses = [
      `${devServerUrl}/uploads/feedback/1/camera.png`,
      `${devServerUrl}/uploads/feedback/2/avatar.png`,
    ];
    await expect(thumbnails(page).locator('img')).toHaveCount(2);
    expect(
      await thumbnails(page)
        .locator('img')
        .evaluateAll((all) => all.map((i) => i.getAttribute('src'))),
    ).toEqual(addresses);
    // The thumbnails load from the server's addresses and not from the local files; polled because
    // the browser fetches them in its own time.
    await expect
      .poll(async () =>
        (await devServer.requests()).filter((r) => r.path.startsWith('/uploads/')).map((r) => r.path),
      )
      .toEqual(['/uploads/feedback/1/camera.png', '/uploads/feedback/2/avatar.png']);

    await input(page).fill('希望增加更多模板');
    await submit(page).click();
    await expect(page.getByText('反馈成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // The images travel as one JSON string. The type "1" and the star "3" were not touched here,
    // so they are the form's starting values.
    expect((await sentTo(feedbackPath)).map((r) => r.fields)).toEqual([
      { feed_type: '1', content: '希望增加更多模板', images: JSON.stringify(addresses), star: '3' },
    ]);

    // A new form starts empty; with two attached the album takes one more, with three the button goes.
    await open(page);
    await expect(thumbnails(page)).toHaveCount(0);
    // Consent was given earlier in this test, so the album opens without asking.
    await pick(page, ['common/photo.png', 'common/camera.png']);
    await expect(thumbnails(page)).toHaveCount(2);
    // Two of three places are taken, so the chooser must offer a single file.
    await pick(page, ['temp/avatar.png'], { multiple: false });
    await expect(thumbnails(page)).toHaveCount(3);
    await expect(addButton(page)).toHaveCount(0);
  });

  test('empty text is refused; the counter counts code points up to 300; a failed submission keeps it all', async ({
    page,
  }) => {
    await open(page);
    await submit(page).click();
    await expect(page.getByText('反馈内容不能为空')).toBeVisible();
    await expect(sheet(page)).toBeVisible();

    // This character takes two UTF-16 units, so a counter built on string length would show 2.
    await input(page).fill('👍');
    await expect(counter(page)).toHaveText('1/300');
    const text = '好'.repeat(300);
    await input(page).fill(text);
    // Typed at the limit of 300, it must change neither the text nor the counter.
    await input(page).press('a');
    await expect(input(page)).toHaveValue(text);
    await expect(counter(page)).toHaveText('300/300');

    await sheet(page).getByRole('radio', { name: '视频' }).click();
    const stars = page.getByRole('slider', { name: '评分' });
    const box = (await stars.boundingBox())!;
    // One star is a fifth of the width. A tap 3.25 stars in falls in the first half of the fourth
    // star and gives 3.5.
    await stars.click({ position: { x: (box.width / 5) * 3.25, y: box.height / 2 } });
    await expect(stars).toHaveAttribute('aria-valuenow', '3.5');
    await pick(page, ['mine/phone.png'], { consent: true });
    await expect(thumbnails(page)).toHaveCount(1);

    await failOnce(feedbackPath, '反馈服务繁忙');
    await submit(page).click();
    await expect(page.getByText('反馈服务繁忙')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await expect(input(page)).toHaveValue(text);
    // From here on the type, the stars, the text and the picture are checked one by one, as the
    // failed submission must lose none of them.
    await expect(sheet(page).getByRole('radio', { name: '视频' })).toBeChecked();
    await expect(stars).toHaveAttribute('aria-valuenow', '3.5');
    await expect(thumbnails(page)).toHaveCount(1);

    await submit(page).click();
    await expect(page.getByText('反馈成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const image = `${devServerUrl}/uploads/feedback/1/phone.png`;
    // The rating shown as 3.5 is sent as the whole number "4", and the type chosen above goes out
    // as "3".
    const fields = { feed_type: '3', content: text, images: JSON.stringify([image]), star: '4' };
    // Two equal submissions and a single picture address: the retry reuses the upload.
    expect((await sentTo(feedbackPath)).map((r) => r.fields)).toEqual([fields, fields]);
  });
});
