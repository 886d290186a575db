/*
 * Draws two line icons as vector outlines, each in a square of `size` and stroked in the caller's
 * `color`, with no fill so that the background shows through.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { Color } from '@/core/utils/color_utils';

/** A close cross on a 24 x 24 grid. */
export function CloseIcon({ size, color }: { size: number; color: Color }) {
  // The stroke scales with the view box: at `size` 48 the 2.4 wide line comes out 4.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A sheet of lines: the log. */
export function LogIcon({ size, color }: { size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={2.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M8 8 H16 M8 12 H16 M8 16 H13"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
