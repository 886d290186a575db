import type { ImageSourcePropType } from 'react-native';

/**
 * The bundled pictures by their asset path ("assets/images/common/network.png"). The bundler only ships
 * files that a literal `require` names, so every picture a view names by path is listed here once.
 */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/common/history_icon.png': require('../../assets/images/common/history_icon.png'),
  'assets/images/common/create_history.png': require('../../assets/images/common/create_history.png'),
  'assets/images/common/chat_history.png': require('../../assets/images/common/chat_history.png'),
  'assets/images/common/vision_history.png': require('../../assets/images/common/vision_history.png'),
  'assets/images/common/ppt_history.png': require('../../assets/images/common/ppt_history.png'),
  'assets/images/vision/video_history.png': require('../../assets/images/vision/video_history.png'),
  'assets/images/common/network.png': require('../../assets/images/common/network.png'),
  'assets/images/common/loading_1.png': require('../../assets/images/common/loading_1.png'),
  'assets/images/common/loading_2.png': require('../../assets/images/common/loading_2.png'),
  'assets/images/common/loading_3.png': require('../../assets/images/common/loading_3.png'),
  'assets/images/common/indicator.png': require('../../assets/images/common/indicator.png'),
  'assets/images/common/3.0x/indicator.png': require('../../assets/images/common/3.0x/indicator.png'),
  'assets/images/create/background_top.png': require('../../assets/images/create/background_top.png'),
};

/** The bundled picture at `path`; undefined (and nothing drawn) for a path that is not bundled. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return images[path];
}
