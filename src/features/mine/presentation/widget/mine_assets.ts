/*
 * Hands the pictures of the account sheets to the asset registry under the same paths that the
 * sheets pass to `assetImage`, so a renamed key has to change in both places.
 */
import { registerAssets } from '@/core/utils/asset_registry';

/** The account sheets' headings (drawn by tools/assets/draw_account_images.ts). */
export function registerMineAssets(): void {
  registerAssets({
    'assets/images/mine/logout.png': require('../../../../../assets/images/mine/logout.png'),
    'assets/images/mine/secure_red.png': require('../../../../../assets/images/mine/secure_red.png'),
    'assets/images/mine/schedule.png': require('../../../../../assets/images/mine/schedule.png'),
    'assets/images/mine/phone.png': require('../../../../../assets/images/mine/phone.png'),
  });
}
