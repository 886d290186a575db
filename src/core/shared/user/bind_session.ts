import { setInviteUserReader } from '@/core/config/config';
import { nobodySignedIn, sessionPortProvider, type SessionPort } from '@/core/network/session_port';
import { navigatorKey } from '@/core/routing/navigator_key';
import { userLProvider } from '@/core/shared/user/data/repositories/user_repository';
import { setCloseTopPage } from '@/core/shared/user/presentation/provider/notifier/user_session_ui';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import type { Override, Ref } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider_container';

/** The client's view of the session: the stored token, and the notifier for refreshes and sign-outs. */
export function userSessionPort(ref: Ref): SessionPort {
  return {
    tokenInfo: () => ref.read(userLProvider).tokenInfo,
    setTokenInfo: (token) => ref.read(userProvider.notifier).setTokenInfo(token, 'refresh'),
    removeUser: () => ref.read(userProvider.notifier).removeUser(),
  };
}

/** Give these to the run's container (and to every test container that sends requests with a session). */
export const sessionOverrides: readonly Override[] = [sessionPortProvider.overrideWith(userSessionPort)];

/**
 * Plugs the session into the rest of the app: `Config.inviteUrl` reads the signed-in user's id, and a
 * sign-out or account deletion closes the top page of the root navigator (the page it was started from).
 * Call after `initUserStore()` with a container made with `sessionOverrides`.
 */
export function bindSession(container: ProviderContainer): void {
  if (container.read(sessionPortProvider) === nobodySignedIn) {
    throw new Error('bindSession: make the container with sessionOverrides');
  }
  setInviteUserReader((ref) => {
    const state = ref.read(userProvider);
    return state.isLogin ? state.user.id : undefined;
  });
  setCloseTopPage(() => void navigatorKey.currentContext?.maybePop());
}
