import { expect, test, type Page } from '@playwright/test';

// The app's test handles, as far as these tests use them.
interface Handle {
  Cache: { set(key: string, value: unknown): Promise<void> };
  session: { signIn(token: string): void; isLogin(): boolean };
  routing: { stack(): string[]; push(name: string): void };
  network: { sse(path: string): Promise<{ events: unknown[]; message: string }> };
}
type W = { __quillora?: Handle };

const devServer = process.env.QUILLORA_DEV_SERVER ?? 'http://127.0.0.1:6868';

async function control(what: string, method: string, body?: unknown): Promise<void> {
  await fetch(`${devServer}/__control/${what}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const noNotice = {
  path: '/api/v1/user/invite/getNotice',
  envelope: { code: 200, msg: 'success', message: 'success', data: { id: 0, type: 0 } },
};

/** The shell started with the agreement stored and a session the development server issued. */
async function startSignedIn(page: Page): Promise<void> {
  await control('tokens', 'POST', { access_token: 'e2e-session-token' });
  await page.goto('/main');
  await page.waitForFunction(() => (window as unknown as W).__quillora?.network !== undefined);
  await page.evaluate(async () => {
    const handle = (window as unknown as W).__quillora!;
    await handle.Cache.set('init_agreement', true);
    handle.session.signIn('e2e-session-token');
  });
  // The token reaches the browser's store in the background.
  await page.waitForFunction(() => localStorage.getItem('secure_store:tokenInfo') !== null);
  await page.goto('/main');
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await page.waitForFunction(() => (window as unknown as W).__quillora?.network !== undefined);
}

const isLogin = (page: Page) => page.evaluate(() => (window as unknown as W).__quillora!.session.isLogin());

/** Signed out as the service client signs out: the session gone, no toast, guarded pages ask for sign-in. */
async function expectSignedOut(page: Page): Promise<void> {
  await expect.poll(() => isLogin(page)).toBe(false);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('secure_store:tokenInfo'))).toBeNull();
  await page.evaluate(() => (window as unknown as W).__quillora!.routing.push('ChatRoute'));
  await expect(page.getByTestId('sign-in-sheet-LoginRoute')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
}

test.beforeEach(async () => {
  await Promise.all(['requests', 'faults', 'state', 'tokens'].map((what) => control(what, 'DELETE')));
  await control('faults', 'POST', [noNotice]);
});

test('a token the development server no longer knows is refused and the app signs out', async ({ page }) => {
  await startSignedIn(page);
  expect(await isLogin(page)).toBe(true);

  await control('tokens', 'DELETE');
  await control('requests', 'DELETE');
  await page.reload();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expectSignedOut(page);
  const requests = (await (await fetch(`${devServer}/__control/requests`)).json()) as {
    path: string;
    headers: Record<string, string>;
  }[];
  const profile = requests.filter(
    (r) => r.path === '/api/v1/user/user/getUserInfo' && r.headers.authorization,
  );
  expect(profile.map((r) => r.headers.authorization)).toEqual(['Bearer e2e-session-token']);
});

test('an envelope of code 401 on a stream path ends the stream with its message and signs out', async ({
  page,
}) => {
  await startSignedIn(page);
  await control('faults', 'POST', {
    path: '/api/v1/stream/long',
    envelope: { code: 401, msg: '登录已过期，请重新登录' },
  });
  const ended = await page.evaluate(() =>
    (window as unknown as W).__quillora!.network.sse('/api/v1/stream/long'),
  );
  expect(ended).toEqual({ events: [], message: '登录已过期，请重新登录' });
  await expectSignedOut(page);
});
