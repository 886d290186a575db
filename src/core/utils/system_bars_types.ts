/*
 * Describes one look for both system bars and the single-method layer that puts it into effect.
 */
import type { Color } from '@/core/utils/color_utils';

/** The system bars' look. */
export interface SystemBarsStyle {
  navigationBarColor: Color;
  navigationBarIcons: 'dark' | 'light';
  statusBarIcons: 'dark' | 'light';
}

export interface SystemBarsLayer {
  apply(style: SystemBarsStyle): void;
}
