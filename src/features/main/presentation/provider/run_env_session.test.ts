/*
 * Checks that a session stays tied to the run environment it was made in. The first test follows
 * `switchRunEnv` through sign-out, closing the sheet and navigation; the others restart the
 * harness and call `clearSessionOfOtherEnv` on the new container, as a start of the app would.
 * What counts is the environment recorded under `sessionEnvKey` against the one the new container
 * started with.
 */
import { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import { appEnvKey, configProvider } from '@/core/config/config';
import { Cache } from '@/core/init/cache';
import { secureStoreEntriesForTests } from '@/core/platform/secure_store';
import { flushUserStore } from '@/core/shared/user/data/datasource/user_local';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import {
  clearSessionOfOtherEnv,
  sessionEnvKey,
  switchRunEnv,
} from '@/features/main/presentation/provider/run_env_session';
import { TestNavigator } from '@/testing/test_navigator';
import { setUpUserTestHarness } from '@/testing/user_test_harness';

const h = setUpUserTestHarness();

const signIn = async () =>
  h.container.read(userProvider.notifier).setTokenInfo(await h.issueToken('access-env'));
const signedIn = () => h.container.read(userProvider).isLogin;

test('choosing an environment stores it, signs out locally, waits for the sheet and leaves only the shell', async () => {
  await signIn();
  const navigator = new TestNavigator(['MainRoute', 'DevelopDialogWidget']);
  const shell = navigator.stack[0].key;
  const order: string[] = [];
  // The callback captures the moment the sheet closes: the user is signed out already and no
  // navigation has happened yet, which pins the order of the three steps.
  await switchRunEnv(h.container, navigator, AppRunEnvEnum.dev, async () => {
    order.push(`close (signed in: ${signedIn()})`);
    expect(navigator.calls).toEqual([]);
  });

  expect(order).toEqual(['close (signed in: false)']);
  // Every route went, the shell too: a new shell is all that is left.
  expect(navigator.calls).toEqual(['pushAndPopUntil MainRoute']);
  expect(navigator.names()).toEqual(['MainRoute']);
  expect(navigator.stack[0].key).not.toBe(shell);
  expect(Cache.get(appEnvKey)).toBe(AppRunEnvEnum.dev);
  // The sign-out is local, so no UI event is raised and no request reaches the service.
  expect(h.ui.events).toEqual([]);
  expect(await h.control.requests()).toEqual([]);

  // `switchRunEnv` does not await `setEnv`; the restart proves that both the choice and the
  // sign-out were stored.
  const next = await h.restart();
  expect(next.read(configProvider)._env).toBe(AppRunEnvEnum.dev);
  expect(next.read(userProvider).isLogin).toBe(false);
});

describe('clearSessionOfOtherEnv at start-up', () => {
  // `stored` is the environment recorded before the start, and the run itself is in `local`. With
  // undefined the key is not written at all: the session's origin is unknown, so it is kept and
  // only the record is made.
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
    // Set before the restart, so that the new container starts in `local`.
    await h.container.read(configProvider).setEnv(AppRunEnvEnum.local);
    if (stored !== undefined) await Cache.set(sessionEnvKey, stored);
    if (withSession) await signIn();
    const container = await h.restart();

    clearSessionOfOtherEnv(container);

    // The first row gives true && !true, so signed out; the second gives true && !false, so still
    // signed in.
    expect(container.read(userProvider).isLogin).toBe(withSession && !cleared);
    // The key ends as `local` in each row: it was there already in the second, and is written in
    // the other three.
    expect(Cache.get(sessionEnvKey)).toBe('local');
    // Pending user writes are flushed first, so the check sees what the secure store finally
    // holds.
    await flushUserStore();
    expect(Object.keys(secureStoreEntriesForTests()).includes('tokenInfo')).toBe(!cleared && withSession);
  });

  test('a switch takes effect for the session at the next start, also after signing in again', async () => {
    await h.container.read(configProvider).setEnv(AppRunEnvEnum.local);
    let container = await h.restart();
    clearSessionOfOtherEnv(container);

    // Switched to production, then signed in again: the client still talks to the local service.
    await switchRunEnv(container, new TestNavigator(), AppRunEnvEnum.prod, async () => {});
    // This session is newer than the switch, yet the key still says `local`, since `switchRunEnv`
    // leaves it alone.
    container.read(userProvider.notifier).setTokenInfo(await h.issueToken('made-in-local'));

    // This run starts in `prod` and finds `local` under the key, so the session is cleared and the
    // key moves to `prod`.
    container = await h.restart();
    clearSessionOfOtherEnv(container);
    expect(container.read(userProvider).isLogin).toBe(false);
    expect(Cache.get(sessionEnvKey)).toBe('prod');
  });
});
