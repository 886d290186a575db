/*
 * Covers the invitation page and its records list: the card, the two code sheets, sharing, and
 * paging through the invited users. Most tests sign in first and push the page by its route name,
 * then compare toasts and card texts with the requests the dev server logged. Faults are
 * registered ahead of the request they should hit and mostly last for one answer, so a retry
 * afterwards meets a working server.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  devServer,
  freshDevServer,
  noNotice,
  ok,
  push,
  requestedPaths,
  scrollToEnd,
  stack,
  startAccepted,
} from './support/quillora';

const invitePath = (name: string) => `/api/v1/user/invite/${name}`;
/**
 * Fails one request with the given message; the next one to the same path is answered normally.
 */
const failing = (name: string, msg = '服务繁忙') => ({
  path: invitePath(name),
  envelope: { code: 500, msg, data: null },
  times: 1,
});

const card = (page: Page) => page.getByTestId('invite-card');
const codeInput = (page: Page) => page.getByTestId('invite-code-input');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Exact, because a name otherwise matches as a part of longer names too, and several buttons here
 * share words.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signed in on the shell, then the invitation page. */
async function openInvite(page: Page): Promise<void> {
  await startAccepted(page, { signedIn: true });
  await push(page, 'InviteRoute');
  await expect(page.getByTestId('invite-page')).toBeVisible();
}

/** Opens the code sheet by the button `name`, types `code` and confirms it. */
async function sendCode(page: Page, name: string, code: string): Promise<void> {
  await button(page, name).click();
  await codeInput(page).fill(code);
  await button(page, '确认').click();
  // The sheet closes whether the code is accepted or refused, so this waits for the closing and
  // says nothing about the outcome; callers check the toast.
  await expect(page.getByTestId('invite-code-dialog')).toHaveCount(0);
}

const fieldsOf = async (name: string) =>
  (await devServer.requests()).filter((r) => r.path === invitePath(name)).map((r) => r.fields);

test.beforeEach(() => freshDevServer(noNotice));

test('the card shows the count and the code; the notice slides in, stays 3 s and slides out', async ({
  page,
}, testInfo) => {
  // The fake clock has to be in place before the app loads, or its timers would run on the real
  // one.
  await page.clock.install();
  await startAccepted(page, { signedIn: true });
  // Jumps a minute ahead and stops, so from here time moves just by the runFor calls and the
  // notice cannot begin or end early.
  await page.clock.pauseAt(Date.now() + 60_000);
  await push(page, 'InviteRoute');
  await expect(page.getByTestId('invite-people-num')).toHaveText('23人');
  await expect(page.getByTestId('invite-code')).toHaveText('QL8K2M');

  const notice = page.getByTestId('invite-notice');
  const opacity = () => notice.evaluate((el) => Number(getComputedStyle(el).opacity));
  // The three steps add up to 600, 3400 and 4100 ms: slid in, still there after its 3 s stay, and
  // gone.
  await page.clock.runFor(600);
  expect(await opacity()).toBe(1);
  const box = (await notice.boundingBox())!;
  // Full opacity alone could be reached on the way in, so the left edge must have arrived as well.
  expect(box.x).toBeCloseTo(0, 0);
  await page.screenshot({ path: testInfo.outputPath('invite-page.png') });
  await page.clock.runFor(2_800);
  expect(await opacity()).toBe(1);
  await page.clock.runFor(700);
  expect(await opacity()).toBe(0);
});

test('a changed code shows at once; a refused one keeps the card and reopens in the sheet', async ({
  page,
}) => {
  await openInvite(page);
  await expect(page.getByTestId('invite-code')).toHaveText('QL8K2M');
  // Cleared once the card is loaded, so that a later summary request would stand out in the log.
  await devServer.clearRequests();

  await button(page, '修改邀请码').click();
  await expect(page.getByText('修改一个方便记忆的6-9位邀请码（字母和数字组成）')).toBeVisible();
  await expect(codeInput(page)).toHaveAttribute('placeholder', '输入新的邀请码');
  await codeInput(page).fill('abc1234');
  await button(page, '确认').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('invite-code')).toHaveText('abc1234');

  // The server refuses this code. The card keeps the earlier one, while the sheet opens again with
  // the refused text ready to be corrected.
  await sendCode(page, '修改邀请码', 'TAKEN88');
  await expect(toast(page)).toHaveText('邀请码已被使用');
  await expect(page.getByTestId('invite-code')).toHaveText('abc1234');
  await button(page, '修改邀请码').click();
  await expect(codeInput(page)).toHaveValue('TAKEN88');

  expect(await fieldsOf('modifyCode')).toEqual([{ code: 'abc1234' }, { code: 'TAKEN88' }]);
  // The changed code appears without the summary being loaded again.
  expect(await requestedPaths()).not.toContain(invitePath('index'));
});

