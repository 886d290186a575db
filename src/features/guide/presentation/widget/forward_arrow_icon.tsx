/*
 * Draws the arrow as SVG strokes without a fill: a shaft and a two-line head that meet at (19,
 * 12), scaled to `size`.
 */
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/core/utils/color_utils';

/** A forward arrow on a 24 x 24 grid. */
export function ForwardArrowIcon({ size, color }: { size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12 H19 M13 6 L19 12 L13 18"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
