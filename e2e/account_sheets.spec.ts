/*
 * Drives the sign-out, account deletion and phone binding sheets in a browser and checks them from
 * three sides: what the page shows, which requests reached the dev server, and what the app's own
 * handle reports. The sheets are opened through that handle, so no test walks through the screens
 * that normally lead to them. The server is prepared before the app starts, and its log is cleared
 * just before the step under test, which is what allows exact request lists to be compared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  devServer,
  freshDevServer,
  inApp,
  noNotice,
  ok,
  stack,
  startAccepted,
  stored,
} from './support/quillora';

/**
 * An empty name gives the bare prefix, and userRequests cuts paths by its length:
 * "/api/v1/user/user/logout" becomes "logout".
 */
const userPath = (name: string) => `/api/v1/user/user/${name}`;
/**
 * Taken from the server's own fixture, so a test can replace one field and keep the rest of the
 * answer in its usual shape.
 */
const profile = JSON.parse(
  readFileSync(join(__dirname, '..', 'tools', 'dev_server', 'fixtures', 'user', 'user_info.json'), 'utf8'),
) as Record<string, unknown>;

/** The session requests since the log was cleared, by name. */
const userRequests = async () =>
  (await devServer.requests())
    .filter((r) => r.path.startsWith('/api/v1/user/user/'))
    .map((r) => ({ name: r.path.slice(userPath('').length), fields: r.fields }));
/**
 * One entry is added per closed sheet, so the length tells how often a sheet was closed and the
 * entries tell with what value.
 */
const results = (page: Page) => inApp(page, ({ dialogs }) => dialogs.results);
const barrier = (page: Page) => page.getByTestId('modal-route-barrier').last();

