/*
 * Tests which page opens for whom, and what navigation leaves behind on the stack, in the address
 * and in the log. The groups build up three states: a fresh profile, the agreement stored, and a
 * signed-in user. Pages are reached either by address through `openApp` or from code through
 * `push`, and guarded ones must lead to the guide or the sign-in sheet. The last tests cover the
 * stored inviter id, the copy toast and the loading overlay.
 */
import { expect, test } from '@playwright/test';

import {
  acceptAgreement,
  freshDevServer,
  inApp,
  noNotice,
  openApp,
  pop,
  push,
  signIn,
  stack,
  stored,
  waitForApp,
} from './support/quillora';

test.beforeEach(() => freshDevServer(noNotice));

/** The test id of the real page of a route; routes whose pages come later show a placeholder. */
const pageIds: Record<string, string> = {
  GuideRoute: 'guide-page',
  WebviewRoute: 'webview-page-content',
  CustomerServiceRoute: 'customer-service-chat',
  VisionRoute: 'vision-page',
  HomeRoute: 'home-page',
  CreateRoute: 'create-page',
  MineRoute: 'mine-page',
  InviteRoute: 'invite-page',
  InviteHistoryRoute: 'invite-history-page',
  PptRoute: 'ppt-page',
  PptDetailRoute: 'ppt-detail-page',
  PptFormRoute: 'ppt-form-page',
};
/**
 * Three cases: `LoginRoute` gives `sign-in-sheet-LoginRoute`, a listed name such as `HomeRoute`
 * gives `home-page`, and any other, such as `ChatRoute`, gives `placeholder-ChatRoute`. When a
 * route gets its real page, an entry in the table is needed, and also a change in the tests that
 * spell out the placeholder id.
 */
const pageId = (name: string) =>
  name.startsWith('Login') ? `sign-in-sheet-${name}` : (pageIds[name] ?? `placeholder-${name}`);

test.describe('a fresh browser profile', () => {
  test('"/main" and "/chat" show the guide; a web view pushed from code opens', async ({
    page,
  }, testInfo) => {
    // With nothing stored, the requested address is replaced: the guide is shown and the URL
    // follows it.
    await openApp(page, '/main');
    await expect(page.getByTestId(pageId('GuideRoute'))).toBeVisible();
    await expect(page).toHaveURL(/\/guide$/);
    await page.screenshot({ path: testInfo.outputPath('fresh-main.png') });

    await openApp(page, '/chat');
    await expect(page.getByTestId(pageId('GuideRoute'))).toBeVisible();
    await expect(page.getByTestId('placeholder-ChatRoute')).toHaveCount(0);

    // The web view is allowed before the agreement is accepted, and the guide stays below it on
    // the stack.
    await push(page, 'WebviewRoute', { title: '用户协议', url: 'https://x.example/user.html' });
    await expect(page.getByTestId(pageId('WebviewRoute'))).toBeVisible();
    await expect(page.getByText('用户协议')).toBeVisible();
    expect(await stack(page)).toEqual(['GuideRoute', 'WebviewRoute']);
    await page.screenshot({ path: testInfo.outputPath('fresh-webview.png') });
  });
});

