import { createElement } from 'react';

import { Cache } from '@/core/init/cache';
import { commonLProvider } from '@/core/shared/common/data/repositories/common_repository';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import { MainState } from '@/features/main/presentation/provider/state/main_state';
import { CommonLogButtonWidget } from '@/widgets/common_log_button_widget';
import { OverlayEntry, rootOverlay } from '@/widgets/root_overlay';

/** Where the log button's on/off choice is kept across restarts. */
export const enabledLogOverlayKey = 'enabled_log_overlay';

/**
 * The main shell's notifier: for now the floating log button that the developer sheet switches on and off;
 * the shell's start-up and its dialog queue join it later.
 */
export class MainNotifier extends Notifier<MainState> {
  /** The floating log button while it is in the root overlay. */
  private logEntry: OverlayEntry | undefined;

  constructor(ref: Ref) {
    super(new MainState(Cache.get<unknown>(enabledLogOverlayKey) === true), ref);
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