test.describe('sign-out and deletion', () => {
  // The gallery page lies over the shell so that a later stack of just MainRoute proves a page was
  // closed. The log is cleared last, which keeps start-up requests out of the exact lists below.
  test.beforeEach(async ({ page }) => {
    await freshDevServer(noNotice);
    await startAccepted(page, { signedIn: true });
    await inApp(page, ({ uiKit }) => uiKit.open('sample'));
    await expect.poll(() => stack(page)).toEqual(['MainRoute', 'UiKitGalleryRoute']);
    await devServer.clearRequests();
  });

  test('"取消" and a tap outside send nothing; "确认退出" signs out and closes the page it came from', async ({
    page,
  }) => {
    const sheet = page.getByTestId('mine-logout-dialog');
    const open = async () => {
      await inApp(page, ({ dialogs }) => dialogs.logout());
      await expect(sheet).toBeVisible();
    };
    await open();
    await expect(sheet.getByTestId('user-info')).toContainText('当前账号');
    await expect(sheet.getByTestId('user-info')).toContainText('Quillora用户');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await open();
    // The corner is used because a click lands in the middle of its target by default, where the
    // sheet could be in the way.
    await barrier(page).click({ position: { x: 5, y: 5 } });
    await expect(sheet).toHaveCount(0);
    // One check covers both dismissals, since the log has not been cleared between them.
    expect(await userRequests()).toEqual([]);
    expect(await inApp(page, ({ dialogs }) => dialogs.isLogin())).toBe(true);

    await open();
    await sheet.getByRole('button', { name: '确认退出' }).click();
    await expect(page.getByText('退出成功')).toBeVisible();
    expect((await userRequests()).map((r) => r.name)).toEqual(['logout']);
    // Polled, because the message can be visible before the page underneath has gone.
    await expect.poll(() => stack(page)).toEqual(['MainRoute']);
    expect(await inApp(page, ({ dialogs }) => dialogs.isLogin())).toBe(false);
    expect(await stored(page, 'userInfo')).toBeUndefined();
    // The profile and the token are kept in different places, so each is checked; getItem answers
    // null for a key that does not exist.
    expect(await page.evaluate(() => localStorage.getItem('secure_store:tokenInfo'))).toBeNull();
    // Cancel, the tap outside and the confirmed sign-out each give null, so the value does not
    // tell a caller whether the user signed out; isLogin does.
    expect(await results(page)).toEqual([null, null, null]);
  });

  test('"我点错了" sends nothing; "我已明确知晓，开始注销" deletes the account', async ({ page }) => {
    const sheet = page.getByTestId('mine-cancel-dialog');
    await inApp(page, ({ dialogs }) => dialogs.cancelUser());
    await sheet.getByRole('button', { name: '我点错了' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await userRequests()).toEqual([]);

    await inApp(page, ({ dialogs }) => dialogs.cancelUser());
    await sheet.getByRole('button', { name: '我已明确知晓，开始注销' }).click();
    await expect(page.getByText('注销成功')).toBeVisible();
    // Deletion goes to "logoff", one letter pattern away from the "logout" of the other sheet, so
    // the name is compared exactly.
    expect((await userRequests()).map((r) => r.name)).toEqual(['logoff']);
    await expect.poll(() => stack(page)).toEqual(['MainRoute']);
    expect(await inApp(page, ({ dialogs }) => dialogs.isLogin())).toBe(false);
  });
});

test.describe('bind phone', () => {
  const sheet = (page: Page) => page.getByTestId('mine-bind-phone-dialog');
  const phone = (page: Page) => page.getByTestId('bind-phone-input');
  const code = (page: Page) => page.getByTestId('bind-code-input');
  const smsButton = (page: Page) => page.getByTestId('bind-sms-button');
  const open = async (page: Page) => {
    await inApp(page, ({ dialogs }) => dialogs.bindPhone());
    await expect(sheet(page)).toBeVisible();
  };

  test('without a phone the sheet binds; with one it changes the number', async ({ page }) => {
    // The empty phone comes after the spread and so wins over the fixture's. The answer has to be
    // in place before the signed-in start, which loads the profile the sheet reads.
    await freshDevServer(noNotice, {
      path: userPath('getUserInfo'),
      envelope: ok({ ...profile, phone: '' }),
    });
    await startAccepted(page, { signedIn: true });
    await open(page);
    await expect(sheet(page).getByText('绑定手机')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: '确认绑定' })).toBeVisible();
    await barrier(page).click({ position: { x: 5, y: 5 } });
    await expect(sheet(page)).toHaveCount(0);

    // The server's own profile, "138****8000", loaded again.
    await devServer.reset();
    // Resetting the server changes nothing in the running page, which still holds the profile
    // without a phone until it loads again.
    await inApp(page, ({ dialogs }) => dialogs.loadShared());
    await open(page);
    await expect(sheet(page).getByText('修改手机号')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: '确认修改' })).toBeVisible();
  });

  test('wrong texts are refused and kept; the code goes to "bind"; a failed binding keeps both texts', async ({
    page,
  }) => {
    await freshDevServer(noNotice);
    await startAccepted(page, { signedIn: true });
    await open(page);
    const confirm = sheet(page).getByRole('button', { name: '确认修改' });

    // Ten digits, one short of a full number: the code button is disabled, while the confirm
    // button can still be pressed and answers with a message.
    await phone(page).fill('1381234567');
    await expect(smsButton(page)).toHaveAttribute('aria-disabled', 'true');
    await confirm.click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    await expect(phone(page)).toHaveValue('1381234567');

    // End puts the caret behind the last digit, so the typed 8 completes 13812345678 instead of
    // landing elsewhere in the kept text.
    await phone(page).press('End');
    await phone(page).press('8');
    await expect(smsButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    // The phone field's action key moves on to the code field.
    await phone(page).press('Enter');
    await expect(code(page)).toBeFocused();
    // The number is now valid, so the same button gets as far as the missing code and complains
    // about that instead.
    await confirm.click();
    await expect(page.getByText('请输入验证码')).toBeVisible();
    await expect(phone(page)).toHaveValue('13812345678');

    await devServer.clearRequests();
    // The test id sits on the element carrying aria-disabled, while the click goes to the button
    // inside it.
    await smsButton(page).getByRole('button').click();
    await expect(page.getByText('59秒后获取')).toBeVisible();
    expect(await userRequests()).toEqual([
      { name: 'sendSms', fields: { phone: '13812345678', scene: 'bind' } },
    ]);

    await code(page).fill('123456');
    // With times set to 1 the first confirmation fails and the second reaches the normal answer
    // without another change on the server.
    await devServer.faults({
      path: userPath('bindPhone'),
      envelope: { code: 500, msg: '绑定服务繁忙' },
      times: 1,
    });
    await devServer.clearRequests();
    await confirm.click();
    await expect(page.getByText('绑定服务繁忙')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await expect(phone(page)).toHaveValue('13812345678');
    await expect(code(page)).toHaveValue('123456');

    await confirm.click();
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const bind = { name: 'bindPhone', fields: { phone: '13812345678', code: '123456' } };
    // The log spans both attempts: the failed binding, the identical repeat, then the profile
    // request that follows a success. A failed attempt therefore loads no profile.
    expect(await userRequests()).toEqual([bind, bind, { name: 'getUserInfo', fields: {} }]);
    // Two confirmations but one result, because the failed one left the sheet open.
    expect(await results(page)).toEqual([null]);
  });
});
