import { registerAssets } from '@/core/utils/asset_registry';

/** The picture that shares to WeChat and QQ carry (drawn by tools/assets/draw_share_logo.ts). */
export const shareLogoAsset = 'assets/images/guide/logo.png';

export function registerSocialAssets(): void {
  registerAssets({
    'assets/images/guide/logo.png': require('../../../../assets/images/guide/logo.png'),
  });
}
