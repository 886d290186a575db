import { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import { appEnvKey, configProvider } from '@/core/config/config';
import { Cache } from '@/core/init/cache';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import type { RouteData } from '@/core/routing/observer/navigator_observer';
import type { PageRouteInfo } from '@/core/routing/routes';
import { secureStoreEntriesForTests } from '@/core/platform/secure_store';
import { flushUserStore } from '@/core/shared/user/data/datasource/user_local';
import { signInToken, setUpUserTestHarness } from '@/testing/user_test_harness';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import {
  clearSessionOfOtherEnv,
  sessionEnvKey,
  switchRunEnv,
} from '@/features/main/presentation/provider/run_env_session';

const h = setUpUserTestHarness();

/** Records the stack resets; every route but the resets is irrelevant here. */
function recordingNavigator() {
  const resets: { route: PageRouteInfo; keepsAny: boolean }[] = [];
  const navigator = {
    stack: [
      { key: 'MainRoute-1', name: 'MainRoute', args: undefined },
      { key: 'ModalRoute-2', name: 'DevelopDialogWidget', args: undefined },
    ] as RouteData[],
    pushAndPopUntil: (route: PageRouteInfo, predicate: (route: RouteData) => boolean) => {
      resets.push({ route, keepsAny: navigator.stack.some(predicate) });
      return Promise.resolve(undefined);
    },
  };
  return { navigator: navigator as unknown as NavigatorContext, resets };
}

const signIn = () => h.container.read(userProvider.notifier).setTokenInfo(signInToken('access-env'));
const signedIn = () => h.container.read(userProvider).isLogin;

test('choosing an environment stores it, signs out locally, waits for the sheet and leaves only the shell', async () => {
  signIn();
  const { navigator, resets } = recordingNavigator();
  const order: string[] = [];
  await switchRunEnv(h.container, navigator, AppRunEnvEnum.dev, async () => {
    order.push(`close (signed in: ${signedIn()})`);
    expect(resets).toEqual([]);
  });

  expect(order).toEqual(['close (signed in: false)']);
  expect(resets).toEqual([{ route: expect.objectContaining({ name: 'MainRoute' }), keepsAny: false }]);
  expect(Cache.get(appEnvKey)).toBe(AppRunEnvEnum.dev);
  expect(h.ui.events).toEqual([]);
  expect(await h.control.requests()).toEqual([]);

  const next = await h.restart();
  expect(next.read(configProvider)._env).toBe(AppRunEnvEnum.dev);
  expect(next.read(userProvider).isLogin).toBe(false);
});

describe('clearSessionOfOtherEnv at start-up', () => {
  test.each([
    {
      what: 'a session made in another environment is cleared',
      stored: 'prod',
      signedIn: true,
      cleared: true,
    },
    { what: 'a session of this environment stays', stored: 'local', signedIn: true, cleared: false },
    { what: 'a session from before any record stays', stored: undefined, signedIn: true, cleared: false },
    { what: 'nobody signed in: nothing to clear', stored: 'prod', signedIn: false, cleared: false },
  ])('$what', async ({ stored, signedIn: withSession, cleared }) => {
    await h.container.read(configProvider).setEnv(AppRunEnvEnum.local);
    if (stored !== undefined) await Cache.set(sessionEnvKey, stored);
    if (withSession) signIn();
    const container = await h.restart();

    clearSessionOfOtherEnv(container);

    expect(container.read(userProvider).isLogin).toBe(withSession && !cleared);
    expect(Cache.get(sessionEnvKey)).toBe('local');
    await flushUserStore();
    expect(Object.keys(secureStoreEntriesForTests()).includes('tokenInfo')).toBe(!cleared && withSession);
  });

  test('a switch takes effect for the session at the next start, also after signing in again', async () => {
    await h.container.read(configProvider).setEnv(AppRunEnvEnum.local);
    let container = await h.restart();
    clearSessionOfOtherEnv(container);

    // Switched to production, then signed in again: the client still talks to the local service.
    const { navigator } = recordingNavigator();
    await switchRunEnv(container, navigator, AppRunEnvEnum.prod, async () => {});
    container.read(userProvider.notifier).setTokenInfo(signInToken('made-in-local'));

    container = await h.restart();
    clearSessionOfOtherEnv(container);
    expect(container.read(userProvider).isLogin).toBe(false);
    expect(Cache.get(sessionEnvKey)).toBe('prod');
  });
});
