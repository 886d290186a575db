import { systemBars } from '@/core/utils/system_bars';

export const defaultNavigationBarColor = '#0F1016';
export const systemBarsDelayMs = 300;

/**
 * After 300 ms: the navigation bar in the given colour (default "#0F1016") with dark icons, the status bar
 * transparent with light icons.
 */
export function changeSystemBrightness({
  systemNavigationBarColor,
}: { systemNavigationBarColor?: string } = {}): void {
  const navigationBarColor = systemNavigationBarColor ?? defaultNavigationBarColor;
  setTimeout(() => {
    systemBars.apply({ navigationBarColor, navigationBarIcons: 'dark', statusBarIcons: 'light' });
  }, systemBarsDelayMs);
}
