import type { Result } from '@/core/network/model/result';
import type { VisionLocalDatasource } from '@/core/shared/vision/data/datasource/vision_local_datasource';
import { visionLProvider, visionRProvider } from '@/core/shared/vision/data/repositories/vision_repository';
import type { VisionItem } from '@/core/shared/vision/model/vision_item';
import {
  visionStyleType,
  visionVoiceType,
  type VisionStyleItem,
} from '@/core/shared/vision/model/vision_style_item';
import { VisionState } from '@/core/shared/vision/provider/vision_state';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';

/** The last styles and voices received, so pages show them before (or without) an answer. */
function _initVisionState(local: VisionLocalDatasource): VisionState {
  return new VisionState({
    styleList: local.getVisionStyleList(visionStyleType),
    voiceList: local.getVisionStyleList(visionVoiceType),
    effectList: [],
  });
}

/** A failed write must not fail the load: the lists are in the state already. */
function store(what: string, write: () => Promise<void>): void {
  try {
    void write();
  } catch (error) {
    logger.error(`无法保存${what}`, error);
  }
}

/** The shared styles, voices and video effects, for the whole run. */
export class VisionNotifier extends Notifier<VisionState> {
  constructor(ref: Ref) {
    super(_initVisionState(ref.read(visionLProvider)), ref);
  }

  /** Starts both loads and returns without waiting for either. */
  async init(): Promise<void> {
    void this.getStyleList();
    void this.getEffectList();
  }

  /** Loads the novel configuration: type 1 items become the styles, type 2 the voices, others are dropped. */
  async getStyleList(): Promise<Result<readonly VisionStyleItem[]>> {
    const result = await this.ref.read(visionRProvider).getStyleList();
    if (!result.ok) return result;
    const styleList = result.value.filter((item) => item.type === visionStyleType);
    const voiceList = result.value.filter((item) => item.type === visionVoiceType);
    // The effects are those of the moment the answer arrives: the two loads run side by side.
    this.setState(this.state.copyWith({ styleList, voiceList }));
    const local = this.ref.read(visionLProvider);
    store('风格列表', () => local.setVisionStyleList(visionStyleType, styleList));
    store('音色列表', () => local.setVisionStyleList(visionVoiceType, voiceList));
    return result;
  }

  /** Loads the video effects; they are kept in memory only. */
  async getEffectList(): Promise<Result<readonly VisionItem[]>> {
    const result = await this.ref.read(visionRProvider).getEffectList();
    if (result.ok) this.setState(this.state.copyWith({ effectList: result.value }));
    return result;
  }
}
