import { notifierProvider } from '@/core/state/provider';
import { VisionTabNotifier } from '@/features/vision/presentation/provider/notifier/vision_tab_notifier';

/** The visual tab's state; disposed with the tab page. */
export const visionTabProvider = notifierProvider((ref) => new VisionTabNotifier(ref), {
  name: 'visionTabProvider',
});