test.describe('agreement stored, nobody signed in', () => {
  // Accepting needs an open page, so the app is started once just to store the agreement. The
  // tests then open it again, and that second start runs with the agreement already stored.
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/main');
    await acceptAgreement(page);
  });

  test('the shell opens; pushing the chat opens the sign-in sheet over the page below', async ({
    page,
  }, testInfo) => {
    await openApp(page, '/main');
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await expect(page.getByTestId(pageId('VisionRoute'))).toBeVisible();

    await push(page, 'ChatRoute');
    await expect(page.getByTestId('sign-in-sheet-LoginRoute')).toBeVisible();
    await expect(page.getByText('登录/注册')).toBeVisible();
    // The sheet is a page of its own on the stack but lets the one below show through, so the
    // shell's first tab must still be visible.
    await expect(page.getByTestId(pageId('VisionRoute'))).toBeVisible();
    await expect(page.getByTestId('placeholder-ChatRoute')).toHaveCount(0);
    const dim = await page
      .getByTestId('sign-in-sheet-LoginRoute')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dim).toBe('rgba(0, 0, 0, 0.4)');
    // The sheet leaves no trace in the address, which stays that of the shell.
    await expect(page).toHaveURL(/\/main$/);
    await page.screenshot({ path: testInfo.outputPath('guest-chat-sheet.png') });

    // A tap on the dimmed area closes the sheet; the chat never opens.
    await page.getByTestId('sign-in-sheet-barrier').click({ position: { x: 40, y: 40 } });
    await expect(page.getByTestId('sign-in-sheet-LoginRoute')).toHaveCount(0);
    expect(await stack(page)).toEqual(['MainRoute']);
  });

  test('"/guide" opens the sign-in sheet too, from code and as an address', async ({ page }) => {
    await openApp(page, '/main');
    // Once the agreement is stored, the guide no longer opens for a guest; the request ends at the
    // sign-in sheet instead.
    await push(page, 'GuideRoute');
    await expect(page.getByTestId('sign-in-sheet-LoginRoute')).toBeVisible();
    expect(await stack(page)).toEqual(['MainRoute', 'LoginRoute']);

    // A typed address starts without a page to lie over, so the shell has to be put under the
    // sheet.
    await openApp(page, '/guide');
    await expect(page.getByTestId('sign-in-sheet-LoginRoute')).toBeVisible();
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await expect(page.getByTestId(pageId('GuideRoute'))).toHaveCount(0);
  });

  test('typing "/chat" shows the shell under the sign-in sheet and the address returns to "/main"', async ({
    page,
  }, testInfo) => {
    await openApp(page, '/chat');
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await expect(page.getByTestId('sign-in-sheet-LoginRoute')).toBeVisible();
    await expect(page.getByTestId('placeholder-ChatRoute')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    // The same stack as when a guarded page is refused from code, so closing the sheet would lead
    // to the shell in both cases.
    expect(await stack(page)).toEqual(['MainRoute', 'LoginRoute']);
    await page.screenshot({ path: testInfo.outputPath('guest-typed-chat.png') });
  });

  test('public pages open without sign-in', async ({ page }) => {
    // Unlike `/chat` above, this address is let through for a guest, and so is the page pushed
    // after it.
    await openApp(page, '/mine_setting');
    await expect(page.getByTestId('placeholder-MineSettingRoute')).toBeVisible();
    await push(page, 'CustomerServiceRoute');
    await expect(page.getByTestId(pageId('CustomerServiceRoute'))).toBeVisible();
  });
});

