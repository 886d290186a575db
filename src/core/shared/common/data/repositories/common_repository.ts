/*
 * Provides the two shared data sources as keep-alive providers. The remote one receives `ref` to
 * look up its HTTP client later, at its first request.
 */
import { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';
import { CommonRemoteDatasource } from '@/core/shared/common/data/datasource/common_remote';
import { provider } from '@/core/state/provider';

export const commonLProvider = provider(() => new CommonLocalDatasource(), {
  name: 'commonLProvider',
  keepAlive: true,
});

export const commonRProvider = provider((ref) => new CommonRemoteDatasource(ref), {
  name: 'commonRProvider',
  keepAlive: true,
});
