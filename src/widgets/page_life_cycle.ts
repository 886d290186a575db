import { isOhos } from '@/core/platform/platform_info';
import type { RouteData } from '@/core/routing/observer/navigator_observer';
import { routeObserver, type RouteAware, type RouteObserver } from '@/core/routing/observer/route_observer';
import { Analytics } from '@/plugins/analytics/analytics';

/** What a page does when it becomes visible, is covered, or the app returns to the foreground. */
export interface PageLifeCycleHooks {
  onPageShow?(): void;
  onPageHide?(): void;
  onAppShow?(): void;
}

export interface PageLifeCycleOptions {
  /** Read at each report: whether this page reports page start and end. */
  analytics: () => boolean;
  /** Read at each event, so the page's latest callbacks run. */
  hooks: () => PageLifeCycleHooks;
  observer?: RouteObserver;
}

/** The wait between a page showing again and its page start report. */
export const pageStartDelayMs = 500;

/**
 * A page's lifecycle against the root stack's route observer: every route pushed over the page (pages,
 * dialogs, sheets and popups alike) covers it, and its pop shows the page again.
 */
export class PageLifeCycle implements RouteAware {
  private route: RouteData | undefined;
  private readonly observer: RouteObserver;
  private covered = false;
  private popped = false;

  constructor(private readonly options: PageLifeCycleOptions) {
    this.observer = options.observer ?? routeObserver;
  }

  /**
   * Subscribes for the page route that shows the page (the subscription reports `didPush` at once). A view
   * in a popup or dialog route is not attached: it hears no route events and reports nothing.
   */
  attach(route: RouteData): void {
    if (this.route) return;
    this.route = route;
    this.observer.subscribe(this, route.key);
  }

  didPush(): void {
    this.onPageStart();
  }

  didPushNext(): void {
    this.covered = true;
    this.options.hooks().onPageHide?.();
    this.onPageEnd();
  }

  didPopNext(): void {
    this.covered = false;
    this.options.hooks().onPageShow?.();
    // Not cancelled when the page goes away meanwhile: it then reports the name it still holds.
    setTimeout(() => this.onPageStart(), pageStartDelayMs);
  }

  didPop(): void {
    this.popped = true;
    this.options.hooks().onPageHide?.();
    this.onPageEnd();
  }

  /** The app's lifecycle changed; `active` is its return to the foreground. */
  appStateChanged(state: string): void {
    if (state === 'active') this.options.hooks().onAppShow?.();
  }

  /**
   * Unsubscribes. A page taken away while it showed, before the observer reported its pop (the browser's
   * stack removes a page before the observers hear of it), ends as if popped.
   */
  dispose(): void {
    if (!this.route) return;
    this.observer.unsubscribe(this);
    if (!this.popped && !this.covered) this.didPop();
  }

  private get name(): string {
    return this.route?.name ?? '';
  }

  private onPageStart(): void {
    if (this.options.analytics()) Analytics.onPageStart(this.name);
  }

  private onPageEnd(): void {
    if (this.options.analytics() && !isOhos()) Analytics.onPageEnd(this.name);
  }
}
