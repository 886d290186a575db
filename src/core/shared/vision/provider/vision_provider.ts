import { VisionNotifier } from '@/core/shared/vision/provider/vision_notifier';
import { notifierProvider, provider } from '@/core/state/provider';

/** The shared visual data: made at its first read, then kept for the whole run. */
export const visionProvider = notifierProvider((ref) => new VisionNotifier(ref), {
  name: 'visionProvider',
  keepAlive: true,
});

export const visionStyleListProvider = provider((ref) => ref.watch(visionProvider).styleList, {
  name: 'visionStyleListProvider',
});

export const visionVoiceListProvider = provider((ref) => ref.watch(visionProvider).voiceList, {
  name: 'visionVoiceListProvider',
});

export const visionEffectListProvider = provider((ref) => ref.watch(visionProvider).effectList, {
  name: 'visionEffectListProvider',
});
