import type { ImageSourcePropType } from 'react-native';

import { assetPath } from '@/core/utils/common_utils';

/** The tab bar's pictures by asset path; the bundler ships only files that a literal `require` names. */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/tabbar/vision.png': require('../../../../../assets/images/tabbar/vision.png'),
  'assets/images/tabbar/vision_active.png': require('../../../../../assets/images/tabbar/vision_active.png'),
  'assets/images/tabbar/chat.png': require('../../../../../assets/images/tabbar/chat.png'),
  'assets/images/tabbar/chat_active.png': require('../../../../../assets/images/tabbar/chat_active.png'),
  'assets/images/tabbar/create.png': require('../../../../../assets/images/tabbar/create.png'),
  'assets/images/tabbar/create_active.png': require('../../../../../assets/images/tabbar/create_active.png'),
  'assets/images/tabbar/mine.png': require('../../../../../assets/images/tabbar/mine.png'),
  'assets/images/tabbar/mine_active.png': require('../../../../../assets/images/tabbar/mine_active.png'),
};

/** The picture of an icon name such as "tabbar/vision". */
export function tabBarImage(name: string): ImageSourcePropType | undefined {
  return images[assetPath(name)];
}
