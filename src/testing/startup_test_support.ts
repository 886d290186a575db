/*
 * Joins the start-up test functions into the one object that the app's start-up code is typed
 * against.
 */
import type { StartupTestSupport } from '@/core/init/test_support';
import { cacheTestHandle } from '@/testing/cache_test_handle';
import { installStartupFakes, markStartup, startupTestHandle } from '@/testing/startup_test_handle';
import { addToTestHandle, testHandlesWanted } from '@/testing/test_handle';

export const startupTestSupport: StartupTestSupport = {
  installFakes: installStartupFakes,
  // The check is made here because `addToTestHandle` has none, while the other two functions check
  // for themselves.
  exposeHandles: () => {
    if (testHandlesWanted()) addToTestHandle({ ...cacheTestHandle(), ...startupTestHandle() });
  },
  mark: markStartup,
};
