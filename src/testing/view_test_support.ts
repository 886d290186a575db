/*
 * Gathers the handles of the separate test helpers into one object and adds it to the test handle,
 * but only when test handles are wanted.
 */
import type { ViewTestSupport } from '@/core/init/test_support';
import { dialogTestHandle } from '@/testing/dialog_test_handle';
import { markdownBenchTestHandle } from '@/testing/markdown_bench_page';
import { networkTestHandle } from '@/testing/network_test_handle';
import { resultViewsTestHandle } from '@/testing/result_views_gallery';
import { routingTestHandle } from '@/testing/routing_test_handle';
import { addToTestHandle, testHandlesWanted } from '@/testing/test_handle';
import { uiKitTestHandle } from '@/testing/ui_kit_gallery';
import { videoGalleryTestHandle } from '@/testing/video_gallery';

export const viewTestSupport: ViewTestSupport = {
  exposeHandles: (container, navigator) => {
    if (!testHandlesWanted()) return;
    // The spreads share one level, so top-level names such as `uiKit` and `video` must differ
    // between helpers; a later duplicate would replace the earlier one.
    addToTestHandle({
      ...routingTestHandle(container, navigator),
      ...dialogTestHandle(container),
      ...networkTestHandle(container),
      ...uiKitTestHandle(container),
      ...videoGalleryTestHandle(),
      ...resultViewsTestHandle(),
      ...markdownBenchTestHandle(),
    });
  },
};
