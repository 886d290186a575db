import { Cache } from '@/core/init/cache';
import type { GuardSources } from '@/core/routing/guard/auth_route_guard';
import { isLoginProvider } from '@/core/shared/user/presentation/provider/provider';
import type { Ref } from '@/core/state/provider';

/** The guard reads the store and the session synchronously, through the router provider's reference. */
export function guardSources(ref: Ref): GuardSources {
  return {
    agreementAccepted: () => Cache.has('init_agreement'),
    isLogin: () => ref.read(isLoginProvider),
  };
}
