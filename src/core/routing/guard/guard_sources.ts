import type { GuardSources } from '@/core/routing/guard/auth_route_guard';
import { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';
import { isLoginProvider } from '@/core/shared/user/presentation/provider/provider';
import type { Ref } from '@/core/state/provider';

/** The guard reads the store and the session synchronously, through the router provider's reference. */
export function guardSources(ref: Ref): GuardSources {
  const local = new CommonLocalDatasource();
  return {
    agreementAccepted: () => local.hasInitAgreement,
    isLogin: () => ref.read(isLoginProvider),
  };
}
