import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/core/utils/color_utils';

interface GlyphProps {
  size: number;
  color: Color;
}

/** One stroked path on a 24 x 24 grid, like the kit's glyphs. */
function StrokeGlyph({ size, color, d }: GlyphProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A chevron pointing right: leads to another page. */
export function RightArrowIcon(props: GlyphProps) {
  return <StrokeGlyph {...props} d="M9 5 L16 12 L9 19" />;
}

/** Two overlapping sheets: copies a text. */
export function CopyIcon(props: GlyphProps) {
  return (
    <StrokeGlyph
      {...props}
      d={
        'M10.7 8.5 H17.3 A2.2 2.2 0 0 1 19.5 10.7 V17.3 A2.2 2.2 0 0 1 17.3 19.5 H10.7 ' +
        'A2.2 2.2 0 0 1 8.5 17.3 V10.7 A2.2 2.2 0 0 1 10.7 8.5 Z ' +
        'M15.5 5.5 V5.2 A1.7 1.7 0 0 0 13.8 3.5 H6.2 A1.7 1.7 0 0 0 4.5 5.2 V12.8 A1.7 1.7 0 0 0 6.2 14.5 H6.5'
      }
    />
  );
}

/** An arrow leaving its box towards the upper right: sends something out of the app. */
export function ShareOutIcon(props: GlyphProps) {
  return (
    <StrokeGlyph
      {...props}
      d={
        'M11 4.5 H6.5 A2 2 0 0 0 4.5 6.5 V17.5 A2 2 0 0 0 6.5 19.5 H17.5 A2 2 0 0 0 19.5 17.5 V13 ' +
        'M13.5 4.5 H19.5 V10.5 M19.5 4.5 L11 13'
      }
    />
  );
}
