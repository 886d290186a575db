/*
 * Exercises the user header and the slidable row on the UI gallery's controls page, signed out and
 * signed in. Header taps are judged by the route stack, the row by measured positions compared
 * with those taken before the first drag.
 */
import { expect, test, type Page } from '@playwright/test';

import { drag, freshDevServer, inApp, noNotice, stack, startAccepted } from './support/quillora';

/** Opens the controls page of the UI gallery over the shell. */
async function openControls(page: Page, signedIn: boolean): Promise<void> {
  // The sign-in state is settled before the gallery opens, so the header is first drawn with it.
  await startAccepted(page, { signedIn });
  await inApp(page, ({ uiKit }) => uiKit.open('controls'));
  await expect(page.getByTestId('gallery-controls')).toBeVisible();
}

// The shell's start-up would open the current notice over the gallery page.
test.beforeEach(() => freshDevServer(noNotice));

test('signed out, the user header invites to sign in and a tap opens the sign-in sheet', async ({ page }) => {
  await openControls(page, false);
  const header = page.getByTestId('user-info');
  await expect(header).toContainText('登录/注册');
  await expect(header).toContainText('点击登录即可开启');
  await expect(header.getByTestId('user-info-default-avatar')).toBeVisible();
  await header.click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute', 'LoginRoute']);
});

test('signed in, the user header shows the profile, falls back to the default avatar and opens the settings', async ({
  page,
}) => {
  // The profile's avatar address serves nothing.
  const avatarRequests: string[] = [];
  // Registered before the app starts, or the first avatar request could slip past it. Aborting
  // makes the picture fail without touching the network.
  await page.route('https://h5.quillora.example/avatar/**', (route) => {
    avatarRequests.push(route.request().url());
    return route.abort();
  });
  await openControls(page, true);
  const header = page.getByTestId('user-info');
  await expect(header).toContainText('当前账号');
  await expect(header).toContainText('Quillora用户');
  await expect(header).toContainText('ID:10086');
  await expect(header.getByTestId('user-info-default-avatar')).toBeVisible();
  // Shows that the profile's picture was really tried, so the default avatar above is a fallback
  // and not just the signed-out look.
  expect(avatarRequests).toContain('https://h5.quillora.example/avatar/10086.png');
  await header.click();
  await expect.poll(() => stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute', 'MineSettingRoute']);
});

test('a slid row uncovers its delete square in its last 30 %; a rebuild or a scroll of its list closes it', async ({
  page,
}) => {
  await openControls(page, false);
  const row = page.getByTestId('slidable-1');
  const label = row.getByText('对话记录 2');
  const square = page.getByTestId('slidable-1-delete');
  const rowBox = (await row.boundingBox())!;
  // The label moves with the row's content, so its resting x is the reference for both open and
  // closed.
  const closedX = (await label.boundingBox())!.x;

  const uncover = async () => {
    const y = rowBox.y + rowBox.height / 2;
    // Goes from 80 % of the width to 30 %, a pull of half the row, yet the row must settle at 30
    // %. On a 400 wide row that is 200 pulled and 120 uncovered.
    await drag(page, { x: rowBox.x + rowBox.width * 0.8, y }, { x: -rowBox.width * 0.5, y: 0 }, 10);
    // The row rests with the last 30 % uncovered.
    await expect
      .poll(async () => closedX - (await label.boundingBox())!.x)
      .toBeCloseTo(rowBox.width * 0.3, 0);
  };

  await uncover();
  const squareBox = (await square.boundingBox())!;
  // Centred in the uncovered area, at its top.
  expect(squareBox.x).toBeGreaterThanOrEqual(rowBox.x + rowBox.width * 0.7 - 1);
  // The uncovered part runs from 70 % to 100 % of the width, so its middle is at 85 %.
  expect(squareBox.x + squareBox.width / 2).toBeCloseTo(rowBox.x + rowBox.width * 0.85, 0);
  expect(squareBox.y).toBeCloseTo(rowBox.y, 0);
  const closed = () => expect.poll(async () => (await label.boundingBox())!.x).toBeCloseTo(closedX, 0);
  await square.click();
  await expect(page.getByTestId('slidable-deleted')).toHaveText('已删除 对话记录 2');
  // The owner keeps the deletions: it rendered the rows again, so the row closed.
  await closed();

  await uncover();
  await page.getByRole('button', { name: /^重新绘制/ }).click();
  await closed();

  // Its list scrolls: the row closes.
  await uncover();
  // The wheel acts on what is under the pointer, so the pointer is first put on the row near its
  // left edge.
  await page.mouse.move(rowBox.x + 20, rowBox.y + rowBox.height / 2);
  await page.mouse.wheel(0, 120);
  await closed();
  // Proves that the list did scroll, and that the row was not closed by something else.
  await expect.poll(async () => (await row.boundingBox())!.y).toBeLessThan(rowBox.y);
});
