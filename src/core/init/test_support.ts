/**
 * The handles and fakes browser tests drive the app with (src/testing/), in builds that are not release
 * builds. Each require sits in a conditional on the literal `process.env.EXPO_PUBLIC_RELEASE_BUILD`, which
 * the bundler inlines and folds before it collects dependencies: a release bundle holds none of them.
 * Required on first use, so a caller loads only its own half.
 */
import type { NavigatorContext } from '@/core/routing/navigator_context';
import type { ProviderContainer } from '@/core/state/provider_container';

export interface StartupTestSupport {
  /** Switches on the platform fakes a browser test asked for; before anything reaches a platform SDK. */
  installFakes(): void;
  /** Once the store is open. */
  exposeHandles(): void;
  /** Notes a start-up step among the platform SDK calls. */
  mark(event: string): void;
}

export interface ViewTestSupport {
  /** Once the root navigator exists. */
  exposeHandles(container: ProviderContainer, navigator: NavigatorContext): void;
}

/* eslint-disable @typescript-eslint/no-require-imports */
export function startupTestSupport(): StartupTestSupport | undefined {
  return process.env.EXPO_PUBLIC_RELEASE_BUILD === 'true'
    ? undefined
    : (require('@/testing/startup_test_support') as typeof import('@/testing/startup_test_support'))
        .startupTestSupport;
}

export function viewTestSupport(): ViewTestSupport | undefined {
  return process.env.EXPO_PUBLIC_RELEASE_BUILD === 'true'
    ? undefined
    : (require('@/testing/view_test_support') as typeof import('@/testing/view_test_support'))
        .viewTestSupport;
}
/* eslint-enable @typescript-eslint/no-require-imports */
