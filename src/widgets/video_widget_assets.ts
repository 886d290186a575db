import { registerAssets } from '@/core/utils/asset_registry';

/** The video view's play and pause icons (drawn by tools/assets/draw_video_icons.ts). */
export function registerVideoWidgetAssets(): void {
  registerAssets({
    'assets/images/vision/play_circle.png': require('../../assets/images/vision/play_circle.png'),
    'assets/images/vision/pause_circle.png': require('../../assets/images/vision/pause_circle.png'),
  });
}