test.describe('signed in', () => {
  // The order matters: store the agreement, start again so that the shell opens, then sign in on
  // that running app.
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/main');
    await acceptAgreement(page);
    await openApp(page, '/main');
    await signIn(page);
  });

  test('every route opens', async ({ page }) => {
    // The samples are built inside the page because they use the app's own record classes. Such
    // instances would lose their class when passed between the test and the browser, so just the
    // names are returned.
    const routes = await inApp(page, (app) => {
      const r = app.routing.records;
      const vision = new r.VisionItem({ id: 1, title: '示例' });
      const template = new r.PptTemplate({ id: 2 });
      // Pairs of route name and arguments. `undefined` stands for a push without arguments;
      // `LoginRoute` and `GuideRoute` are in the list too, as they also open for a signed-in user.
      const samples: [string, unknown][] = [
        ['LoginRoute', undefined],
        ['LoginPhoneRoute', undefined],
        ['WebviewRoute', { title: '标题', url: 'https://x.example' }],
        ['GuideRoute', undefined],
        ['MineSettingRoute', undefined],
        ['MineHistoryRoute', { tabIndex: 2 }],
        ['CustomerServiceRoute', undefined],
        ['CreateTextRoute', { title: '标题', desc: '说明' }],
        ['CreateFormRoute', { showId: 1, title: '标题', desc: '说明', items: [] }],
        ['CreateResultRoute', { title: '标题', content: '', modeId: 1, showId: null }],
        ['CreateDetailRoute', { item: new r.CreateHistory({ id: 3 }) }],
        ['CreateSearchRoute', undefined],
        ['ChatRoute', { chatId: 9 }],
        ['InviteRoute', undefined],
        ['InviteHistoryRoute', undefined],
        ['PptRoute', undefined],
        ['PptOutlineResultRoute', { content: '主题', temp: template }],
        ['PptDetailRoute', { item: template }],
        ['PptResultRoute', { item: new r.PptHistory({ id: 4 }) }],
        ['PptFormRoute', { temp: template }],
        ['VideoRoute', { tabIndex: 1, item: vision }],
        [
          'VideoScriptRoute',
          {
            type: r.VideoGenerateType.text,
            item: new r.VideoGenerateState({ prompt: 'p' }),
            templateId: null,
          },
        ],
        ['VideoEffectRoute', undefined],
        ['VideoDetailRoute', { list: [vision], item: vision }],
        ['VideoResultRoute', { item: new r.VideoHistory({ id: 5 }) }],
        ['PaintRoute', { tabIndex: 0 }],
        ['PaintResultRoute', { item: new r.PaintHistory({ id: 6 }) }],
        ['PaintSameDetailRoute', { list: [vision], item: vision }],
      ];
      // Kept on `window` so that the later `inApp` calls can pick up the same objects. A reload in
      // between would lose them.
      (window as unknown as { __samples: typeof samples }).__samples = samples;
      return samples.map(([name]) => name);
    });
    // Guards against samples dropped by accident. A route added to the list needs a new number
    // here.
    expect(routes).toHaveLength(28);

    for (const name of routes) {
      await inApp(
        page,
        (app, routeName) => {
          const samples = (window as unknown as { __samples: [string, unknown][] }).__samples;
          app.routing.push(routeName, samples.find(([n]) => n === routeName)![1]);
        },
        name,
      );
      const testId = pageId(name);
      // The name is the message of the assertion, so a failure in the loop says which route it
      // was.
      await expect(page.getByTestId(testId), name).toBeVisible();
      expect(await stack(page)).toEqual(['MainRoute', name]);
      await pop(page);
      // The next push has to start from the bare shell, or the stack check would find a leftover
      // page.
      await expect(page.getByTestId(testId)).toHaveCount(0);
    }

    // These four are tabs of the shell: pushing one switches the tab and adds nothing to the
    // stack, as the check after the loop shows. `VisionRoute` comes last because it is the tab
    // shown at the start, so it has to be switched back to.
    for (const tab of ['HomeRoute', 'CreateRoute', 'MineRoute', 'VisionRoute']) {
      await push(page, tab);
      await expect(page.getByTestId(pageId(tab))).toBeVisible();
    }
    expect(await stack(page)).toEqual(['MainRoute']);
  });

  test('popUntilOrPush returns to the open page, which keeps its own arguments', async ({
    page,
  }, testInfo) => {
    // Leaves the history page below two others. It is pushed without arguments, so its `tabIndex`
    // takes the default 0.
    await inApp(page, ({ routing }) => {
      routing.push('MineHistoryRoute');
      routing.push('ChatRoute');
      routing.push('WebviewRoute', { title: 't', url: 'https://x.example' });
    });
    await expect(page.getByTestId(pageId('WebviewRoute'))).toBeVisible();
    await inApp(page, ({ routing }) => routing.popUntilOrPush('MineHistoryRoute', { tabIndex: 3 }));
    await expect(page.getByTestId('placeholder-MineHistoryRoute')).toBeVisible();
    expect(await stack(page)).toEqual(['MainRoute', 'MineHistoryRoute']);
    // The chat and the web view are gone, and the page still shows 0, not the 3 given to
    // `popUntilOrPush`: those arguments are ignored when the page is already open.
    await expect(page.getByTestId('placeholder-args-MineHistoryRoute')).toHaveText(
      'MineHistoryRouteArgs{key: null, tabIndex: 0}',
    );
    await page.screenshot({ path: testInfo.outputPath('pop-until-or-push.png') });
  });

  test('pushAndUntilReplace replaces an open page of the same route', async ({ page }) => {
    await inApp(page, ({ routing }) => {
      const r = routing.records;
      routing.push('PaintRoute', { tabIndex: 0 });
      routing.push('PaintResultRoute', { item: new r.PaintHistory({ id: 1 }) });
    });
    await expect(page.getByTestId('placeholder-PaintResultRoute')).toBeVisible();
    // The counterpart to `popUntilOrPush`: here the new arguments win. The old page with tab 0
    // goes together with the result page above it, and a single `PaintRoute` with tab 1 remains.
    await inApp(page, ({ routing }) => routing.pushAndUntilReplace('PaintRoute', { tabIndex: 1 }));
    await expect(page.getByTestId('placeholder-args-PaintRoute')).toHaveText(
      'PaintRouteArgs{key: null, tabIndex: 1, item: null}',
    );
    expect(await stack(page)).toEqual(['MainRoute', 'PaintRoute']);
  });

  test('pushing the chat over the shell and popping it write the route entries', async ({ page }) => {
    // Remembers how long the log was, so that entries written during start-up and sign-in are cut
    // off below.
    const before = await inApp(page, ({ logger }) => logger.history.entries.length);
    await push(page, 'ChatRoute');
    await expect(page.getByTestId('placeholder-ChatRoute')).toBeVisible();
    await pop(page);
    // Waits for the chat to be gone before the log is read, since the closing entries belong to
    // that step.
    await expect(page.getByTestId('placeholder-ChatRoute')).toHaveCount(0);
    const entries = await inApp(
      page,
      ({ logger }, from) =>
        logger.history.entries.slice(from).map(({ title, message }) => ({ title, message })),
      before,
    );
    const messages = entries.map((entry) => entry.message);
    // `toContain` on a list compares whole entries, so the spacing counts: there is no space
    // before `ChatRoute` here, and the closing entry below ends with one.
    expect(messages).toContain('路由推入: 当前路由ChatRoute 前路由 MainRoute');
    expect(messages).toContain('路由退出: 当前路由 MainRoute 前路由ChatRoute ');
    // Under this title there must be exactly two entries, opening before closing. The first also
    // shows the defaults of a push without arguments, among them `isKeyboard: true`.
    expect(entries.filter((entry) => entry.title === 'Quillora-路由').map((entry) => entry.message)).toEqual([
      'Open route named ChatRoute\nArguments: ChatRouteArgs{key: null, chatId: null, content: null, isKeyboard: true}',
      'Close route named ChatRoute',
    ]);
  });
});

