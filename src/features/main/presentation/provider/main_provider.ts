import { MainNotifier } from '@/features/main/presentation/provider/notifier/main_notifier';
import { notifierProvider, provider } from '@/core/state/provider';

/** The main shell's notifier; made once and kept for the rest of the run. */
export const mainProvider = notifierProvider(
  (ref) => {
    ref.keepAlive();
    return new MainNotifier(ref);
  },
  { name: 'mainProvider' },
);

/** Whether the floating log button is switched on. */
export const enabledLogProvider = provider((ref) => ref.watch(mainProvider).enabledLog, {
  name: 'enabledLogProvider',
});
