import Svg, { Path, Rect } from 'react-native-svg';

import type { Color } from '@/core/utils/color_utils';

// The invitation pages' glyphs: simple strokes on a 24 x 24 grid, like the kit's.

/** A chevron pointing right: leads to another page. */
export function RightArrowIcon({ size, color }: { size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two overlapping sheets: copies a text. */
export function CopyIcon({ size, color }: { size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8.5} y={8.5} width={11} height={11} rx={2.2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M15.5 5.5 V5.2 A1.7 1.7 0 0 0 13.8 3.5 H6.2 A1.7 1.7 0 0 0 4.5 5.2 V12.8 A1.7 1.7 0 0 0 6.2 14.5 H6.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** An arrow leaving its box towards the upper right: sends something out of the app. */
export function ShareOutIcon({ size, color }: { size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M11 4.5 H6.5 A2 2 0 0 0 4.5 6.5 V17.5 A2 2 0 0 0 6.5 19.5 H17.5 A2 2 0 0 0 19.5 17.5 V13 M13.5 4.5 H19.5 V10.5 M19.5 4.5 L11 13"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
