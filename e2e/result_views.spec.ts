/*
 * Checks how generated text is displayed, on a gallery page whose card and answer are set from the
 * test. Each test opens that page, pushes new properties or text into it through `inApp`, and
 * measures the result in the browser. The subjects are hostile content in an answer, a card that
 * scrolls along with growing text, and the editable card, whose text is reset by updates. Most
 * checks of movement poll, while checks that nothing happens wait first and then read once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { freshDevServer, inApp, noNotice, startAccepted } from './support/quillora';
import type { ResultCardProps } from '../src/testing/result_views_gallery';

async function openResults(page: Page): Promise<void> {
  await startAccepted(page);
  // The gallery state is reset before the page opens, so the page starts from the reset values.
  // The app has to be running by then, as the callback is executed inside it.
  await inApp(page, ({ uiKit, resultViews }) => {
    resultViews.reset();
    uiKit.open('results');
  });
  await expect(page.getByTestId('gallery-results')).toBeVisible();
}

/**
 * Changes the given properties and leaves the others, so a test can set `editable` once and
 * afterwards send `content` alone. The card is passed as an argument because the callback runs in
 * the browser and cannot see the test's variables.
 */
const setCard = (page: Page, card: Partial<ResultCardProps>) =>
  inApp(page, ({ resultViews }, next) => resultViews.setCard(next), card);
const setAnswer = (page: Page, answer: string) =>
  inApp(page, ({ resultViews }, text) => resultViews.setAnswer(text), answer);

/** How far a scroll view is from the end of its content. */
const distanceToEnd = (scroller: Locator) =>
  scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

/**
 * Numbered paragraphs with a blank line between them: `paragraphs(5, 3)` gives 第5段 to 第7段. The
 * numbers let a test continue a text where it stopped and find a certain paragraph later.
 */
const paragraphs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `第${from + i}段：生成的文字一行接一行地出现。`).join('\n\n');

test.beforeEach(() => freshDevServer(noNotice));

