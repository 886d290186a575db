import { Image } from 'expo-image';
import { View } from 'react-native';

import { h } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { assetImage } from '@/core/utils/asset_registry';

export const defaultBackgroundTop = 'assets/images/create/background_top.png';

/** The picture at the top of a page's background, stretched to the screen's width and 528h. */
export function CommonBackgroundTopWidget({ image = defaultBackgroundTop }: { image?: string }) {
  return (
    <View style={{ width: Sizes.width, alignItems: 'center' }} pointerEvents="none">
      <Image source={assetImage(image)} style={{ width: Sizes.width, height: h(528) }} contentFit="fill" />
    </View>
  );
}
