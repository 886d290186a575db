/**
 * The program entry: the catch-all error handling, then the run's container, the store and (once the user
 * agreement has been accepted) the platform SDKs, then the root view with the initial route "/main".
 */
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import App from '@/app';
import { registerAppAssets } from '@/core/init/app_assets';
import { initCache } from '@/core/init/cache';
import { installCatchAll } from '@/core/init/catch_all';
import { initProvider } from '@/core/init/init_provider';
import { startupTestSupport } from '@/core/init/test_support';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { windowSize } from '@/core/platform/screen';
import { commonLProvider } from '@/core/shared/common/data/repositories/common_repository';
import { initUserStore } from '@/core/shared/user/data/datasource/user_local';
import { bindSession, sessionOverrides } from '@/core/shared/user/bind_session';
import { ProviderContainer } from '@/core/state/provider_container';
import { changeSystemBrightness } from '@/core/utils/change_system_brightness';
import { str2Color } from '@/core/utils/color_utils';
import { logStateObserver } from '@/core/utils/log_state_observer';
import { logger } from '@/core/utils/logger';
import { appExited, onAppExit } from '@/features/guide/presentation/app_exit_signal';
import { clearSessionOfOtherEnv } from '@/features/main/presentation/provider/run_env_session';
import { AppErrorWidget } from '@/widgets/app_error_widget';
import { AppText } from '@/widgets/app_text';

const pageBackground = str2Color('#0C0D13');
export const startFailedMessage = '页面出错啦~~~';
export const appClosedMessage = '应用已关闭';

/** How often the start-up looks again while the screen still reports no size. */
const screenPollMs = 16;

function waitForScreenSize(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const { width, height } = windowSize();
      if (width > 0 && height > 0) resolve();
      else setTimeout(check, screenPollMs);
    };
    check();
  });
}

/** Runs `callback` once the next frame has been drawn. */
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/**
 * A new container whose only observer is the logger's, once the screen has a size. Until the root view gets
 * it, only the dark page background is drawn; the system bars get their style after the next frame.
 */
export async function _initProviderContainer(): Promise<ProviderContainer> {
  const container = new ProviderContainer({ observers: [logStateObserver], overrides: sessionOverrides });
  await waitForScreenSize();
  afterNextFrame(() => changeSystemBrightness());
  return container;
}

/** Start-up, every step awaited before the next; resolves to the run's container. */
export async function initApp(): Promise<ProviderContainer> {
  const testSupport = startupTestSupport();
  testSupport?.installFakes();
  const container = await _initProviderContainer();
  await initCache();
  await initUserStore();
  bindSession(container);
  // Before the first request: a session belongs to the run environment it was made in.
  clearSessionOfOtherEnv(container);
  testSupport?.exposeHandles();
  const local = container.read(commonLProvider);
  if (local.hasInitAgreement) await container.read(initProvider);
  return container;
}

type Startup =
  | { status: 'starting' }
  | { status: 'ready'; container: ProviderContainer }
  | { status: 'failed'; error: unknown };

function StartupRoot({ start }: { start: () => Promise<ProviderContainer> }) {
  const [startup, setStartup] = useState<Startup>({ status: 'starting' });
  const [attempt, setAttempt] = useState(0);
  const closed = useSyncExternalStore(onAppExit, appExited, appExited);

  useEffect(() => {
    let live = true;
    start().then(
      (container) => live && setStartup({ status: 'ready', container }),
      (error: unknown) => {
        logger.handle(error);
        if (live) setStartup({ status: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [start, attempt]);

  const ready = startup.status === 'ready';
  useEffect(() => {
    if (ready) startupTestSupport()?.mark('rootView');
  }, [ready]);

  if (closed) {
    return createElement(
      View,
      { style: [styles.page, styles.centre], testID: 'app-closed' },
      createElement(AppText, { style: [styles.closed, { fontSize: Sizes.body }] }, appClosedMessage),
    );
  }
  if (startup.status === 'ready') return createElement(App, { container: startup.container });
  if (startup.status === 'failed') {
    return createElement(
      View,
      { style: styles.page },
      createElement(AppErrorWidget, {
        exception: new AppException(AppExceptionCode.unKnown, startFailedMessage),
        onRetry: () => {
          setStartup({ status: 'starting' });
          setAttempt((n) => n + 1);
        },
      }),
    );
  }
  return createElement(View, { style: styles.page });
}

/** Installs the error handling, starts `initApp` and hands the root view to the toolkit at once. */
export function main(): void {
  installCatchAll();
  registerAppAssets();
  let first: Promise<ProviderContainer> | undefined = initApp();
  // The root view reports a failure; until it listens, the rejection must not count as unhandled.
  first.catch(() => {});
  // A retry after a failed start runs the whole start-up again (the store may be opened again).
  const start = () => {
    const running = first ?? initApp();
    first = undefined;
    return running;
  };
  registerRootComponent(() => createElement(StartupRoot, { start }));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  closed: { color: Styles.white },
});
