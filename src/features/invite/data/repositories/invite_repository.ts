import { provider } from '@/core/state/provider';
import { InviteRemoteDatasource } from '@/features/invite/data/datasource/invite_remote_datasource';

/** The run's one invitation data source, made at first use. */
export const inviteRProvider = provider((ref) => new InviteRemoteDatasource(ref), {
  name: 'inviteRProvider',
  keepAlive: true,
});
