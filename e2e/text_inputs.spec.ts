/*
 * Checks two things that depend on the browser's own input and layout: the caret and composition
 * of a multi-line field, and the place and timing of drop-down panels. The field tests compare the
 * textarea with a copy of the owner's text on the same page, which shows when the two agree and
 * when they may differ. The drop-down test measures rectangles and compares them with sizes
 * derived from the window height. Both reach their gallery page through the same helper.
 */
import { expect, test, type Page } from '@playwright/test';

import { freshDevServer, inApp, noNotice, startAccepted } from './support/quillora';
import type { GalleryPageName } from '../src/testing/ui_kit_gallery';

async function openGalleryPage(page: Page, name: GalleryPageName): Promise<void> {
  await startAccepted(page);
  await inApp(page, ({ uiKit }, which) => uiKit.open(which), name);
  await expect(page.getByTestId(`gallery-${name}`)).toBeVisible();
}

/** The view's place in the window, also while it has no height. */
const box = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const { x, y, width, height } = el.getBoundingClientRect();
    return { x, y, width, height };
  });

/**
 * Sizes scaled from the window height come out fractional, so positions count as equal when they
 * are less than one pixel apart.
 */
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(1);

// The shell's start-up would open the current notice over the gallery page.
test.beforeEach(() => freshDevServer(noNotice));

test.describe('multi-line field whose owner feeds the text back', () => {
  test('typing into the middle keeps the caret where the typing happens', async ({ page }) => {
    await openGalleryPage(page, 'textInput');
    const field = page.getByTestId('gallery-prompt');
    const copy = page.getByTestId('gallery-prompt-copy');
    await field.click();
    // The pause between keys lets the owner's text come back after each stroke, which is when a
    // caret could be lost.
    await page.keyboard.type('abcdef', { delay: 20 });
    await expect(copy).toHaveText('abcdef');

    // The caret stands between "c" and "d"; X moves it from 3 to 4 and Y to 5. Had it jumped to
    // the end after X, the text would read "abcXdefY".
    await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(3, 3));
    await page.keyboard.type('XY', { delay: 20 });
    await expect(copy).toHaveText('abcXYdef');
    expect(
      await field.evaluate((el: HTMLTextAreaElement) => [el.value, el.selectionStart, el.selectionEnd]),
    ).toEqual(['abcXYdef', 5, 5]);
  });

  test('a new text from the owner waits out an input method composition', async ({ page }) => {
    await openGalleryPage(page, 'textInput');
    const field = page.getByTestId('gallery-prompt');
    const copy = page.getByTestId('gallery-prompt-copy');
    // An open composition is produced through the DevTools protocol, which Playwright offers only
    // for Chromium browsers.
    const ime = await page.context().newCDPSession(page);
    await field.click();
    await page.keyboard.type('abc');
    await ime.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await expect(field).toHaveValue('abcni');

    // The owner already holds the new text while the field keeps "abcni": replacing the value now
    // would break off the composition.
    await inApp(page, ({ uiKit }) => uiKit.feedPrompt('随机提示'));
    await expect(copy).toHaveText('随机提示');
    await expect(field).toHaveValue('abcni');

    // Committing replaces "ni" with "你", and the field's text goes to the owner. The text fed
    // during the composition is thereby overwritten, not applied late.
    await ime.send('Input.insertText', { text: '你' });
    await expect(field).toHaveValue('abc你');
    await expect(copy).toHaveText('abc你');
    // With no composition open, the same text now reaches the field.
    await inApp(page, ({ uiKit }) => uiKit.feedPrompt('随机提示'));
    await expect(field).toHaveValue('随机提示');
  });
});

test('the drop-down opens from its anchor in about 200 ms, closes on a tap outside, and measures a moved anchor again', async ({
  page,
}) => {
  await openGalleryPage(page, 'dropDown');
  // Page sizes are counted in 1440ths of the window height. At a height of 844 a unit is about
  // 0.586 px, so the full panel of 340 units is about 199.3 px high.
  const unit = page.viewportSize()!.height / 1440;
  const full = 340 * unit;

  // Under its anchor: the panel starts 10h above the anchor's lower edge.
  await page.getByTestId('drop-under-anchor').click();
  await expect.poll(async () => (await box(page, 'drop-under-panel')).height).toBeCloseTo(full, 0);
  const underAnchor = await box(page, 'drop-under-anchor');
  near((await box(page, 'drop-under-panel')).y, underAnchor.y + underAnchor.height - 10 * unit);
  await page.mouse.click(200, 830);
  await expect.poll(async () => (await box(page, 'drop-under-panel')).height).toBe(0);
  await expect(page.getByTestId('drop-under-barrier')).toHaveCount(0);

  // Over its anchor: the open panel ends at the anchor's lower edge, grown over about 200 ms.
  const timeline = page.evaluate(
    () =>
      new Promise<{ clickAt: number; samples: [number, number][] }>((resolve) => {
        const panel = document.querySelector('[data-testid="drop-over-panel"]')!;
        const samples: [number, number][] = [];
        let clickAt = Number.NaN;
        // The capturing listener on the window notes the click before handlers further down run.
        // Click and samples share the page's clock, so delays between test and browser do not
        // count.
        window.addEventListener('click', () => (clickAt = performance.now()), { capture: true, once: true });
        const end = performance.now() + 1500;
        const sample = () => {
          samples.push([performance.now(), panel.getBoundingClientRect().height]);
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve({ clickAt, samples });
        };
        // Sampling has to run before the tap, which is why the promise is awaited only after the
        // click.
        requestAnimationFrame(sample);
      }),
  );
  await page.getByTestId('drop-over-anchor').click();
  const { clickAt, samples } = await timeline;
  const after = samples.filter(([at]) => at >= clickAt);
  // Time from the click to the first frame within half a pixel of the full height; the test fails
  // here if no frame gets that far.
  const reached = after.find(([, height]) => height >= full - 0.5)![0] - clickAt;
  expect(reached).toBeGreaterThan(150);
  expect(reached).toBeLessThan(450);
  // A frame between 20% and 80% of the height, about 40 to 159 px in an 844 px window, shows that
  // the panel grows instead of appearing at once.
  expect(after.some(([, height]) => height > 0.2 * full && height < 0.8 * full)).toBe(true);
  const overAnchor = await box(page, 'drop-over-anchor');
  const overPanel = await box(page, 'drop-over-panel');
  near(overPanel.y + overPanel.height, overAnchor.y + overAnchor.height);

  await page.mouse.click(200, 830);
  await expect.poll(async () => (await box(page, 'drop-over-panel')).height).toBe(0);

  // Moved down, the anchor is measured again at the next opening.
  await page.getByRole('button', { name: '下移' }).click();
  const moved = await box(page, 'drop-over-anchor');
  // A move this large makes the one-pixel comparison below fail if the panel still used the old
  // position.
  expect(moved.y - overAnchor.y).toBeGreaterThan(100);
  await page.getByTestId('drop-over-anchor').click();
  await expect.poll(async () => (await box(page, 'drop-over-panel')).height).toBeCloseTo(full, 0);
  const movedPanel = await box(page, 'drop-over-panel');
  near(movedPanel.y + movedPanel.height, moved.y + moved.height);
});
