/*
 * Tests the slide deck pages: the start page with its topic and document upload, the template
 * square with paging, search and categories, and the template preview with its form. Each path is
 * followed until it reaches the outline page or the server. What arrives there is checked through
 * the text of the top page's arguments and through the recorded template requests. Server faults
 * are set before the request they should hit, and the request log is cleared before the step being
 * counted.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  devServer,
  freshDevServer,
  inApp,
  noNotice,
  ok,
  pop,
  push,
  scrollToEnd,
  stack,
  startAccepted,
} from './support/quillora';

const templatesPath = '/api/v1/creator/ppt/getTemplates';
const categoriesPath = '/api/v1/creator/ppt/getTemplateClass';

/**
 * Without `exact`, Playwright also matches names that merely contain the text, which could make a
 * short label find several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByTestId('toast');
const topic = (page: Page) => page.getByTestId('ppt-topic');
const tiles = (page: Page) => page.getByTestId('ppt-template-tile');
/**
 * Gives the arguments of whichever page is on top, so a test has to wait for the new page on the
 * stack before it reads them.
 */
const topArgs = (page: Page) => inApp(page, ({ routing }) => routing.topArgs());

/** Signed in, on the deck start page. */
async function openPpt(page: Page): Promise<void> {
  await startAccepted(page, { signedIn: true });
  await push(page, 'PptRoute');
  await expect(page.getByTestId('ppt-page')).toBeVisible();
}

/** The square tab, shown for the first time: its categories, then the first page of the first one. */
async function openSquare(page: Page): Promise<void> {
  await page.getByText('模板广场', { exact: true }).click();
  await expect(tiles(page).first()).toBeVisible();
}

/** Picks a file through the browser's file chooser, opened by `opener`; no files is a cancel. */
async function choose(page: Page, opener: string, files: { name: string; mimeType: string }[]) {
  // The wait starts before the click and is not awaited yet. Started after the click it could miss
  // the event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, opener).click();
  // Every file gets the same PDF header as content, even the text file used below. What tells the
  // files apart is therefore their name and MIME type.
  await (await chooser).setFiles(files.map((file) => ({ ...file, buffer: Buffer.from('%PDF-1.4') })));
}
const pdf = (name: string) => ({ name, mimeType: 'application/pdf' });

/** The template requests' fields since the log was cleared. */
const templateAsks = async () =>
  (await devServer.requests()).filter((r) => r.path === templatesPath).map((r) => r.fields);
/**
 * The fields of one expected template request. Numbers are written as text because that is how
 * they appear in the log: `ask(2)` expects page '2' of class '1'.
 */
const ask = (page: number, search = '', classId = '1') => ({
  class_id: classId,
  limit: '10',
  page: String(page),
  search,
});

test.beforeEach(() => freshDevServer(noNotice));

