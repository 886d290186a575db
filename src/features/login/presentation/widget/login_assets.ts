/*
 * Enters the sign-in pictures in the shared asset registry under the path strings that widgets
 * pass to `assetImage`, so it has to run before they are looked up.
 */
import { registerAssets } from '@/core/utils/asset_registry';

/** The sign-in sheets' pictures (drawn by tools/assets/draw_login_images.ts). */
export function registerLoginAssets(): void {
  // The five `../` climb from `widget` past `src` to the project root, so moving this file breaks
  // each `require`.
  registerAssets({
    'assets/images/login/top.png': require('../../../../../assets/images/login/top.png'),
    'assets/images/login/logo.png': require('../../../../../assets/images/login/logo.png'),
    'assets/images/login/huawei.png': require('../../../../../assets/images/login/huawei.png'),
    'assets/images/login/wechat.png': require('../../../../../assets/images/login/wechat.png'),
    'assets/images/login/phone.png': require('../../../../../assets/images/login/phone.png'),
    'assets/images/login/qq.png': require('../../../../../assets/images/login/qq.png'),
    'assets/images/login/checkbox.png': require('../../../../../assets/images/login/checkbox.png'),
    'assets/images/login/uncheckbox.png': require('../../../../../assets/images/login/uncheckbox.png'),
    'assets/images/login/quick.png': require('../../../../../assets/images/login/quick.png'),
  });
}
