/*
 * Hands the tab bar's pictures to the asset registry, keyed by asset path, with a plain and an
 * `_active` picture for each tab. Importing the module registers nothing; the paths enter the
 * registry when the function is called.
 */
import { registerAssets } from '@/core/utils/asset_registry';

/** The main shell's tab bar icons (drawn by tools/assets/draw_shell_images.ts). */
export function registerMainAssets(): void {
  // The `require` arguments are literals because the bundler resolves them while building; a path
  // assembled at run time would not be bundled.
  registerAssets({
    'assets/images/tabbar/vision.png': require('../../../../../assets/images/tabbar/vision.png'),
    'assets/images/tabbar/vision_active.png': require('../../../../../assets/images/tabbar/vision_active.png'),
    'assets/images/tabbar/chat.png': require('../../../../../assets/images/tabbar/chat.png'),
    'assets/images/tabbar/chat_active.png': require('../../../../../assets/images/tabbar/chat_active.png'),
    'assets/images/tabbar/create.png': require('../../../../../assets/images/tabbar/create.png'),
    'assets/images/tabbar/create_active.png': require('../../../../../assets/images/tabbar/create_active.png'),
    'assets/images/tabbar/mine.png': require('../../../../../assets/images/tabbar/mine.png'),
    'assets/images/tabbar/mine_active.png': require('../../../../../assets/images/tabbar/mine_active.png'),
  });
}
