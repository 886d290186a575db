import type { ViewTestSupport } from '@/core/init/test_support';
import { exposeDialogTestHandle } from '@/testing/dialog_test_handle';
import { exposeRoutingTestHandle } from '@/testing/routing_test_handle';
import { exposeUiKitTestHandle } from '@/testing/ui_kit_gallery';

export const viewTestSupport: ViewTestSupport = {
  exposeHandles: (container, navigator) => {
    exposeRoutingTestHandle(container, navigator);
    exposeUiKitTestHandle(container);
    exposeDialogTestHandle(container);
  },
};
