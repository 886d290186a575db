import { CancelToken } from '@/core/network/cancel_token';
import { requestProvider } from '@/core/network/http_client';
import type { FormFields } from '@/core/network/model/form_fields';
import { isReleaseBuild, isWeb } from '@/core/platform/platform_info';
import type { ProviderContainer } from '@/core/state/provider_container';

/**
 * What browser tests drive the run's client with (`window.__quillora.network`, only in the browser build
 * that is not a release build), for answers no page asks for yet.
 */
export function exposeNetworkTestHandle(container: ProviderContainer): void {
  if (!isWeb() || isReleaseBuild()) return;
  const network = {
    /** Streams `path` to its end: the events' data and what `onDone` was given. */
    sse: (path: string, formData: FormFields = {}) =>
      new Promise<{ events: Record<string, unknown>[]; message: string }>((resolve) => {
        const events: Record<string, unknown>[] = [];
        void container.read(requestProvider).sse(
          path,
          new CancelToken(),
          formData,
          (message) => resolve({ events, message }),
          (data) => {
            events.push(data);
          },
        );
      }),
  };
  const target = globalThis as { __quillora?: Record<string, unknown> };
  target.__quillora = { ...target.__quillora, network };
}
