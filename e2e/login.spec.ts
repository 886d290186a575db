/*
 * Drives the sign-in sheets in a browser against a dev server that records the requests it gets. A
 * guest pushes the guarded chat, lands on the first sheet, and moves on to the phone sheet or
 * signs in with a platform button. The tests check both sides of each step: what the sheets show,
 * and which user and sign-in requests went out, in what order and with what fields. The request
 * log is shared with the server, so a test clears it just before the step it wants to measure.
 * Locators are built fresh from the page, which lets the helpers work on whichever sheet is open.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  devServer,
  freshDevServer,
  noNotice,
  push,
  stack,
  startAccepted,
  store,
  stored,
  waitForApp,
  withFakeSdks,
  type RecordedRequest,
} from './support/quillora';

/** The requests to the user and sign-in endpoints since the log was cleared, in order. */
async function userRequests(): Promise<RecordedRequest[]> {
  // Both the `user/` and `login/` groups pass the filter, so the exact lists compared below also
  // fail on an extra request in either group. Requests to other endpoints are dropped and cannot
  // disturb the order.
  return (await devServer.requests()).filter((r) => /^\/api\/v1\/user\/(user|login)\//.test(r.path));
}

/**
 * Shortens the paths for comparison: `/api/v1/user/login/phone` becomes `login/phone`.
 */
const pathsOf = (requests: RecordedRequest[]) => requests.map((r) => r.path.replace('/api/v1/user/', ''));
const pushChat = (page: Page) => push(page, 'ChatRoute');

const firstSheet = (page: Page) => page.getByTestId('sign-in-sheet-LoginRoute');
const phoneSheet = (page: Page) => page.getByTestId('sign-in-sheet-LoginPhoneRoute');
/**
 * Looks in the whole page, not in one sheet. Playwright refuses to act on a locator with two
 * matches, so one sheet must be gone before the box of the other is used.
 */
const agreementBox = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议与隐私政策' });
const smsButton = (page: Page) => page.getByTestId('login-sms-button');

async function expectTicked(box: Locator, ticked: boolean): Promise<void> {
  // The state is read from `aria-checked`, whose value is text, hence the conversion to 'true' or
  // 'false'. The assertion retries until the attribute matches.
  await expect(box).toHaveAttribute('aria-checked', String(ticked));
}

/** A guest on the shell with the agreement stored, opening a guarded page: the first sheet shows. */
async function guestOpensChat(page: Page): Promise<void> {
  await startAccepted(page);
  await pushChat(page);
  await expect(firstSheet(page)).toBeVisible();
}

/** From the first sheet to the phone sheet with the box ticked on the first. */
async function toPhoneSheet(page: Page): Promise<void> {
  await agreementBox(page).click();
  await expectTicked(agreementBox(page), true);
  await page.getByRole('button', { name: '手机号登录' }).click();
  await expect(phoneSheet(page)).toBeVisible();
  // Waiting for the first sheet to leave matters to callers: they use `agreementBox` next, and it
  // must match a single box.
  await expect(firstSheet(page)).toHaveCount(0);
}

// The shell's start-up notice would cover the sheets under test.
test.beforeEach(() => freshDevServer(noNotice));

test('a guest gets the first sheet; on the phone sheet the SMS button counts down on a controlled clock', async ({
  page,
}, testInfo) => {
  // The fake clock has to be in place before the app loads, so that the timers the app starts are
  // under its control.
  await page.clock.install();
  await guestOpensChat(page);
  // The sheet dims the screen itself; none of the platform buttons shows in the browser build.
  expect(await firstSheet(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0.4)',
  );
  for (const name of ['华为一键登录', '微信一键登陆', 'QQ登录']) {
    await expect(page.getByRole('button', { name })).toHaveCount(0);
  }
  await page.screenshot({ path: testInfo.outputPath('first-sheet.png') });

  await toPhoneSheet(page);
  // The tick carried over from the first sheet.
  await expectTicked(agreementBox(page), true);

  const phone = page.getByTestId('login-phone-input');
  await phone.fill('1381234567');
  // Ten digits are one short of a full number, so the button stays disabled.
  await expect(smsButton(page)).toHaveAttribute('aria-disabled', 'true');
  // A tap on the disabled button (forced past the browser's own check) sends nothing.
  await smsButton(page).getByRole('button').click({ force: true });
  // Moves the caret behind the ten digits, so the typed 8 completes 13812345678 instead of landing
  // inside it.
  await phone.press('End');
  await phone.pressSequentially('8');
  await expect(phone).toHaveValue('13812345678');
  await expect(smsButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  // Read after the number was completed, so the forced tap above has had time to show up in the
  // log if it had sent anything.
  expect((await userRequests()).filter((r) => r.path.endsWith('/sendSms'))).toEqual([]);

  // Until here the installed clock ran on by itself. Jumping a minute ahead keeps the target later
  // than the page's own time, as the clock can only be moved forward. From now on page time stands
  // still except in `runFor`, so the label cannot slip past 59 before it is checked.
  await page.clock.pauseAt(Date.now() + 60_000);
  await smsButton(page).getByRole('button').click();
  await expect(page.getByText('59秒后获取')).toBeVisible();
  const sms = (await userRequests()).filter((r) => r.path.endsWith('/sendSms'));
  expect(sms.map((r) => r.fields)).toEqual([{ phone: '13812345678', scene: 'login' }]);
  await expect(smsButton(page)).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('phone-sheet-countdown.png') });

  // The countdown traced: 59 right after the tap, 58 after 1 s, 0 after 58 s more, and the normal
  // label after one last second. That makes 60 s in which the button is disabled, with 0 shown as
  // a step of its own.
  await page.clock.runFor(1_000);
  await expect(page.getByText('58秒后获取')).toBeVisible();
  await page.clock.runFor(58_000);
  await expect(page.getByText('0秒后获取')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('获取验证码')).toBeVisible();
  await expect(smsButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  // Still the one request from the tap: the end of the countdown enables the button but sends
  // nothing.
  expect((await userRequests()).filter((r) => r.path.endsWith('/sendSms'))).toHaveLength(1);
});

test('unticked: "立即登录" opens the agreement sheet; refusing sends nothing, accepting ticks and signs in', async ({
  page,
}, testInfo) => {
  await guestOpensChat(page);
  await toPhoneSheet(page);
  // `toPhoneSheet` leaves the box ticked, so this click takes the tick away again.
  await agreementBox(page).click();
  await expectTicked(agreementBox(page), false);
  await page.getByTestId('login-phone-input').fill('13812345678');
  await page.getByTestId('login-code-input').fill('123456');
  await devServer.clearRequests();

  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('agreement-sheet.png') });
  await page.getByText('我不同意').click();
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
  await expectTicked(agreementBox(page), false);
  expect(pathsOf(await userRequests())).toEqual([]);

  // Refusing left the number, the code and the unticked box as they were, so the same button asks
  // for agreement a second time.
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByRole('button', { name: '同意并继续使用' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(phoneSheet(page)).toHaveCount(0);
  // Accepting continues the interrupted sign-in without another tap on the button. The order is
  // fixed: the trace call, the sign-in, then the user's details.
  expect(pathsOf(await userRequests())).toEqual(['user/appTracesActive', 'login/phone', 'user/getUserInfo']);
});

test('a wrong code keeps what was typed; the test code signs in with the inviter, which is then removed; a reload keeps the session', async ({
  page,
}, testInfo) => {
  await guestOpensChat(page);
  // Stored before signing in, because the sign-in request is expected to carry this value as
  // `uid`.
  await store(page, 'invite_uid', '77');
  await toPhoneSheet(page);
  const phone = page.getByTestId('login-phone-input');
  const code = page.getByTestId('login-code-input');
  await phone.fill('13812345678');
  await code.fill('654321');
  await devServer.clearRequests();

  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(phone).toHaveValue('13812345678');
  await expect(code).toHaveValue('654321');
  await expect(phoneSheet(page)).toBeVisible();
  // A failed sign-in must leave the inviter stored, or the second attempt below would have no 77
  // to send.
  expect(await stored(page, 'invite_uid')).toBe('77');
  await page.screenshot({ path: testInfo.outputPath('wrong-code.png') });

  await code.fill('123456');
  // Drops the failed attempt from the log, so that `sent[1]` and `sent[2]` below belong to the
  // second attempt.
  await devServer.clearRequests();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(phoneSheet(page)).toHaveCount(0);
  const sent = await userRequests();
  expect(pathsOf(sent)).toEqual(['user/appTracesActive', 'login/phone', 'user/getUserInfo']);
  expect(sent[1].fields).toEqual({ phone: '13812345678', code: '123456', uid: '77' });
  // The sign-in itself goes out without a token. The details request right after it must already
  // carry the new one, whose trailing number may vary.
  expect(sent[1].headers.authorization).toBeUndefined();
  expect(sent[2].headers.authorization).toMatch(/^Bearer access-signed-in-phone-\d+$/);
  expect(await stored(page, 'invite_uid')).toBeUndefined();
  // Only the shell stays: the chat refused before the sign-in does not open by itself.
  expect(await stack(page)).toEqual(['MainRoute']);

  // A reload throws away everything the app held in memory, so opening the chat afterwards shows
  // that the session was kept in the browser.
  await page.reload();
  await waitForApp(page);
  await pushChat(page);
  await expect(page.getByTestId('placeholder-ChatRoute')).toBeVisible();
  await expect(firstSheet(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('signed-in-after-reload.png') });
});

test('the dimmed area closes the sheet; the back arrow returns to the first sheet with the tick', async ({
  page,
}) => {
  await guestOpensChat(page);
  await toPhoneSheet(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(firstSheet(page)).toBeVisible();
  await expect(phoneSheet(page)).toHaveCount(0);
  await expectTicked(agreementBox(page), true);

  // A tap on the card does nothing; one on the dimmed area closes the sheet.
  await page.getByText('登录/注册').click();
  await expect(firstSheet(page)).toBeVisible();
  // Playwright clicks the middle of an element by default. The offset puts the tap near the
  // barrier's top left corner, away from the card.
  await page.getByTestId('sign-in-sheet-barrier').click({ position: { x: 40, y: 40 } });
  await expect(firstSheet(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(['MainRoute']);

  // A sheet opened afresh starts unticked.
  await pushChat(page);
  await expectTicked(agreementBox(page), false);
});

test('the start-up fakes switch the Huawei, WeChat and QQ buttons on; Huawei signs in', async ({ page }) => {
  // The fakes are set before `guestOpensChat` starts the app. Without them, as in the first test,
  // none of the three buttons is on the sheet.
  await withFakeSdks(page, { social: {}, huawei: true });
  await guestOpensChat(page);
  for (const name of ['华为一键登录', '微信一键登陆', 'QQ登录']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await agreementBox(page).click();
  await devServer.clearRequests();
  await page.getByRole('button', { name: '华为一键登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  const sent = await userRequests();
  // The same three steps as with a phone number; just the middle request differs.
  expect(pathsOf(sent)).toEqual(['user/appTracesActive', 'login/harmony', 'user/getUserInfo']);
  expect(sent[1].fields).toEqual({ code: 'hw-auth-code', uid: '' });
});
