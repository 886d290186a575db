import { notifierProvider } from '@/core/state/provider';
import { InviteHistoryNotifier } from '@/features/invite/presentation/provider/notifier/invite_history_notifier';
import { InviteNotifier } from '@/features/invite/presentation/provider/notifier/invite_notifier';
import { InviteCodeDialogWidget } from '@/features/invite/presentation/widget/invite_code_dialog_widget';

/** The invitation page's notifier; disposed with the page, so every opening loads afresh. */
export const inviteProvider = notifierProvider(
  (ref) => new InviteNotifier(ref, (isEdit, initialText) => InviteCodeDialogWidget.show(isEdit, initialText)),
  { name: 'inviteProvider' },
);

/** The invitation records page's total; disposed with the page. */
export const inviteHistoryProvider = notifierProvider((ref) => new InviteHistoryNotifier(ref), {
  name: 'inviteHistoryProvider',
});
