import type { ImageSourcePropType } from 'react-native';

/**
 * The sign-in sheets' pictures by asset path. The bundler only ships files that a literal `require` names,
 * so each is listed here once (drawn by tools/assets/draw_login_images.ts).
 */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/login/top.png': require('../../../../../assets/images/login/top.png'),
  'assets/images/login/logo.png': require('../../../../../assets/images/login/logo.png'),
  'assets/images/login/huawei.png': require('../../../../../assets/images/login/huawei.png'),
  'assets/images/login/wechat.png': require('../../../../../assets/images/login/wechat.png'),
  'assets/images/login/phone.png': require('../../../../../assets/images/login/phone.png'),
  'assets/images/login/qq.png': require('../../../../../assets/images/login/qq.png'),
  'assets/images/login/checkbox.png': require('../../../../../assets/images/login/checkbox.png'),
  'assets/images/login/uncheckbox.png': require('../../../../../assets/images/login/uncheckbox.png'),
  'assets/images/login/quick.png': require('../../../../../assets/images/login/quick.png'),
};

/** The bundled picture at `path`; undefined for a path that is not bundled. */
export function loginImage(path: string): ImageSourcePropType | undefined {
  return images[path];
}
