import { LoginNotifier } from '@/features/login/presentation/provider/notifier/login_notifier';
import { notifierProvider, provider, type NotifierProvider } from '@/core/state/provider';

const ignore = (): void => {};

/**
 * The sign-in flow, alive while a sign-in sheet watches it: a sheet opened afresh starts unticked. The
 * notifier holds its own provider across the swap from one sheet to the other, so the tick carries over.
 */
export const loginProvider: NotifierProvider<LoginNotifier> = notifierProvider(
  (ref) => new LoginNotifier(ref, () => ref.container.listen(loginProvider, ignore)),
  { name: 'loginProvider' },
);

/** Whether the agreement box is ticked. */
export const loginAgreementProvider = provider((ref) => ref.watch(loginProvider).checked, {
  name: 'loginAgreementProvider',
});
