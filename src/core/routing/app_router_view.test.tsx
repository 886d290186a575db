/*
 * Renders the real route table, guard and root navigator, then checks the stack of open pages
 * after each navigation. Only the guard's sources and the shell's page are mocked. Each test
 * renders the router, which hands its navigator to the shared variable, and then drives that
 * navigator inside act with fake timers. What a push resolves to is checked as well as the stack,
 * since callers depend on both.
 */
import { DarkTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigation } from '@/core/routing/app_navigation';
import { AppRouter } from '@/core/routing/app_router';
import { AppRouterView } from '@/core/routing/app_router_view';
import { navigatorKey } from '@/core/routing/navigator_key';
import { LogNavigatorObserver } from '@/core/routing/observer/log_navigator_observer';
import type { RootNavigator } from '@/core/routing/root_navigator';
import { ChatRoute, MainRoute, MineHistoryRoute, PaintRoute, WebviewRoute } from '@/core/routing/routes';
import { VisionItem } from '@/core/shared/vision/model/vision_item';
import { WindowRoutePopup } from '@/core/routing/window_route_popup';
import type { Ref } from '@/core/state/provider';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { str2Color } from '@/core/utils/color_utils';
import { showLogin } from '@/core/utils/login_sheet';
import { logger } from '@/core/utils/logger';
import { ConfirmDialogWidget } from '@/widgets/dialogs/confirm_dialog_widget';

/**
 * The mocked guard sources read this object at each call, so a test can change it before a render
 * or between two pushes. beforeEach restores both flags.
 */
const session = { agreement: true, signedIn: true };

jest.mock('@/core/routing/guard/guard_sources', () => ({
  guardSources: () => ({ agreementAccepted: () => session.agreement, isLogin: () => session.signedIn }),
}));

// The shell's real page needs the whole start-up; these tests are about the stack under it.
jest.mock('@/features/main/presentation/page/main_page', () => {
  // Jest lifts the mock above the imports, so the factory fetches Text itself instead of using the
  // imported one.
  const { Text } = jest.requireActual('react-native');
  return { MainPage: () => <Text>MainRoute</Text> };
});

let navigator: RootNavigator;

function renderRouter() {
  // The mocked guardSources takes no argument, so it needs nothing from this empty ref.
  const router = new AppRouter(navigatorKey, {} as Ref);
  render(
    <ProviderScope container={new ProviderContainer()}>
      <AppRouterView
        router={router}
        observers={[new LogNavigatorObserver()]}
        theme={DarkTheme}
        title="Quillora"
        onNavigator={(made) => {
          navigator = made;
          // Attaching returns the detach function, which the view runs when it unmounts.
          return navigatorKey.attach(made);
        }}
      />
    </ProviderScope>,
  );
}

/**
 * Bottom page first. A popup shows up as null, because it has no route name.
 */
const stack = () => navigator.stack.map((route) => route.name);

