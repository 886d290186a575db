import { Dimensions, StatusBar } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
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

// From the keyboard controller, which the keyboard spacers follow too.
export const keyboardHeight: ScreenLayer['keyboardHeight'] = () =>
  KeyboardController.isVisible() ? KeyboardController.state().height : 0;
