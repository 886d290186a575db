import { str2Color, type Color } from '@/core/utils/color_utils';
import { systemBars } from '@/core/utils/system_bars';

export const defaultNavigationBarColor = str2Color('#0F1016');
export const systemBarsDelayMs = 300;

/**
 * After 300 ms: the navigation bar in the given colour (default "#0F1016") with dark icons, the status bar
 * transparent with light icons.
 */
export function changeSystemBrightness({
  systemNavigationBarColor,
}: { systemNavigationBarColor?: Color } = {}): void {
  const navigationBarColor = systemNavigationBarColor ?? defaultNavigationBarColor;
  setTimeout(() => {
    systemBars.apply({ navigationBarColor, navigationBarIcons: 'dark', statusBarIcons: 'light' });
  }, systemBarsDelayMs);
}
