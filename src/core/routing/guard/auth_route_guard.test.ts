/*
 * Checks the guard's decisions with the agreement and the session faked by fixed booleans. The
 * table rows call `decide` directly, while the last test goes through `onNavigation` and records
 * which resolver callback fires. A guard remembers in `publicRoutes` that it has seen the
 * agreement, so the helper builds a fresh one per call and only the shell test reuses an instance.
 */
import { AuthRouteGuard, type GuardDecision } from '@/core/routing/guard/auth_route_guard';
import type { Ref } from '@/core/state/provider';

function guard(agreement: boolean, signedIn: boolean): AuthRouteGuard {
  return new AuthRouteGuard({} as Ref, { agreementAccepted: () => agreement, isLogin: () => signedIn });
}

const open: GuardDecision = { kind: 'continue' };
const guide: GuardDecision = { kind: 'redirect', route: { name: 'GuideRoute', args: undefined } };
const signIn: GuardDecision = { kind: 'signIn' };

// [route, agreement missing, agreement and guest, signed in]
const table: [string, GuardDecision, GuardDecision, GuardDecision][] = [
  ['MainRoute', guide, open, open],
  ['WebviewRoute', open, open, open],
  ['MineSettingRoute', open, open, open],
  ['CustomerServiceRoute', open, open, open],
  ['GuideRoute', open, signIn, open],
  ['LoginRoute', guide, open, open],
  ['LoginPhoneRoute', guide, open, open],
  ['ChatRoute', guide, signIn, open],
  ['MineHistoryRoute', guide, signIn, open],
  ['PaintRoute', guide, signIn, open],
];

// Both calls without the agreement expect the same column, since `decide` settles the agreement
// before it asks about the session. GuideRoute turns to `signIn` for a guest once the agreement is
// stored: it is neither public nor a sign-in route.
test.each(table)('%s: agreement missing, guest, signed in', (route, missing, guest, signedIn) => {
  expect(guard(false, false).decide(route)).toEqual(missing);
  expect(guard(false, true).decide(route)).toEqual(missing);
  expect(guard(true, false).decide(route)).toEqual(guest);
  expect(guard(true, true).decide(route)).toEqual(signedIn);
});

// ChatRoute is asked for, not the shell, to show that the list grows whatever the target is; the
// second call must find the entry and add nothing.
test('the shell joins the public routes at the first check that finds the agreement, once', () => {
  const accepted = guard(true, false);
  expect(accepted.publicRoutes).not.toContain('MainRoute');
  accepted.decide('ChatRoute');
  accepted.decide('ChatRoute');
  expect(accepted.publicRoutes.filter((name) => name === 'MainRoute')).toHaveLength(1);
});

test('onNavigation continues, redirects or refuses the navigation it holds', () => {
  const calls: string[] = [];
  const resolver = (name: string) => ({
    route: { name: name as 'ChatRoute', args: undefined },
    next: () => calls.push(`next ${name}`),
    redirect: (route: { name: string }) => calls.push(`redirect ${name} to ${route.name}`),
    refuseWithSignIn: () => calls.push(`sign in for ${name}`),
  });
  guard(false, false).onNavigation(resolver('ChatRoute'));
  guard(true, false).onNavigation(resolver('ChatRoute'));
  guard(true, true).onNavigation(resolver('ChatRoute'));
  expect(calls).toEqual(['redirect ChatRoute to GuideRoute', 'sign in for ChatRoute', 'next ChatRoute']);
});
