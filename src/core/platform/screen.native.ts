import { Dimensions, Keyboard, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { ScreenLayer } from '@/core/platform/screen_types';

export const windowSize: ScreenLayer['windowSize'] = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

// The insets known at launch; the sizes built from them are kept for the run anyway.
export const topInset: ScreenLayer['topInset'] = () =>
  initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;

export const bottomInset: ScreenLayer['bottomInset'] = () => initialWindowMetrics?.insets.bottom ?? 0;

export const keyboardHeight: ScreenLayer['keyboardHeight'] = () =>
  Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