test('the inviter code sheet takes 100 characters; "QL2024" is accepted; the copy mark copies the code', async ({
  page,
  context,
}) => {
  // Reading and writing the clipboard from the page needs these permissions in the test browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInvite(page);
  await expect(card(page)).toBeVisible();

  await button(page, '复制邀请码').click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QL8K2M');

  await button(page, '填写邀请码').click();
  await expect(codeInput(page)).toHaveAttribute('placeholder', '输入邀请码');
  // The hint about the code's form belongs to the other sheet, which shares this input.
  await expect(page.getByText('修改一个方便记忆的6-9位邀请码（字母和数字组成）')).toHaveCount(0);
  await codeInput(page).fill('a'.repeat(100));
  // The caret goes to the end first, so the extra character is typed behind the hundredth and must
  // be dropped.
  await codeInput(page).press('End');
  await codeInput(page).pressSequentially('b');
  await expect(codeInput(page)).toHaveValue('a'.repeat(100));

  await devServer.clearRequests();
  await codeInput(page).fill('QL2024');
  await button(page, '确认').click();
  await expect(toast(page)).toHaveText('邀请成功');
  // Accepting an inviter's code is followed by a profile request, and the summary is left as it
  // is.
  await expect.poll(requestedPaths).toEqual([invitePath('writeCode'), '/api/v1/user/user/getUserInfo']);
  await expect(page.getByTestId('invite-people-num')).toHaveText('23人');
});

test('a summary that fails: the error view, the bottom bar still works, and a retry shows the card', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Registered before the page opens, because the page asks for its summary as soon as it is
  // shown.
  await devServer.faults(failing('index'));
  await openInvite(page);
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(card(page)).toHaveCount(0);

  // Works although the summary failed, so the bottom bar does not depend on the card's data.
  await sendCode(page, '填写邀请码', 'QL2024');
  await expect(toast(page)).toHaveText('邀请成功');

  await button(page, '分享').click();
  await button(page, '复制链接').click();
  await expect(page.getByTestId('share-dialog')).toHaveCount(0);
  // The link ends with the signed-in user's id, which does not come from the failed summary; the
  // host is left open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/invited-new\.html\?userId=10086$/,
  );

  // The fault was used up by the first request, so this one gets the card's data.
  await button(page, '重新加载').click();
  await expect(page.getByTestId('invite-code')).toHaveText('QL8K2M');
});

test.describe('the invitation records', () => {
  // Shortens each logged request to "page/limit", so "2/10" is the second page of ten rows.
  const pages = async () => (await fieldsOf('invite_record')).map((f) => `${f.page}/${f.limit}`);
  const total = (page: Page) => page.getByTestId('invite-history-total');

  test('"查看邀请记录" opens them: 0, then 23; pages of 10, 10 and 3, then no more', async ({
    page,
  }, testInfo) => {
    await openInvite(page);
    // The delay holds the first page back long enough for the starting total of 0 to be seen
    // before 23 replaces it.
    await devServer.faults({ path: invitePath('invite_record'), delayMs: 800, times: 1 });
    await button(page, '查看邀请记录').click();
    await expect(page.getByTestId('invite-history-page')).toBeVisible();
    expect(await stack(page)).toEqual(['MainRoute', 'InviteRoute', 'InviteHistoryRoute']);
    await expect(page.getByText('邀请历史')).toBeVisible();
    await expect(total(page)).toHaveText('0 人');
    await expect(total(page)).toHaveText('23 人');

    const first = page.getByText('晨光小鹿', { exact: true });
    await expect(first).toBeVisible();
    await expect(page.getByText('ID:20023', { exact: true })).toBeVisible();
    // Exactly one page of rows so far; the next is not shown before the list is scrolled.
    await expect(page.getByText(/^ID:\d+$/)).toHaveCount(10);

    const list = page.getByTestId('refresh-list');
    await scrollToEnd(page, list);
    // Waits for each page's request before scrolling on, so two scrolls cannot fall into the same
    // load.
    await expect.poll(pages).toEqual(['1/10', '2/10']);
    await scrollToEnd(page, list);
    await expect.poll(pages).toEqual(['1/10', '2/10', '3/10']);
    await scrollToEnd(page, list);
    // The last page brings 3 rows, 20 + 3 = 23, among them this one with the id 0, which must
    // still be listed.
    await expect(page.getByText('无名旅人', { exact: true })).toBeVisible();
    await expect(page.getByText('ID:0', { exact: true })).toBeVisible();
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(total(page)).toHaveText('23 人');
    await page.screenshot({ path: testInfo.outputPath('records.png') });
  });

  test('a failed second page keeps the rows and the total', async ({ page }) => {
    await startAccepted(page, { signedIn: true });
    await push(page, 'InviteHistoryRoute');
    await expect(page.getByText('晨光小鹿', { exact: true })).toBeVisible();
    // Set after the first rows are visible, so it is the second page that fails.
    await devServer.faults(failing('invite_record'));
    await scrollToEnd(page, page.getByTestId('refresh-list'));
    // Makes sure the failing request was really sent before the rows are checked; they would be
    // there anyway without it.
    await expect.poll(pages).toEqual(['1/10', '2/10']);
    await expect(page.getByText('晨光小鹿', { exact: true })).toBeVisible();
    await expect(total(page)).toHaveText('23 人');
  });

  test('an empty answer shows the empty view and 0', async ({ page }) => {
    // Has no count of uses, and it is registered before the app starts so the first load already
    // finds the empty list.
    await devServer.faults({
      path: invitePath('invite_record'),
      envelope: ok({ people_num: 0, list: { data: [], total: 0 } }),
    });
    await startAccepted(page, { signedIn: true });
    await push(page, 'InviteHistoryRoute');
    await expect(page.getByText('- 暂无数据 -')).toBeVisible();
    await expect(total(page)).toHaveText('0 人');
  });
});