test('opening the app with "uid=123" stores the inviter id', async ({ page }) => {
  await openApp(page, '/main?uid=123');
  // Polled because the id may be written a moment after the app has opened.
  await expect.poll(() => stored(page, 'invite_uid')).toBe('123');
  await page.reload();
  await waitForApp(page);
  expect(await stored(page, 'invite_uid')).toBe('123');
});

test('copyText shows the centred toast "复制成功"', async ({ page, context }, testInfo) => {
  // The test reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, '/main');
  await inApp(page, ({ ui }) => ui.copyText('QL-2024'));
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QL-2024');
  // Computed styles are compared, so the colour is in the browser's own notation, and one corner
  // stands for the radius of all four.
  const look = await toast.evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, radius: style.borderTopLeftRadius };
  });
  expect(look).toEqual({ background: 'rgba(0, 0, 0, 0.87)', radius: '10px' });
  // Fully faded in after 250 ms.
  await expect.poll(() => toast.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  const box = (await toast.boundingBox())!;
  const viewport = page.viewportSize()!;
  // Compares the centre of the toast with that of the viewport, within 2 pixels. In a viewport 390
  // wide, a toast of 120 would have to start near 135, as 135 + 60 = 195.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  await page.screenshot({ path: testInfo.outputPath('copy-toast.png') });
  // The toast has to leave by itself: nothing in the test closes it.
  await expect(toast).toHaveCount(0, { timeout: 5_000 });
});

test('the loading overlay shown right after a hide stays up', async ({ page }, testInfo) => {
  await openApp(page, '/main');
  const overlay = page.getByTestId('loading-overlay');
  // The three calls run in one go inside the page, so nothing else can happen between the hide and
  // the second show. Split over several `inApp` calls, the test would miss this case.
  await inApp(page, ({ ui }) => {
    ui.showLoading();
    ui.hideLoading();
    ui.showLoading();
  });
  // The overlay may be visible at first even if the earlier hide is still going to remove it.
  // Checking after 400 ms gives a delayed removal time to show.
  await page.waitForTimeout(400);
  await expect(overlay).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('loading-overlay.png') });
  // The overlay must still be closable, so a hide that follows the last show removes it.
  await inApp(page, ({ ui }) => ui.hideLoading());
  await expect(overlay).toHaveCount(0);
});
