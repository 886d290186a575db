import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/core/utils/color_utils';

/** The glyphs the kit draws itself: simple strokes on a 24 x 24 grid. */
export function BackArrowIcon({ size, color }: { size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 4 L7.5 12 L15.5 20"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DropDownArrowIcon({ size, color }: { size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

// The history tool row's outlined delete and download symbols.

function OutlineGlyph({ d, size, color }: { d: string; size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function DeleteOutlineIcon({ size, color }: { size: number; color: Color }) {
  const d =
    'M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 M10.2 10.5 V16.5 M13.8 10.5 V16.5';
  return <OutlineGlyph d={d} size={size} color={color} />;
}

export function DownloadIcon({ size, color }: { size: number; color: Color }) {
  return (
    <OutlineGlyph
      d="M12 4 V15 M7.5 10.5 L12 15 L16.5 10.5 M5 15.5 V19.5 H19 V15.5"
      size={size}
      color={color}
    />
  );
}