test('an answer holding a script, an onerror picture, a javascript: link and a file: picture runs and loads nothing', async ({
  page,
  context,
}) => {
  await openResults(page);
  const dialogs: string[] = [];
  // Once a listener is attached, a dialog stays open until it is handled and blocks the page.
  // Dismissing it lets the test go on and fail on the recorded message.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  context.on('page', (opened) => popups.push(opened.url()));
  // Each line tries another way in, and the first three leave their own mark in `__ran`, so a
  // failure tells which one ran.
  await setAnswer(
    page,
    [
      '<script>window.__ran = "script"; alert(1)</script>',
      'Inline <img src=x onerror="window.__ran = \'onerror\'"> in a line.',
      '[点我](javascript:window.__ran="link")',
      '![本地图片](file:///etc/passwd)',
    ].join('\n\n'),
  );
  const answer = page.getByTestId('results-answer');
  // The markup has to be readable as plain text, which shows that it was neither run nor silently
  // removed.
  await expect(answer.getByText('<script>window.__ran = "script"; alert(1)</script>')).toBeVisible();
  await expect(answer.getByText(`<img src=x onerror="window.__ran = 'onerror'">`)).toBeVisible();
  await expect(answer.getByText('本地图片')).toBeVisible();
  const address = page.url();
  await answer.getByText('点我').click();
  // Gives a dialog, a popup or a navigation time to happen, since the checks below read their
  // values just once.
  await page.waitForTimeout(300);

  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(address);
  // No element of the answer is a live script, link or picture with an address that is not http(s).
  const addresses = await answer.evaluate((root) =>
    Array.from(root.querySelectorAll('*')).flatMap((el) => {
      const found: string[] = [];
      if (el.tagName === 'SCRIPT' || el.tagName === 'A') found.push(el.tagName);
      if (el instanceof HTMLImageElement) found.push(el.src);
      // A picture can also be drawn as a CSS background, so those addresses are collected too. The
      // computed value has the form `url("https:...`, which is why the filter below allows for
      // that prefix.
      const background = getComputedStyle(el).backgroundImage;
      if (background !== 'none') found.push(background);
      return found;
    }),
  );
  // Tag names never match the pattern, so a script or link element fails the test whatever its
  // address. Pictures pass with http or https.
  expect(addresses.filter((entry) => !/^(url\(")?https?:/.test(entry))).toEqual([]);
});

test('the result card follows a growing text to its end, not while loading nor when loading ends', async ({
  page,
}) => {
  await openResults(page);
  const card = page.getByTestId('result-card');
  const scroller = page.getByTestId('result-card-text');

  let text = paragraphs(1, 4);
  await setCard(page, { title: '示例故事', content: text });
  // Adds three paragraphs per round: 5 to 7, 8 to 10, 11 to 13 and 14 to 16. Each round must bring
  // the view back to the end.
  for (let step = 0; step < 4; step++) {
    text = `${text}\n\n${paragraphs(5 + step * 3, 3)}`;
    await setCard(page, { content: text });
    // One pixel of slack is allowed because `scrollTop` may be fractional while the two heights
    // are rounded.
    await expect.poll(() => distanceToEnd(scroller), { timeout: 1000 }).toBeLessThanOrEqual(1);
  }
  // Makes sure the loop tested something: a text that fitted into the card would be at its end
  // without any scrolling.
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight * 2)).toBe(true);

  await setCard(page, { loading: true, content: '' });
  await setCard(page, { content: paragraphs(1, 30) });
  await expect(card.getByTestId('common-loading')).toBeVisible();
  await expect(scroller).toHaveCount(0);

  // The update that ends loading finds no scroll view to move: the text shows from its start.
  await setCard(page, { loading: false, content: paragraphs(1, 31) });
  // Waits before reading, because 0 is also the value just before an unwanted scroll. Polling
  // would accept it too early.
  await page.waitForTimeout(300);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  // The scroll view exists again, so the next growth is followed as before.
  await setCard(page, { content: paragraphs(1, 32) });
  await expect.poll(() => distanceToEnd(scroller), { timeout: 1000 }).toBeLessThanOrEqual(1);
});

test('the editable card is put back on every update and a page answer grows with its text', async ({
  page,
}) => {
  await openResults(page);
  await setCard(page, { editable: true, content: '可以修改的第一版文字' });
  const editor = page.getByTestId('result-card-editor');
  await expect(editor).toHaveValue('可以修改的第一版文字');
  await editor.click();
  // Puts the caret behind the text, wherever the click set it, so the typing is appended.
  await editor.press('End');
  await editor.pressSequentially('，改动');
  await expect(editor).toHaveValue('可以修改的第一版文字，改动');

  // Any update from the page, another text or the same, puts the text back with the caret at the start.
  for (const content of ['可以修改的第一版文字', '第二版文字']) {
    // The first round sends the very text the card was given at the start. A card that reacted
    // just to changed properties would keep the typed addition here.
    await setCard(page, { content });
    await expect(editor).toHaveValue(content);
    expect(await editor.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      0, 0,
    ]);
    // Moves the caret away from the start, so that the next round cannot find it at 0 merely
    // because it never moved.
    await editor.press('End');
  }

  const answer = page.getByTestId('results-answer');
  const pageScroller = page.getByTestId('results-page');
  await setAnswer(page, paragraphs(1, 2));
  const short = (await answer.boundingBox())!.height;
  await setAnswer(page, paragraphs(1, 40));
  // Forty paragraphs against two is twenty times the text; a factor of ten leaves room for spacing
  // that does not grow in proportion.
  await expect.poll(async () => (await answer.boundingBox())!.height).toBeGreaterThan(short * 10);
  // The answer does not scroll itself; the page does.
  expect(await answer.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  const box = (await pageScroller.boundingBox())!;
  // Wheel events go to what lies under the pointer, so it is first placed inside the page's scroll
  // view, 40 pixels above its lower edge.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  await page.mouse.wheel(0, 5000);
  await expect(answer.getByText('第40段：生成的文字一行接一行地出现。')).toBeInViewport();
});
