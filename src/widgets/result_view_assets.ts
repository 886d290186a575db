/*
 * Hands five bundled pictures to the asset registry under their asset paths; importing the module
 * registers nothing until the function is called.
 */
import { registerAssets } from '@/core/utils/asset_registry';

/** The pictures of the generated-result views: status tiles, notice row, create button (tools/assets). */
export function registerResultViewAssets(): void {
  // Metro resolves `require` at build time, so each path stays a literal.
  registerAssets({
    'assets/images/create/ppt_history_status.png': require('../../assets/images/create/ppt_history_status.png'),
    'assets/images/common/fail.png': require('../../assets/images/common/fail.png'),
    'assets/images/vision/format_shapes.png': require('../../assets/images/vision/format_shapes.png'),
    'assets/images/common/notice.png': require('../../assets/images/common/notice.png'),
    'assets/images/vision/star_1.png': require('../../assets/images/vision/star_1.png'),
  });
}
