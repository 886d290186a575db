/*
 * Registers the pictures of the deck pages under the path strings by which widgets look them up
 * through assetImage.
 */
import { registerAssets } from '@/core/utils/asset_registry';

/** The deck pages' pictures (drawn by tools/assets/draw_ppt_images.ts). */
export function registerPptAssets(): void {
  // Each require needs a literal path, because the React Native bundler resolves it at build time;
  // a path put together from the key would not be found.
  registerAssets({
    'assets/images/create/ppt_filter.png': require('../../../../../assets/images/create/ppt_filter.png'),
    'assets/images/create/ppt_hot.png': require('../../../../../assets/images/create/ppt_hot.png'),
    'assets/images/create/ppt_share.png': require('../../../../../assets/images/create/ppt_share.png'),
    'assets/images/create/ppt_upload.png': require('../../../../../assets/images/create/ppt_upload.png'),
    'assets/images/create/ppt_file.png': require('../../../../../assets/images/create/ppt_file.png'),
    'assets/images/create/ppt_reupload.png': require('../../../../../assets/images/create/ppt_reupload.png'),
  });
}