test.describe('start page', () => {
  // The upload time is shown in local time, so the zone is pinned. The instant fixed below reads
  // 2025/01/02 03:04 in Shanghai but would read 2025/01/01 19:04 in UTC.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('a topic or a document opens the outline page with what was typed and chosen', async ({
    page,
  }, testInfo) => {
    await openPpt(page);
    await button(page, '立即生成').click();
    await expect(toast(page)).toHaveText('内容不能为空');
    expect(await stack(page)).toEqual(['MainRoute', 'PptRoute']);

    // Two spaces count as content: they pass the check that stopped the empty field and arrive
    // untrimmed, which is why the expected text has three spaces after `content:`.
    await topic(page).fill('  ');
    await button(page, '立即生成').click();
    await expect.poll(() => stack(page)).toEqual(['MainRoute', 'PptRoute', 'PptOutlineResultRoute']);
    expect(await topArgs(page)).toContain('content:   , filePath: , outline: null');
    await pop(page);

    await topic(page).fill('人工智能发展');
    // Going to the square and back must not lose the typed topic.
    await page.getByText('模板广场', { exact: true }).click();
    await page.getByText('一键生成', { exact: true }).click();
    await expect(topic(page)).toHaveValue('人工智能发展');

    // Fixes the date the page sees while its timers keep running, so the upload can still finish.
    await page.clock.setFixedTime(new Date('2025-01-02T03:04:00+08:00'));
    // The space and the percent sign would expose a name that gets URL-encoded or decoded on its
    // way to the label.
    await choose(page, '上传文件', [pdf('方案 100%.pdf')]);
    await expect(page.getByTestId('ppt-file-name')).toHaveText('方案 100%.pdf');
    await expect(page.getByTestId('ppt-file-time')).toHaveText('上传时间：2025/01/02 03:04');
    await choose(page, '重新上传', [pdf('第二版.pdf')]);
    await expect(page.getByTestId('ppt-file-name')).toHaveText('第二版.pdf');
    // A cancelled chooser and a refused file type both have to leave the second document in place.
    // The single name check after the toast covers the two.
    await choose(page, '重新上传', []);
    await choose(page, '重新上传', [{ name: 'notes.txt', mimeType: 'text/plain' }]);
    await expect(toast(page)).toHaveText('支持导入Word、PDF格式文件');
    await expect(page.getByTestId('ppt-file-name')).toHaveText('第二版.pdf');
    await page.screenshot({ path: testInfo.outputPath('ppt-start-document.png') });

    await button(page, '立即生成').click();
    // Three entries mean that the outline page is open. Reading the arguments earlier could return
    // those of the start page.
    await expect.poll(() => stack(page)).toHaveLength(3);
    // The folder between `ppt_upload` and the file name may vary, so the pattern accepts any
    // single one. The topic typed before the upload travels along with the document.
    expect(await topArgs(page)).toMatch(
      /content: 人工智能发展, filePath: \/documents\/ppt_upload\/[^/]+\/第二版\.pdf,/,
    );
    await pop(page);

    await button(page, '删除').click();
    await expect(topic(page)).toHaveValue('');
    await button(page, '立即生成').click();
    await expect.poll(() => stack(page)).toHaveLength(3);
    // The field reads empty after the deletion, while the arguments still carry the topic typed
    // before the upload, now without the document. No template was picked on the way, and
    // `tpl-dev-001` is passed.
    const args = await topArgs(page);
    expect(args).toContain('content: 人工智能发展, filePath: , outline: null');
    expect(args).toContain('templateId: tpl-dev-001');
  });
});

test.describe('template square', () => {
  test('pages by scrolling; categories and searches ask page 1 again; the checked tile is bright', async ({
    page,
  }, testInfo) => {
    await openPpt(page);
    // Cleared before the square is first shown, so its opening request is the first entry counted.
    await devServer.clearRequests();
    await openSquare(page);
    await expect.poll(templateAsks).toEqual([ask(1)]);
    const grid = page.getByTestId('ppt-template-grid').getByTestId('refresh-list');
    await scrollToEnd(page, grid);
    await expect.poll(templateAsks).toEqual([ask(1), ask(2)]);
    await scrollToEnd(page, grid);
    await expect.poll(templateAsks).toEqual([ask(1), ask(2), ask(3)]);
    await scrollToEnd(page, grid);
    // The last page has been reached, so this scroll must ask for nothing. That cannot be polled
    // for: a count of 3 is already true, so a late fourth request gets half a second to appear.
    await page.waitForTimeout(500);
    expect(await templateAsks()).toHaveLength(3);

    await devServer.clearRequests();
    const search = page.getByTestId('ppt-search');
    await search.fill('商务');
    await search.press('Enter');
    // The search starts again at page 1 although three pages had been loaded.
    await expect.poll(templateAsks).toEqual([ask(1, '商务')]);

    const categoryRow = page.getByTestId('ppt-category-row');
    const barrier = page.getByTestId('ppt-category-drop-down-barrier');
    await categoryRow.click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('ppt-square-categories.png') });
    await button(page, '教育培训').click();
    await expect(categoryRow).toHaveText('教育培训');
    await expect(barrier).toHaveCount(0);
    // Choosing the category that is already chosen still asks again, hence two equal entries at
    // the end. The search text stays in force for both.
    await categoryRow.click();
    await button(page, '教育培训').click();
    await expect.poll(templateAsks).toEqual([ask(1, '商务'), ask(1, '商务', '2'), ask(1, '商务', '2')]);

    await categoryRow.click();
    // Below the panel, near the square's lower edge.
    const { width, height } = (await barrier.boundingBox())!;
    await barrier.click({ position: { x: width / 2, y: height - 20 } });
    await expect(barrier).toHaveCount(0);
    await button(page, '清除').click();
    await expect(search).toHaveValue('');
    await page.waitForTimeout(300);
    // Neither closing the panel by its barrier nor clearing the search sends a request, so the
    // count stays at three until Enter is pressed.
    expect(await templateAsks()).toHaveLength(3);
    await search.press('Enter');
    await expect.poll(templateAsks).toHaveLength(4);
    // Index 3 is the fourth request, the one Enter caused. It keeps category 2 and goes back to
    // page 1.
    expect((await templateAsks())[3]).toEqual(ask(1, '', '2'));

    await categoryRow.click();
    await button(page, '商务汇报').click();
    // The border colour marks the checked tile: of the first three, the second is solid white and
    // its neighbours are white at 20 percent.
    const borders = await tiles(page).evaluateAll((elements) =>
      elements.slice(0, 3).map((element) => getComputedStyle(element).borderTopColor),
    );
    expect(borders).toEqual(['rgba(255, 255, 255, 0.2)', 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.2)']);
  });

  test('a failing category request shows the error view; retry shows the square; no categories, no grid', async ({
    page,
  }) => {
    // `times: 1` limits the fault to the first category request, so the retry gets the ordinary
    // answer.
    await devServer.faults({ path: categoriesPath, envelope: { code: 500, msg: '服务繁忙' }, times: 1 });
    await openPpt(page);
    await page.getByText('模板广场', { exact: true }).click();
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await button(page, '重新加载').click();
    await expect(tiles(page).first()).toBeVisible();

    await devServer.faults({ path: categoriesPath, envelope: ok([]), times: 1 });
    // Leaving and pushing the page again gives a new start page, whose square asks for its
    // categories anew and meets the empty list set above.
    await pop(page);
    await push(page, 'PptRoute');
    await devServer.clearRequests();
    await page.getByText('模板广场', { exact: true }).click();
    await expect(page.getByTestId('empty-view')).toBeVisible();
    // Without a category there is no class to ask templates for, so no template request may go
    // out.
    expect(await templateAsks()).toEqual([]);
  });
});

