/*
 * Exercises the shared interface parts in a browser: page life cycle reports, failing and paged
 * requests, the model picker and the tabbed pager. The helper signs in, starts recording events
 * and opens the wanted gallery page; a test then acts by mouse, by keyboard or directly inside the
 * app. Results are read from the page, from the recorded events and from the dev server's request
 * log. Events and requests pile up during a test, so some tests empty them just before the step
 * they measure.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  devServer,
  drag,
  freshDevServer,
  inApp,
  noNotice,
  ok,
  pop,
  push,
  scrollToEnd,
  stack,
  startAccepted,
  stored,
} from './support/quillora';
import type { GalleryPageName } from '../src/testing/ui_kit_gallery';

const historyPath = '/api/v1/user/user/getHistory';

/** The pages asked for on the history endpoint since the log was cleared, in order. */
async function historyPages(): Promise<string[]> {
  // Repeated pages stay in the list: ['1', '1'] means that the first page was requested twice.
  return (await devServer.requests())
    .filter((request) => request.path === historyPath)
    .map((request) => String(request.fields.page));
}

/** Opens the shell signed in, with page reports recorded, then the gallery page. */
async function openGallery(page: Page, name: GalleryPageName): Promise<void> {
  await startAccepted(page, { signedIn: true });
  await inApp(
    page,
    ({ uiKit }, which) => {
      // Recording starts before the page opens; otherwise the page's first report could be missed.
      uiKit.recordAnalytics();
      uiKit.open(which);
    },
    name,
  );
  await expect(page.getByTestId(`gallery-${name}`)).toBeVisible();
}

const events = (page: Page) => inApp(page, ({ uiKit }) => uiKit.events());

// The shell's start-up would open the current notice over the gallery page.
test.beforeEach(() => freshDevServer(noNotice));

test('the sample page shows the "#0C0D13" background on its pixels at a phone size', async ({
  page,
}, testInfo) => {
  await openGallery(page, 'sample');
  await expect(page.getByText('界面示例')).toBeVisible();
  await expect(page.getByRole('button', { name: '默认按钮' })).toBeVisible();
  const gradientText = page.getByText('渐变文字 Quillora');
  await expect(gradientText).toBeVisible();
  // The glyphs take the gradient: the text itself is transparent over a clipped gradient background.
  expect(await gradientText.evaluate((el) => getComputedStyle(el).webkitTextFillColor)).toBe(
    'rgba(0, 0, 0, 0)',
  );
  expect(await gradientText.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
    'linear-gradient',
  );

  const file = testInfo.outputPath('ui_kit_sample_page.png');
  const shot = await page.screenshot({ path: file });
  await testInfo.attach('sample page', { path: file, contentType: 'image/png' });
  // The spots read below depend on this size: x 385 and y 835 lie just inside 390 by 844.
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  // Read the screenshot's pixels back in the browser: the share of the page colour, and spots of plain page.
  const colours = await page.evaluate(async (base64) => {
    const image = new Image();
    // An image from a data URL does not taint the canvas, so its pixels may be read back.
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let matching = 0;
    for (let i = 0; i < data.length; i += 4) {
      // "#0C0D13" is 12, 13, 19. Each channel may be off by 2, and the alpha byte is not compared.
      if (Math.abs(data[i] - 12) <= 2 && Math.abs(data[i + 1] - 13) <= 2 && Math.abs(data[i + 2] - 19) <= 2)
        matching++;
    }
    const at = (x: number, y: number) => {
      // Pixels lie row by row with four bytes each: in an image 390 wide, (5, 700) starts at (700
      // * 390 + 5) * 4 = 1092020.
      const i = (y * image.width + x) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    };
    return { share: matching / (data.length / 4), spots: [at(5, 700), at(385, 800), at(195, 835)] };
  }, shot.toString('base64'));
  // More than half of the page must show the colour within the tolerance, while the three spots
  // must match it exactly.
  expect(colours.share).toBeGreaterThan(0.5);
  for (const spot of colours.spots) expect(spot).toEqual([12, 13, 19]);
});

