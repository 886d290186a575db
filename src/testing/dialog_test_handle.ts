import { AppFeedbackEnum } from '@/core/shared/common/model/app_feedback_enum';
import { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import type { ProviderContainer } from '@/core/state/provider_container';
import { ConfirmDialogWidget } from '@/widgets/dialogs/confirm_dialog_widget';
import { DevelopDialogWidget } from '@/widgets/dialogs/develop_dialog_widget';
import { LogDialogWidget } from '@/widgets/dialogs/log_dialog_widget';
import { NoticeDialogWidget } from '@/widgets/dialogs/notice_dialog_widget';
import { ShareDialogWidget } from '@/widgets/dialogs/share_dialog/share_dialog_widget';
import { UpdateDialogWidget } from '@/widgets/dialogs/update_dialog_widget';

/**
 * What browser tests open the dialogs with (`window.__quillora.dialogs`). A dialog's result is appended to
 * `results` when it closes.
 */
export function dialogTestHandle(container: ProviderContainer) {
  const results: unknown[] = [];
  const settle = (done: Promise<unknown>) => {
    void done.then((value) => results.push(value === undefined ? null : value));
  };
  const dialogs = {
    results,
    /** The shared start-up loads, which bring the current notice and update information. */
    loadShared: () => container.read(commonProvider.notifier).init(),
    showNotice: () => settle(NoticeDialogWidget.show()),
    showUpdate: (json: unknown) => settle(UpdateDialogWidget.show(AppUpdateInfo.fromJson(json))),
    showConfirm: (content: string, title: string) => settle(ConfirmDialogWidget.show(content, title)),
    showShare: () => settle(ShareDialogWidget.show()),
    showDevelop: () => DevelopDialogWidget.show(),
    showLog: () => LogDialogWidget.show(),
    isLogin: () => container.read(userProvider).isLogin,
    /** A complaint about an answer of the kind named (e.g. "chat"); `null` lands in `results` once it ends. */
    submitFeedback: (kind: string) => {
      const feedback = AppFeedbackEnum.values.find((value) => value.name === kind);
      if (!feedback) throw new Error(`no AppFeedbackEnum named ${kind}`);
      settle(container.read(commonProvider.notifier).submitFeedback(feedback));
    },
    showFeedback: () => container.read(commonProvider.notifier).showFeedback(),
    // The session operations with their sheets; each lands `null` in `results` once it has ended.
    logout: () => settle(container.read(userProvider.notifier).logout()),
    cancelUser: () => settle(container.read(userProvider.notifier).cancelUser()),
    bindPhone: () => settle(container.read(userProvider.notifier).bindPhone()),
  };
  return { dialogs };
}

export type DialogTestHandle = ReturnType<typeof dialogTestHandle>;