test.describe('template detail', () => {
  test('a tile opens its preview; share names its tags; "开始生成" opens the form that passes it on', async ({
    page,
  }, testInfo) => {
    await openPpt(page);
    await openSquare(page);
    await tiles(page).first().click();
    const detail = page.getByTestId('ppt-detail-page');
    await expect(page.getByText('模板预览')).toBeVisible();
    await expect(page.getByTestId('ppt-detail-hot')).toHaveText('12.35K');
    // Compares just the file names, in page order. Host and folder are cut off, and an entry
    // without a picture gives undefined and fails the comparison.
    const pictures = await detail
      .getByTestId('ppt-content-image')
      .evaluateAll((elements) =>
        elements.map((element) => element.querySelector('img')?.getAttribute('src')?.split('/').pop()),
      );
    await page.screenshot({ path: testInfo.outputPath('ppt-detail.png') });
    expect(pictures).toEqual([
      'blue_title_large.png',
      'blue_title.png',
      'blue_catalogue.png',
      'blue_chapter.png',
      'blue_content.png',
      'blue_end.png',
    ]);

    const share = page.getByTestId('share-ppt-dialog');
    await page.getByTestId('ppt-detail-share').click();
    await expect(share.getByText('商务、蓝色、简约')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(share).toHaveCount(0);
    await pop(page);

    // The fourth template has no colour.
    await tiles(page).nth(3).click();
    await page.getByTestId('ppt-detail-share').click();
    // A missing tag keeps its place: nothing stands between the two separators, where the first
    // template has 蓝色.
    await expect(share.getByText('商务、、简约')).toBeVisible();
    await page.keyboard.press('Escape');
    await button(page, '开始生成').click();
    const form = page.getByTestId('ppt-form-page');
    await expect(page.getByText('AI PPT')).toBeVisible();
    // The start page further down the stack has a topic field with the same test id, so the field
    // and the button are looked up inside the form.
    await form.getByTestId('ppt-topic').fill('季度汇报');
    await form.getByRole('button', { name: '立即生成' }).click();
    await expect
      .poll(() => stack(page))
      .toEqual(['MainRoute', 'PptRoute', 'PptDetailRoute', 'PptFormRoute', 'PptOutlineResultRoute']);
    const args = await topArgs(page);
    expect(args).toContain('content: 季度汇报');
    // The id belongs to the tile opened above, so the choice has passed through the preview and
    // the form unchanged.
    expect(args).toContain('templateId: tpl-dev-004');
  });
});
