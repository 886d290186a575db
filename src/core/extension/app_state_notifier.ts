import type { NavigatorContext } from '@/core/routing/navigator_context';
import { rootNavigatorContext } from '@/core/routing/navigator_key';
import { Notifier } from '@/core/state/notifier';

/**
 * A notifier that navigates and opens dialogs: `context` is the root navigator of the global navigator key.
 * Reading it before the root navigator exists throws.
 */
export abstract class AppStateNotifier<S> extends Notifier<S> {
  protected get context(): NavigatorContext {
    return rootNavigatorContext();
  }
}
