import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '@/widgets/asset_image';

/**
 * The bundled pictures of the dialogs and share sheets by asset path. The bundler only ships files that a
 * literal `require` names, so each one is listed here once.
 */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/dialog/notification.png': require('../../../assets/images/dialog/notification.png'),
  'assets/images/dialog/tips.png': require('../../../assets/images/dialog/tips.png'),
  'assets/images/dialog/agreement_background.png': require('../../../assets/images/dialog/agreement_background.png'),
  'assets/images/dialog/agreement_safety.png': require('../../../assets/images/dialog/agreement_safety.png'),
  'assets/images/dialog/agreement_notice.png': require('../../../assets/images/dialog/agreement_notice.png'),
  'assets/images/dialog/notice_background.png': require('../../../assets/images/dialog/notice_background.png'),
  'assets/images/dialog/update_background.png': require('../../../assets/images/dialog/update_background.png'),
  'assets/images/dialog/magic.png': require('../../../assets/images/dialog/magic.png'),
  'assets/images/invite/wechat.png': require('../../../assets/images/invite/wechat.png'),
  'assets/images/invite/friend.png': require('../../../assets/images/invite/friend.png'),
  'assets/images/invite/qq.png': require('../../../assets/images/invite/qq.png'),
  'assets/images/invite/link.png': require('../../../assets/images/invite/link.png'),
};

/** The bundled picture at `path` (the dialogs' own, else the kit's); undefined for a path not bundled. */
export function dialogAsset(path: string): ImageSourcePropType | undefined {
  return images[path] ?? assetImage(path);
}
