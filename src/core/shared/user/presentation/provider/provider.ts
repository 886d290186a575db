import { UserNotifier } from '@/core/shared/user/presentation/provider/notifier/user_notifier';
import { notifierProvider, provider } from '@/core/state/provider';

/** The session for the whole run. */
export const userProvider = notifierProvider((ref) => new UserNotifier(ref), {
  name: 'userProvider',
  keepAlive: true,
});

/** Whether somebody is signed in; recomputed whenever the session changes. */
export const isLoginProvider = provider((ref) => ref.watch(userProvider).isLogin, {
  name: 'isLoginProvider',
});
