/**
 * The one guard of every way into a page. Without the stored agreement only the guide and a few public
 * pages open; with it, a guest reaches the shell and the public pages, and any other page opens the sign-in
 * sheet instead (the target stays closed, also after a successful sign-in). Decides synchronously.
 */
import { GuideRoute, type PageRouteInfo } from '@/core/routing/routes';
import type { Ref } from '@/core/state/provider';

/** What the guard reads: the stored agreement and whether somebody is signed in. */
export interface GuardSources {
  agreementAccepted(): boolean;
  isLogin(): boolean;
}

export type GuardDecision =
  | { kind: 'continue' }
  /** Show this route in place of the target. */
  | { kind: 'redirect'; route: PageRouteInfo }
  /** Leave the target closed and open the sign-in sheet. */
  | { kind: 'signIn' };

/** One navigation as the guard sees it. */
export interface NavigationResolver {
  readonly route: PageRouteInfo;
  next(): void;
  redirect(route: PageRouteInfo): void;
  /** Refuses the navigation and opens the sign-in sheet. */
  refuseWithSignIn(): void;
}

export class AuthRouteGuard {
  readonly publicRoutes: string[] = ['WebviewRoute', 'MineSettingRoute', 'CustomerServiceRoute'];
  readonly signInRoutes: readonly string[] = ['LoginRoute', 'LoginPhoneRoute'];

  constructor(
    readonly ref: Ref,
    private readonly sources: GuardSources,
  ) {}

  decide(routeName: string): GuardDecision {
    const agreementAccepted = this.sources.agreementAccepted();
    // The agreement is never removed once stored, so the shell stays public from then on.
    if (agreementAccepted && !this.publicRoutes.includes('MainRoute')) this.publicRoutes.push('MainRoute');
    if (this.publicRoutes.includes(routeName)) return { kind: 'continue' };
    if (!agreementAccepted) {
      return routeName === 'GuideRoute' ? { kind: 'continue' } : { kind: 'redirect', route: GuideRoute() };
    }
    if (this.sources.isLogin()) return { kind: 'continue' };
    if (this.signInRoutes.includes(routeName)) return { kind: 'continue' };
    return { kind: 'signIn' };
  }

  onNavigation(resolver: NavigationResolver): void {
    const decision = this.decide(resolver.route.name);
    switch (decision.kind) {
      case 'continue':
        resolver.next();
        return;
      case 'redirect':
        resolver.redirect(decision.route);
        return;
      case 'signIn':
        resolver.refuseWithSignIn();
        return;
    }
  }
}
