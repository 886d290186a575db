/*
 * Registers the invitation pictures under the path strings by which the widgets look them up with
 * assetImage.
 */
import { registerAssets } from '@/core/utils/asset_registry';

/** The invitation pages' pictures (drawn by tools/assets/draw_invite_images.ts). */
export function registerInviteAssets(): void {
  // Each key has to match the string given to assetImage exactly. The require paths are written
  // out as literals because the bundler resolves them at build time.
  registerAssets({
    'assets/images/invite/background.png': require('../../../../../assets/images/invite/background.png'),
    'assets/images/invite/line.png': require('../../../../../assets/images/invite/line.png'),
    'assets/images/invite/tips.png': require('../../../../../assets/images/invite/tips.png'),
    'assets/images/invite/invite_title.png': require('../../../../../assets/images/invite/invite_title.png'),
    'assets/images/invite/lamp.png': require('../../../../../assets/images/invite/lamp.png'),
    'assets/images/invite/edit.png': require('../../../../../assets/images/invite/edit.png'),
    'assets/images/invite/share.png': require('../../../../../assets/images/invite/share.png'),
  });
}
