/*
 * Provides the session's local and remote data sources; only the remote one takes the `Ref`, which
 * it needs to find its HTTP client.
 */
import { UserLocalDatasource } from '@/core/shared/user/data/datasource/user_local';
import { UserRemoteDatasource } from '@/core/shared/user/data/datasource/user_remote';
import { provider } from '@/core/state/provider';

export const userLProvider = provider(() => new UserLocalDatasource(), {
  name: 'userLProvider',
  keepAlive: true,
});

export const userRProvider = provider((ref) => new UserRemoteDatasource(ref), {
  name: 'userRProvider',
  keepAlive: true,
});
