import type { ImageSourcePropType } from 'react-native';

/** The guide's pictures by asset path; the bundler ships only files that a literal `require` names. */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/guide/background.png': require('../../../../../assets/images/guide/background.png'),
  'assets/images/guide/guide_0.png': require('../../../../../assets/images/guide/guide_0.png'),
  'assets/images/guide/guide_1.png': require('../../../../../assets/images/guide/guide_1.png'),
  'assets/images/guide/guide_2.png': require('../../../../../assets/images/guide/guide_2.png'),
};

export function guideImage(path: string): ImageSourcePropType | undefined {
  return images[path];
}
