import type { NavigatorContext } from '@/core/routing/navigator_context';

/**
 * The global key of the root navigator: notifiers and dialogs reach navigation through it without a view.
 * The root view attaches the navigator once the navigation container is ready.
 */
export class NavigatorKey {
  private navigator: NavigatorContext | undefined;

  /** The root navigator, or undefined before it exists. */
  get currentContext(): NavigatorContext | undefined {
    return this.navigator;
  }

  attach(navigator: NavigatorContext): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }
}

export const navigatorKey = new NavigatorKey();

/** The root navigator; reading it before the root navigator exists is an error. */
export function rootNavigatorContext(): NavigatorContext {
  const context = navigatorKey.currentContext;
  if (!context) throw new Error('The root navigator does not exist yet');
  return context;
}
