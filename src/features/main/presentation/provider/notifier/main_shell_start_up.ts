import { configProvider } from '@/core/config/config';
import { isOhos } from '@/core/platform/platform_info';
import { commonLProvider } from '@/core/shared/common/data/repositories/common_repository';
import type { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import {
  commonProvider,
  noticeInfoProvider,
  updateInfoProvider,
} from '@/core/shared/common/presentation/provider/common_provider';
import type { Ref } from '@/core/state/provider';
import { clock } from '@/core/utils/clock';
import { MainDialogQueue } from '@/features/main/presentation/provider/notifier/main_dialog_queue';
import {
  noticeStep,
  updateStep,
  type MainDialogSources,
} from '@/features/main/presentation/provider/notifier/main_dialog_steps';

/** How the shell opens its two start-up dialogs; each resolves once its dialog has closed. */
export interface MainDialogOpeners {
  showNoticeDialog(): Promise<void>;
  showUpdateDialog(info: AppUpdateInfo): Promise<void>;
}

/**
 * The shell's part of the run: the shared start-up loads, then the notice and the update dialogs in turn
 * under the dialog queue's lock, and the forced update shown again on the return to the foreground.
 */
export class MainShellStartUp {
  readonly queue = new MainDialogQueue();

  constructor(
    private readonly ref: Ref,
    private readonly openers: MainDialogOpeners,
  ) {}

  /** The shared start-up loads, then both dialog steps. Runs again each time the visual tab loads again. */
  async init(): Promise<void> {
    await this.ref.read(commonProvider.notifier).init();
    this.queue.append(() => this.showNoticeDialog());
    this.queue.append(() => this.showUpdateDialog());
    void this.runDialogs();
  }

  /** Starts a queue run when none holds the lock; resolves when that run has ended. */
  runDialogs(): Promise<void> {
    return this.queue.run();
  }

  /** A forced update is queued again (the app came back to the foreground); never on OpenHarmony. */
  checkUpdateDialog(): void {
    if (isOhos()) return;
    if (!this.ref.read(updateInfoProvider).isForce) return;
    this.queue.append(() => this.showUpdateDialog());
    void this.runDialogs();
  }

  showNoticeDialog(): Promise<void> {
    return noticeStep(this.sources());
  }

  showUpdateDialog(): Promise<void> {
    return updateStep(this.sources());
  }

  private sources(): MainDialogSources {
    return {
      local: this.ref.read(commonLProvider),
      noticeInfo: () => this.ref.read(noticeInfoProvider),
      updateInfo: () => this.ref.read(updateInfoProvider),
      appVersion: this.ref.read(configProvider).appVersion,
      isOhos,
      now: () => clock.now(),
      showNoticeDialog: () => this.openers.showNoticeDialog(),
      showUpdateDialog: (info) => this.openers.showUpdateDialog(info),
    };
  }
}
