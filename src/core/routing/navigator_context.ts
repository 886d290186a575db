import type { ModalRoute } from '@/core/routing/modal_route';
import type { RouteData } from '@/core/routing/observer/navigator_observer';
import type { PageRouteInfo } from '@/core/routing/routes';

/** A route object of the table, or a modal route (popup, dialog, sheet) built in code. */
export type PushTarget<T = unknown> = PageRouteInfo | ModalRoute<T>;

/**
 * The root navigator, as notifiers, dialogs and pages use it. Every push passes the route guard; the
 * promise of a push resolves with the value the route is closed with (none when it is dismissed, refused
 * or replaced by the guard).
 */
export interface NavigatorContext {
  /** The routes of the root stack, bottom first. */
  readonly stack: readonly RouteData[];
  push<T = unknown>(route: PushTarget<T>): Promise<T | undefined>;
  /**
   * Pushes a page straight onto the root stack without the route guard: only for the sign-in sheets,
   * which `showLogin` opens whoever asks.
   */
  pushPageless<T = unknown>(route: PageRouteInfo): Promise<T | undefined>;
  /** Replaces the top route. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined>;
  /** Brings an open page of the route back to the top, else pushes it; a tab route selects its tab. */
  navigate(route: PageRouteInfo): void;
  canPop(): boolean;
  /** Closes the top route with `result`; does nothing on the last route. */
  pop<T = unknown>(result?: T): void;
  /** Closes the top route when one can be closed; tells whether it did. */
  maybePop<T = unknown>(result?: T): boolean;
  /** Closes routes from the top while `predicate` is false for the top route (never the last one). */
  popUntil(predicate: (route: RouteData) => boolean): void;
  /** Closes routes from the top while `predicate` is false, then pushes; all false replaces the whole stack. */
  pushAndPopUntil<T = unknown>(
    route: PageRouteInfo,
    predicate: (route: RouteData) => boolean,
  ): Promise<T | undefined>;
}
