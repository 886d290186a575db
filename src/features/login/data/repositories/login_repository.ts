import { LoginRemoteDatasource } from '@/features/login/data/datasource/login_remote_datasource';
import { provider } from '@/core/state/provider';

/** Lives while the sign-in flow uses it. */
export const loginRProvider = provider((ref) => new LoginRemoteDatasource(ref), { name: 'loginRProvider' });
