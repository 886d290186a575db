import { View } from 'react-native';

import { Sizes } from '@/core/constant/sizes';

/** Empty space for the system's bottom inset, plus `extra`. */
export function SafeBottomWidget({ extra = 0 }: { extra?: number }) {
  return <View style={{ height: Sizes.bottomBarHeight + extra }} />;
}
