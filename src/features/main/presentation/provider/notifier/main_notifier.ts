import { createElement } from 'react';

import { commonLProvider } from '@/core/shared/common/data/repositories/common_repository';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import {
  MainShellStartUp,
  type MainDialogOpeners,
} from '@/features/main/presentation/provider/notifier/main_shell_start_up';
import { MainState } from '@/features/main/presentation/provider/state/main_state';
import { CommonLogButtonWidget } from '@/widgets/common_log_button_widget';
import { NoticeDialogWidget } from '@/widgets/dialogs/notice_dialog_widget';
import { UpdateDialogWidget } from '@/widgets/dialogs/update_dialog_widget';
import { OverlayEntry, rootOverlay } from '@/widgets/root_overlay';

/** Where the log button's on/off choice is kept across restarts. */

/** The shell's dialogs as the app shows them. */
const dialogOpeners: MainDialogOpeners = {
  showNoticeDialog: () => NoticeDialogWidget.show(),
  showUpdateDialog: (info) => UpdateDialogWidget.show(info),
};

/**
 * The main shell's notifier, for the whole run: the shell's start-up with its dialog queue (the notice and
 * the update offer, one after the other), and the floating log button that the developer sheet switches.
 */
export class MainNotifier extends Notifier<MainState> {
  /** The floating log button while it is in the root overlay. */
  private logEntry: OverlayEntry | undefined;
  private readonly startUp: MainShellStartUp;

  constructor(ref: Ref, openers: MainDialogOpeners = dialogOpeners) {
    super(new MainState(ref.read(commonLProvider).enabledLogOverlay), ref);
    this.startUp = new MainShellStartUp(ref, openers);
  }

  /** The shell's start-up: the shared loads, then the notice and the update dialogs in turn. */
  init(): Promise<void> {
    return this.startUp.init();
  }

  /** Starts a dialog queue run when none holds the lock. */
  runDialogs(): Promise<void> {
    return this.startUp.runDialogs();
  }

  /** Queues a forced update again (the app came back to the foreground); never on OpenHarmony. */
  checkUpdateDialog(): void {
    this.startUp.checkUpdateDialog();
  }

  showNoticeDialog(): Promise<void> {
    return this.startUp.showNoticeDialog();
  }

  showUpdateDialog(): Promise<void> {
    return this.startUp.showUpdateDialog();
  }

  /** Puts the floating log button into the root overlay while it is switched on (once). */
  showLogButton(): void {
    if (!this.state.enabledLog || this.logEntry) return;
    this.logEntry = new OverlayEntry(() => createElement(CommonLogButtonWidget));
    rootOverlay.insert(this.logEntry);
  }

  hideLogButton(): void {
    this.logEntry?.remove();
    this.logEntry = undefined;
  }

  /** Switches the log button on or off and stores the choice; the shell's listener shows or hides it. */
  changeEnabledLogOverlay(): void {
    const enabledLog = !this.state.enabledLog;
    this.setState(this.state.copyWith({ enabledLog }));
    this.ref
      .read(commonLProvider)
      .setEnabledLogOverlay(enabledLog)
      .catch((error: unknown) => logger.error('日志按钮设置保存失败', error));
  }

  protected override onDispose(): void {
    this.hideLogButton();
  }
}
