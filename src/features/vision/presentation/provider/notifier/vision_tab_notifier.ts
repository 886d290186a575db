import { success, type Result } from '@/core/network/model/result';
import { visionLProvider, visionRProvider } from '@/core/shared/vision/data/repositories/vision_repository';
import { visionProvider } from '@/core/shared/vision/provider/vision_provider';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import { mainProvider } from '@/features/main/presentation/provider/main_provider';
import { VisionTabState } from '@/features/vision/presentation/provider/state/vision_tab_state';

/** The showcase classes of the visual tab. */
export const videoShowcaseClass = 1;
export const paintShowcaseClass = 2;

/** The visual tab: its first load starts the shell's start-up and loads and stores both showcase lists. */
export class VisionTabNotifier extends Notifier<VisionTabState> {
  constructor(ref: Ref) {
    const local = ref.read(visionLProvider);
    super(
      new VisionTabState({
        videoList: local.getVisionList(videoShowcaseClass),
        paintList: local.getVisionList(paintShowcaseClass),
      }),
      ref,
    );
  }

  /**
   * The tab's first load, run again by every retry: starts the shell's start-up and the shared visual data
   * without waiting, then loads the video showcase and then the picture showcase, each stored on success.
   * Fails with the first failed list (the lists that loaded are kept).
   */
  async init(): Promise<Result<void>> {
    this.ref
      .read(mainProvider.notifier)
      .init()
      .catch((error: unknown) => logger.error('启动加载失败', error));
    void this.ref.read(visionProvider.notifier).init();
    const videos = await this._loadList(videoShowcaseClass);
    const paints = await this._loadList(paintShowcaseClass);
    if (!videos.ok) return videos;
    if (!paints.ok) return paints;
    return success(undefined);
  }

  private async _loadList(classify: number): Promise<Result<void>> {
    const result = await this.ref.read(visionRProvider).getVisionList(classify);
    if (!result.ok) return result;
    try {
      void this.ref.read(visionLProvider).setVisionList(classify, result.value);
    } catch (error) {
      logger.error(`展示列表 ${classify} 保存失败`, error);
    }
    const field = classify === videoShowcaseClass ? 'videoList' : 'paintList';
    this.setState(this.state.copyWith({ [field]: result.value }));
    return success(undefined);
  }
}
