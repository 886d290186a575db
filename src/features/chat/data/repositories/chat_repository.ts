/*
 * Offers the chat's local and remote data sources as named providers. Both are kept alive, and the
 * remote one receives `ref` to look up its HTTP client later.
 */
import { provider } from '@/core/state/provider';
import { ChatLocalDatasource } from '@/features/chat/data/datasource/chat_local_datasource';
import { ChatRemoteDatasource } from '@/features/chat/data/datasource/chat_remote_datasource';

export const chatLProvider = provider(() => new ChatLocalDatasource(), {
  name: 'chatLProvider',
  keepAlive: true,
});

export const chatRProvider = provider((ref) => new ChatRemoteDatasource(ref), {
  name: 'chatRProvider',
  keepAlive: true,
});
