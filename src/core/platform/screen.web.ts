import { Dimensions } from 'react-native';

import type { ScreenLayer } from '@/core/platform/screen_types';

// The browser draws no system bars over the page and reports no keyboard height.
export const windowSize: ScreenLayer['windowSize'] = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

export const topInset: ScreenLayer['topInset'] = () => 0;
export const bottomInset: ScreenLayer['bottomInset'] = () => 0;
export const keyboardHeight: ScreenLayer['keyboardHeight'] = () => 0;