test('a page pushed over the page covers it; its pop shows it at once and starts it 500 ms later; a dialog too', async ({
  page,
}) => {
  await openGallery(page, 'sample');
  // The first start report comes with a delay. Waiting for it keeps it from landing in the list
  // after the loop has cleared it.
  await expect
    .poll(async () => (await events(page)).map((e) => e.what))
    .toContain('onPageStart UiKitGalleryRoute');

  for (const cover of ['page', 'dialog'] as const) {
    await inApp(page, ({ uiKit }) => uiKit.clearEvents());
    if (cover === 'page') {
      await push(page, 'MineSettingRoute');
      await expect.poll(() => stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute', 'MineSettingRoute']);
    } else {
      await inApp(page, ({ uiKit }) => uiKit.openDialog());
      await expect(page.getByTestId('gallery-dialog')).toBeVisible();
    }
    // The page's own hooks and the skeleton's reports are two subscribers: each in order, not between them.
    await expect
      .poll(async () => (await events(page)).map((e) => e.what).sort())
      .toEqual(['hide', 'onPageEnd UiKitGalleryRoute']);

    if (cover === 'page') await pop(page);
    else await page.getByRole('button', { name: '关闭对话框' }).click();
    // The first two entries are the hide and the end report checked above, so the slice leaves
    // what the return brought. Here the order does matter: shown first, started later.
    await expect
      .poll(async () => (await events(page)).map((e) => e.what).slice(2))
      .toEqual(['show', 'onPageStart UiKitGalleryRoute']);
    const timeline = await events(page);
    const shown = timeline.find((e) => e.what === 'show')!.at;
    const started = timeline.find((e) => e.what === 'onPageStart UiKitGalleryRoute')!.at;
    // The lower bound leaves 5 ms of slack under the 500 ms delay; the upper one allows for a slow
    // machine.
    expect(started - shown).toBeGreaterThanOrEqual(495);
    expect(started - shown).toBeLessThan(1500);
  }
});

test("the history button opens the user creations on the kind's tab; with a callback only the callback runs", async ({
  page,
}) => {
  await openGallery(page, 'sample');
  await page.getByTestId('gallery-callback-bar').getByRole('button', { name: '历史记录' }).click();
  await expect.poll(async () => (await events(page)).map((e) => e.what)).toContain('history callback');
  // An unchanged stack shows that the callback replaced the navigation instead of running beside
  // it.
  expect(await stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute']);

  await page.getByTestId('app-bar').first().getByRole('button', { name: '历史记录' }).click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute', 'MineHistoryRoute']);
  expect(await inApp(page, ({ routing }) => routing.topArgs())).toContain('tabIndex: 2');
});

test('a failing request shows its message and "重新加载"; one retry for two taps shows the loader', async ({
  page,
}) => {
  // The first request fails and the second succeeds after 1.5 s. The delay keeps the loader up
  // long enough to be seen and leaves the retry unfinished when the second tap arrives.
  await devServer.faults([
    {
      path: historyPath,
      envelope: { code: 500, msg: '服务繁忙，请稍后再试', data: null },
      times: 1,
    },
    { path: historyPath, delayMs: 1500, times: 1 },
  ]);
  await openGallery(page, 'request');
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  const retry = page.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  // An online browser counts as connected: no settings link.
  await expect(page.getByText('检查网络设置')).toHaveCount(0);

  await retry.dblclick();
  await expect(page.getByTestId('loading-animation')).toBeVisible();
  await expect(page.getByText('请求成功')).toBeVisible();
  // One entry is the failed load and one the retry; a second tap that also sent a request would
  // add a third.
  expect(await historyPages()).toEqual(['1', '1']);
});

test('a history of 23 records loads with the first page and two pulls and ends with the no-more-data footer', async ({
  page,
}) => {
  await openGallery(page, 'history');
  await expect(page.getByText('周报助手 1', { exact: true })).toBeVisible();
  const list = page.getByTestId('refresh-list');
  // Each pull to the end loads one more page; the third page holds the last 3 records.
  await scrollToEnd(page, list);
  // Waiting for the request before the next pull keeps the pulls apart. With 3 records left for
  // the third page, the first two hold 10 each: 10 + 10 + 3 = 23.
  await expect.poll(historyPages).toEqual(['1', '2']);
  await scrollToEnd(page, list);
  await expect.poll(historyPages).toEqual(['1', '2', '3']);
  await scrollToEnd(page, list);
  await expect(page.getByText('周报助手 23', { exact: true })).toBeVisible();
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await scrollToEnd(page, list);
  // A fourth request would need a moment to reach the log, so the final check does not follow the
  // pull at once.
  await page.waitForTimeout(300);
  expect(await historyPages()).toEqual(['1', '2', '3']);
});

test('an empty first page shows the empty view', async ({ page }) => {
  // The answer is a success with an empty list, which must lead to the empty view and not to the
  // error view with its retry button.
  await devServer.faults([{ path: historyPath, envelope: ok({ data: [] }), times: 1 }]);
  await openGallery(page, 'history');
  await expect(page.getByText('- 暂无数据 -')).toBeVisible();
});

test('pull-to-refresh reloads the first page in the browser', async ({ page }) => {
  await openGallery(page, 'history');
  await expect(page.getByText('周报助手 1', { exact: true })).toBeVisible();
  await devServer.clearRequests();
  // The delay holds the refresh open so that its loading sign can be seen, with the old records
  // still in place.
  await devServer.faults([{ path: historyPath, delayMs: 800, times: 1 }]);

  const box = (await page.getByText('周报助手 1', { exact: true }).boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // The pointer goes down 250 px in ten steps of 25, so the list sees a continuous drag. The
  // release hint is checked while the button is still held, because letting go starts the refresh.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20, box.y + 5 + step * 25);
  await expect(page.getByText('释放立即刷新')).toBeVisible();
  await page.mouse.up();

  await expect(page.getByTestId('refresh-loading')).toBeVisible();
  await expect(page.getByText('周报助手 1', { exact: true })).toBeVisible();
  // The log was cleared after the first load, so the single entry is the refresh itself.
  expect(await historyPages()).toEqual(['1']);
});

test('model picker: one model has no arrow and does nothing; two open the panel; a choice is stored and reported once; Escape and history back close the panel', async ({
  page,
}) => {
  await openGallery(page, 'sample');
  const models = await inApp(page, ({ uiKit }) => uiKit.loadModels());
  expect(models.length).toBeGreaterThan(1);
  // Pickers read the offer when they are made: open the page again now that it is loaded.
  await inApp(page, ({ routing, uiKit }) => {
    routing.pop();
    uiKit.clearEvents();
    uiKit.open('sample');
  });
  await expect(page.getByTestId('gallery-sample')).toBeVisible();
  // Each picker reports its starting model when it is made. Only the presence of both reports is
  // checked, whatever their order and whatever else was recorded.
  await expect
    .poll(async () => (await events(page)).map((e) => e.what))
    .toEqual(expect.arrayContaining(['chat model 3', 'paint model 7']));

  const pickers = page.getByTestId('gallery-models').getByTestId('model-picker');
  const chat = pickers.nth(0);
  const paint = pickers.nth(1);
  await expect(paint.getByTestId('model-picker-arrow')).toHaveCount(0);
  // The event goes straight to the element, without Playwright's checks of whether it can be
  // clicked, which a picker that takes no taps might not pass.
  await paint.dispatchEvent('click');
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute']);

  await expect(chat.getByTestId('model-picker-arrow')).toBeVisible();
  await chat.click();
  await expect(page.getByText('切换对话模型')).toBeVisible();
  // Cleared with the panel already open, so the model events that follow can only come from the
  // choice.
  await inApp(page, ({ uiKit }) => uiKit.clearEvents());
  await page.getByRole('button', { name: 'Quillora 对话 Pro' }).click();
  await expect(page.getByText('切换对话模型')).toHaveCount(0);

  // The filter drops the page reports that come with the panel. Exact equality then proves that
  // the choice was reported once.
  await expect
    .poll(async () => (await events(page)).map((e) => e.what).filter((what) => what.includes('model')))
    .toEqual(['chat model 4']);
  expect(await stored(page, 'model_chat')).toEqual(expect.objectContaining({ id: 4 }));

  // The panel closes like a dialog, without a choice.
  for (const dismiss of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await chat.click();
    await expect(page.getByText('切换对话模型')).toBeVisible();
    await dismiss();
    await expect(page.getByText('切换对话模型')).toHaveCount(0);
    expect(await stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute']);
  }
  // The events were not cleared after the choice, so its one report still standing alone shows
  // that neither dismissal reported a model.
  expect((await events(page)).map((e) => e.what).filter((what) => what.includes('model'))).toEqual([
    'chat model 4',
  ]);
});

test('a tabbed page moves by mouse drag, wheel and tab taps, with the tab bar and its controller in step', async ({
  page,
}) => {
  await openGallery(page, 'tabs');
  const pager = page.getByTestId('tab-pager');
  const index = page.getByTestId('tab-pager-index');
  const tab = (name: string) => page.getByRole('tab', { name });
  // Compares the three things that must agree: the controller's index, the selected tab and the
  // page at the pager's left edge. The position is polled because the page slides into place; a
  // page without a box counts as -1 and the poll goes on.
  const showing = async (i: number) => {
    await expect(index).toHaveText(String(i));
    await expect(tab(['第一页', '第二页', '第三页'][i])).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => Math.round((await page.getByTestId(`tab-pager-page-${i}`).boundingBox())?.x ?? -1))
      .toBe(Math.round((await pager.boundingBox())!.x));
  };
  // A drag that starts on a button turns the page and does not tap it.
  const button = (await page.getByRole('button', { name: '点按 0' }).boundingBox())!;
  // The drag starts in the middle of the button and goes 240 px to the left, well over half of a
  // 390 px window.
  await drag(page, { x: button.x + button.width / 2, y: button.y + button.height / 2 }, { x: -240, y: 0 }, 8);
  await showing(1);

  // A sideways wheel turns one page per gesture; the second comes once the first has come to rest.
  await pager.hover();
  // Wheel events go to wherever the pointer is, hence the hover before. A positive sideways delta
  // moves to the next page, a negative one back.
  await page.mouse.wheel(120, 0);
  await showing(2);
  // Without this pause the second wheel event could still count as part of the first gesture and
  // turn no page.
  await page.waitForTimeout(300);
  await page.mouse.wheel(-120, 0);
  await showing(1);

  await tab('第一页').click();
  await showing(0);
  // The button's name still ends in 0, so the drag that began on it was not taken as a tap.
  await expect(page.getByRole('button', { name: '点按 0' })).toBeVisible();
});
