import type { StartupTestSupport } from '@/core/init/test_support';
import { exposeCacheTestHandle } from '@/testing/cache_test_handle';
import { exposeStartupTestHandle, installStartupFakes, markStartup } from '@/testing/startup_test_handle';

export const startupTestSupport: StartupTestSupport = {
  installFakes: installStartupFakes,
  exposeHandles: () => {
    exposeCacheTestHandle();
    exposeStartupTestHandle();
  },
  mark: markStartup,
};
