/*
 * Registers the guide's pictures under the same path strings that the slides and the background
 * name. Each `require` keeps a literal path, because the bundler resolves it at build time.
 */
import { registerAssets } from '@/core/utils/asset_registry';

/** The guide's background and slides (drawn by tools/assets/draw_shell_images.ts). */
export function registerGuideAssets(): void {
  registerAssets({
    'assets/images/guide/background.png': require('../../../../../assets/images/guide/background.png'),
    'assets/images/guide/guide_0.png': require('../../../../../assets/images/guide/guide_0.png'),
    'assets/images/guide/guide_1.png': require('../../../../../assets/images/guide/guide_1.png'),
    'assets/images/guide/guide_2.png': require('../../../../../assets/images/guide/guide_2.png'),
  });
}
