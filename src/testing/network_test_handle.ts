import { CancelToken } from '@/core/network/cancel_token';
import { requestProvider } from '@/core/network/http_client';
import type { FormFields } from '@/core/network/model/form_fields';
import type { ProviderContainer } from '@/core/state/provider_container';

/**
 * What browser tests drive the run's client with (`window.__quillora.network`), for answers no page asks
 * for yet.
 */
export function networkTestHandle(container: ProviderContainer) {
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
  return { network };
}

export type NetworkTestHandle = ReturnType<typeof networkTestHandle>;
