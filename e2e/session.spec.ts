/*
 * Ends a signed-in session in two ways, with a token the server has forgotten and with a 401
 * envelope on a stream, and holds both to one signed-out state. Each test signs in through
 * `startAccepted`, spoils the session on the server side, sets off a request and hands over to
 * `expectSignedOut`.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  accessToken,
  devServer,
  freshDevServer,
  inApp,
  noNotice,
  push,
  startAccepted,
} from './support/quillora';

const isLogin = (page: Page) => inApp(page, ({ session }) => session.isLogin());

/** Signed out as the service client signs out: the session gone, no toast, guarded pages ask for sign-in. */
async function expectSignedOut(page: Page): Promise<void> {
  await expect.poll(() => isLogin(page)).toBe(false);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('secure_store:tokenInfo'))).toBeNull();
  await push(page, 'ChatRoute');
  await expect(page.getByTestId('sign-in-sheet-LoginRoute')).toBeVisible();
  // Comes last because a count of 0 passes at once: by now the sign-out has run far enough to show
  // a toast.
  await expect(page.getByTestId('toast')).toHaveCount(0);
}

test.beforeEach(() => freshDevServer(noNotice));

test('a token the development server no longer knows is refused and the app signs out', async ({ page }) => {
  await startAccepted(page, { signedIn: true });
  expect(await isLogin(page)).toBe(true);

  await devServer.forgetTokens();
  // Drops the signed-in start's requests, so the single-entry list below counts only what the
  // reload sends.
  await devServer.clearRequests();
  await page.reload();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expectSignedOut(page);
  const profile = (await devServer.requests()).filter(
    (r) => r.path === '/api/v1/user/user/getUserInfo' && r.headers.authorization,
  );
  expect(profile.map((r) => r.headers.authorization)).toEqual([`Bearer ${accessToken}`]);
});

test('an envelope of code 401 on a stream path ends the stream with its message and signs out', async ({
  page,
}) => {
  await startAccepted(page, { signedIn: true });
  await devServer.faults({
    path: '/api/v1/stream/long',
    envelope: { code: 401, msg: '登录已过期，请重新登录' },
  });
  const ended = await inApp(page, ({ network }) => network.sse('/api/v1/stream/long'));
  expect(ended).toEqual({ events: [], message: '登录已过期，请重新登录' });
  await expectSignedOut(page);
});
