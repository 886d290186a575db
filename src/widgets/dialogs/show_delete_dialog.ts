import { ConfirmDialogWidget } from '@/widgets/dialogs/confirm_dialog_widget';

export const deleteDialogTexts = {
  content: '删除后将不可能找回，请谨慎操作',
  title: '确认删除',
  icon: 'assets/images/dialog/tips.png',
} as const;

/** Asks before deleting: true (delete), false (keep) or none (dismissed). */
export function showDeleteDialog(): Promise<boolean | undefined> {
  return ConfirmDialogWidget.show(deleteDialogTexts.content, deleteDialogTexts.title, {
    icon: deleteDialogTexts.icon,
  });
}
