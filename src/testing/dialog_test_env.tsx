import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initCache, resetCacheForTests } from '@/core/init/cache';
import { navigatorKey } from '@/core/routing/navigator_key';
import type { Override } from '@/core/state/provider';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { bindUiPort } from '@/core/ui/ui_port';
import { RecordingUiPort } from '@/testing/recording_ui_port';
import { RootOverlayHost } from '@/widgets/root_overlay';
import { DialogTestHost } from '@/testing/dialog_test_host';
import { TestNavigator } from '@/testing/test_navigator';
import { wipeMemoryCacheStorage } from '@/testing/memory_cache_storage';

export interface DialogTestEnv {
  navigator: TestNavigator;
  container: ProviderContainer;
  ui: RecordingUiPort;
  /** Ends the run and starts a new one over the same store: a new container, stack and view. */
  restart(): Promise<void>;
}

/**
 * For ui tests of dialogs: each test gets an open store (empty at first), a recording UI port, a test root
 * stack attached to the navigator key, and a container; `page` is drawn under the modal routes, the root
 * overlay above them. The test file must mock `@/core/platform/cache_storage` with `memory_cache_storage`
 * and `@/core/platform/file_system` with its Node variant.
 */
export function setUpDialogTestEnv(
  options: { overrides?: () => Override[]; page?: () => ReactNode } = {},
): DialogTestEnv {
  let detach: (() => void) | undefined;
  let unbind: (() => void) | undefined;

  const mount = async () => {
    await initCache();
    env.navigator = new TestNavigator();
    env.container = new ProviderContainer({ overrides: options.overrides?.() ?? [] });
    detach = navigatorKey.attach(env.navigator);
    render(
      <ProviderScope container={env.container}>
        {options.page?.()}
        <DialogTestHost navigator={env.navigator} />
        <RootOverlayHost />
      </ProviderScope>,
    );
  };

  const unmount = async () => {
    act(() => env.container.dispose());
    detach?.();
    await resetCacheForTests();
  };

  const env: DialogTestEnv = {
    navigator: undefined as unknown as TestNavigator,
    container: undefined as unknown as ProviderContainer,
    ui: new RecordingUiPort(),
    restart: async () => {
      await unmount();
      await mount();
    },
  };

  beforeEach(async () => {
    wipeMemoryCacheStorage();
    env.ui = new RecordingUiPort();
    unbind = bindUiPort(env.ui);
    await mount();
  });

  afterEach(async () => {
    await unmount();
    unbind?.();
  });

  return env;
}