beforeEach(() => {
  session.agreement = true;
  session.signedIn = true;
  // Set before the test renders, so that timers started by the views are already the fake ones.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function run(step: () => unknown) {
  await act(async () => {
    // The step's promise is deliberately not awaited: a push stays pending until its page closes,
    // so waiting here would hang. Advancing one second then lets timed transitions finish.
    step();
    jest.advanceTimersByTime(1000);
  });
}

test('the first page is the shell, or the guide while the agreement is missing', async () => {
  renderRouter();
  expect(stack()).toEqual(['MainRoute']);
  expect(navigatorKey.currentContext).toBe(navigator);
  // The guard decides the first page when the view is made, so the changed agreement needs a fresh
  // render.
  screen.unmount();
  session.agreement = false;
  renderRouter();
  expect(stack()).toEqual(['GuideRoute']);
  expect(await screen.findByTestId('guide-page')).toBeTruthy();
});

test('a guest pushing a page gets the sign-in sheet over the page below; a public page opens', async () => {
  session.signedIn = false;
  renderRouter();
  // Starting from 'unset' proves that the undefined expected below comes from the closed sheet and
  // not from the initial value.
  let result: Promise<unknown> = Promise.resolve('unset');
  await run(() => (result = navigator.push(ChatRoute())));
  expect(stack()).toEqual(['MainRoute', 'LoginRoute']);
  await run(() => navigator.pop());
  await expect(result).resolves.toBeUndefined();
  // The session is still signed out here, so this page opens because the guard lets guests see it.
  await run(() => navigator.push(WebviewRoute({ title: 't', url: 'https://x.example' })));
  expect(stack()).toEqual(['MainRoute', 'WebviewRoute']);
});

test('showLogin opens the sheet whoever asks, even before the agreement', async () => {
  session.agreement = false;
  renderRouter();
  await run(() => showLogin(navigator));
  expect(stack()).toEqual(['GuideRoute', 'LoginRoute']);
});

test('popUntilOrPush returns to the open page, which keeps its own arguments', async () => {
  renderRouter();
  await run(() => navigator.push(MineHistoryRoute()));
  await run(() => navigator.push(ChatRoute()));
  await run(() => navigator.push(WebviewRoute({ title: 't', url: 'u' })));
  // The open history page is at index 1, so the web and chat pages above it are removed. The
  // tabIndex of 3 is ignored, as the next check of the arguments shows.
  await run(() => AppNavigation.popUntilOrPush(navigator, MineHistoryRoute({ tabIndex: 3 })));
  expect(stack()).toEqual(['MainRoute', 'MineHistoryRoute']);
  expect(navigator.stack[1].args?.equals(MineHistoryRoute().args)).toBe(true);
  // The chat page went away in the step before, so this time the route is pushed.
  await run(() => AppNavigation.popUntilOrPush(navigator, ChatRoute()));
  expect(stack()).toEqual(['MainRoute', 'MineHistoryRoute', 'ChatRoute']);
});

test('pushAndUntilReplace replaces an open page of the route and everything above it', async () => {
  renderRouter();
  const item = new VisionItem({ id: 5 });
  await run(() => navigator.push(PaintRoute({ tabIndex: 0 })));
  await run(() => navigator.push(ChatRoute()));
  // The paint page is at index 1 and the shell below it at index 0, so pages are removed down to
  // the shell and the new paint page, with its new arguments, goes on top.
  await run(() => AppNavigation.pushAndUntilReplace(navigator, PaintRoute({ tabIndex: 1, item })));
  expect(stack()).toEqual(['MainRoute', 'PaintRoute']);
  expect(navigator.stack[1].args?.equals(PaintRoute({ tabIndex: 1, item }).args)).toBe(true);
  await run(() => AppNavigation.pushAndUntilReplace(navigator, ChatRoute()));
  expect(stack()).toEqual(['MainRoute', 'PaintRoute', 'ChatRoute']);
});

test('pushAndPopUntil with an always-false predicate leaves only the new page', async () => {
  renderRouter();
  await run(() => navigator.push(ChatRoute()));
  // No page satisfies the predicate, so even the first shell is removed; the one left is the newly
  // pushed one.
  await run(() => AppNavigation.pushAndPopUntil(navigator, MainRoute(), () => false));
  expect(stack()).toEqual(['MainRoute']);
});

test('a popup resolves to the value it is closed with, or to none from its barrier', async () => {
  renderRouter();
  const popup = () =>
    new WindowRoutePopup<string>({
      barrierColor: str2Color('#80000000'),
      barrierDismissible: true,
      builder: () => <Text>panel</Text>,
    });
  let picked: Promise<string | undefined> = Promise.resolve(undefined);
  await run(() => (picked = navigator.push(popup())));
  expect(await screen.findByText('panel')).toBeTruthy();
  expect(stack()).toEqual(['MainRoute', null]);
  await run(() => navigator.pop('gpt'));
  await expect(picked).resolves.toBe('gpt');
  expect(stack()).toEqual(['MainRoute']);
  let dismissed: Promise<string | undefined> = Promise.resolve('unset');
  await run(() => (dismissed = navigator.push(popup())));
  // Closing this way passes no value, so the initial 'unset' has to give way to undefined.
  await run(() => navigator.maybePop());
  await expect(dismissed).resolves.toBeUndefined();
});

// Each second action is a function, so its button or barrier is looked up only when the dialog is
// already closing. The last barrier found belongs to the topmost modal.
test.each([
  ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
  ['a barrier tap', () => fireEvent.press(screen.getAllByTestId('modal-route-barrier').at(-1)!)],
  ['the back action', () => navigator.maybePop()],
])('a dialog answers once: "确认", then %s during the close, resolves true', async (_case, second) => {
  renderRouter();
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  await run(() => (answer = ConfirmDialogWidget.show('确定吗？', '提示')));
  // Both actions share one act, with no time passing between them. Using run for the first would
  // finish the close animation, and the second action would then meet no dialog.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // The dialog is still on top while its close animation runs.
    expect(stack()).toEqual(['MainRoute', 'ConfirmDialogWidget']);
    second();
    jest.advanceTimersByTime(1000);
  });
  // The second action would answer something other than true, so this shows that the first answer
  // stands.
  await expect(answer).resolves.toBe(true);
  expect(stack()).toEqual(['MainRoute']);
});

test('pushing a page over the shell and popping it write the route log', async () => {
  renderRouter();
  const before = logger.history.size;
  await run(() => navigator.push(ChatRoute()));
  await run(() => navigator.pop());
  const texts = logger.history.entries.slice(before).map((entry) => entry.message);
  // The texts are compared whole, spaces included. On a pop, the current route is the page
  // returned to and the previous one is the page that closed.
  expect(texts).toContain('路由推入: 当前路由ChatRoute 前路由 MainRoute');
  expect(texts).toContain('路由退出: 当前路由 MainRoute 前路由ChatRoute ');
});

test('a page that fails to build shows the error view in its place, logged with both stacks; the rest stays', async () => {
  renderRouter();
  // React reports the caught error on the console as well.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const before = logger.history.size;
  // A route whose record has required fields, pushed without it: its builder throws.
  await run(() => navigator.push({ name: 'WebviewRoute', args: undefined }));
  expect(await screen.findByText('页面出错啦~~~')).toBeTruthy();
  const [entry] = logger.history.entries.slice(before).filter((e) => e.kind === 'exception');
  // The error's own trace (its first line names the error), then the views it was built in.
  expect(entry?.stack?.split('\n')[0]).toBe(entry?.message);
  expect(entry?.stack).toContain('PageErrorBoundary');
  expect(stack()).toEqual(['MainRoute', 'WebviewRoute']);
  // The failure stays inside its page, so the navigator can still close it and return to the
  // shell.
  await run(() => navigator.pop());
  expect(stack()).toEqual(['MainRoute']);
  quiet.mockRestore();
});
