import { expect, type Locator, type Page } from '@playwright/test';

import type { CacheTestHandle } from '../../src/testing/cache_test_handle';
import { DevServerControl } from '../../src/testing/dev_server_control';
import type { DialogTestHandle } from '../../src/testing/dialog_test_handle';
import type { MarkdownBenchTestHandle } from '../../src/testing/markdown_bench_page';
import type { NetworkTestHandle } from '../../src/testing/network_test_handle';
import type { ResultViewsTestHandle } from '../../src/testing/result_views_gallery';
import type { RoutingTestHandle } from '../../src/testing/routing_test_handle';
import type { StartupFakeRequest, StartupTestHandle } from '../../src/testing/startup_test_handle';
import type { UiKitTestHandle } from '../../src/testing/ui_kit_gallery';
import type { VideoGalleryTestHandle } from '../../src/testing/video_gallery';
import type { FaultRule } from '../../tools/dev_server/fault_rules';

export type { FaultRule } from '../../tools/dev_server/fault_rules';
export type { RecordedRequest } from '../../tools/dev_server/server';

/** `window.__quillora`: every handle of the web build that is not a release build. */
export type QuilloraHandle = CacheTestHandle &
  StartupTestHandle &
  RoutingTestHandle &
  DialogTestHandle &
  NetworkTestHandle &
  UiKitTestHandle &
  VideoGalleryTestHandle &
  ResultViewsTestHandle &
  MarkdownBenchTestHandle;

// ---- The development server -------------------------------------------------------------------------

/** The development server the web export talks to; playwright.config.ts names it from its port. */
export const devServerUrl = process.env.QUILLORA_DEV_SERVER ?? 'http://127.0.0.1:6868';

/**
 * Its control paths: `requests()` (without preflights), `clearRequests()`, `faults(rules)`,
 * `issueTokens(pair)`, `forgetTokens()`, `taskCourse(kind, course)`, `forgetTaskCourses()`, `reset()`.
 */
export const devServer = new DevServerControl(devServerUrl);

/** A success envelope around `data`, as the service answers. */
export const ok = (data: unknown) => ({ code: 200, msg: 'success', message: 'success', data });

/** The service offers no notice, so the shell's start-up opens no dialog over what a test looks at. */
export const noNotice: FaultRule = {
  path: '/api/v1/user/invite/getNotice',
  envelope: ok({ id: 0, type: 0 }),
};

/**
 * A development server without requests, rules, state or issued tokens, then `rules` in force; for
 * `test.beforeEach`.
 */
export async function freshDevServer(...rules: FaultRule[]): Promise<void> {
  await Promise.all([devServer.reset(), devServer.forgetTokens()]);
  if (rules.length > 0) await devServer.faults(rules);
}

/** The paths requested since the log was last cleared, in arrival order. */
export async function requestedPaths(): Promise<string[]> {
  return (await devServer.requests()).map((request) => request.path);
}

// ---- The app in the page ----------------------------------------------------------------------------

/**
 * Runs `fn` in the page on the app's handle and gives its result. As with `page.evaluate`, `fn` travels as
 * source text: it may use only its parameters, and `arg` and the result must be serialisable.
 */
export function inApp<R, A = undefined>(
  page: Page,
  fn: (app: QuilloraHandle, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  return page.evaluate(
    ({ source, value }) => {
      const app = (window as unknown as { __quillora?: QuilloraHandle }).__quillora;
      if (!app) throw new Error('the page has no test handle: not the app, or a release build');
      return (0, eval)(`(${source})`)(app, value) as R | Promise<R>;
    },
    { source: fn.toString(), value: arg as A },
  );
}

/** Waits until the app's handles are all there (the root navigator exists), e.g. after a reload. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __quillora?: Partial<QuilloraHandle> }).__quillora?.routing !== undefined,
  );
}

/** Opens `path` of the web build and waits for the app. */
export async function openApp(page: Page, path = '/main'): Promise<void> {
  await page.goto(path);
  await waitForApp(page);
}

/** Switches fake platform SDKs on for the next loads of `page`, before the app's code runs. */
export async function withFakeSdks(page: Page, request: StartupFakeRequest): Promise<void> {
  await page.addInitScript((fakes) => {
    (window as unknown as { __quilloraFakes?: StartupFakeRequest }).__quilloraFakes = fakes;
  }, request);
}

/** A value of the app's store; `undefined` when it holds none. */
export const stored = (page: Page, key: string) => inApp(page, (app, name) => app.Cache.get(name), key);

export const store = (page: Page, key: string, value: unknown) =>
  inApp(page, (app, [name, v]) => app.Cache.set(name, v), [key, value] as const);

/** The user agreement accepted as in an earlier run: the next start goes past the guide. */
export const acceptAgreement = (page: Page) => store(page, 'init_agreement', true);

/** The access token `signIn` uses unless told another. */
export const accessToken = 'e2e-access-token';

/**
 * Signs in with a session of `token`, which the development server first issues (it serves no other), and
 * waits until the browser's store holds it (reloads keep it).
 */
export async function signIn(page: Page, token = accessToken): Promise<void> {
  await devServer.issueTokens({ access_token: token });
  await inApp(page, (app, issued) => app.session.signIn(issued), token);
  await page.waitForFunction(
    (issued) => localStorage.getItem('secure_store:tokenInfo')?.includes(issued) === true,
    token,
  );
}

/**
 * A browser that accepted the agreement (and signed in, with `signedIn`) in an earlier run, then a fresh
 * start at "/main": the shell shows, and the request log holds only this start's requests.
 */
export async function startAccepted(page: Page, { signedIn = false } = {}): Promise<void> {
  await openApp(page, '/main');
  await acceptAgreement(page);
  if (signedIn) await signIn(page);
  await devServer.clearRequests();
  // The guide left the address at "/guide": start again at the initial route.
  await openApp(page, '/main');
  await expect(page.getByTestId('main-shell')).toBeVisible();
}

/** The route names of the root stack, bottom first. */
export const stack = (page: Page) => inApp(page, (app) => app.routing.stack());

/** Pushes the route class `name` (e.g. "ChatRoute") with plain-data `params`, through the route guard. */
export const push = (page: Page, name: string, params?: unknown) =>
  inApp(page, (app, [route, args]) => app.routing.push(route, args), [name, params] as const);

export const pop = (page: Page) => inApp(page, (app) => app.routing.pop());

// ---- Input ----------------------------------------------------------------------------------------------

/** Presses the mouse at `from`, moves it by `by` in `steps` even moves and lets go: a drag or a swipe. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
  steps: number,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++)
    await page.mouse.move(from.x + (by.x * step) / steps, from.y + (by.y * step) / steps);
  await page.mouse.up();
}

/** Pulls a list up with the mouse wheel, as far as it goes: a paged list then loads its next page. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}
