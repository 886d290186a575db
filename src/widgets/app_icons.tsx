/*
 * Draws the kit's icons as SVG paths that share a 24 x 24 view box and are scaled to the requested
 * size. Stroke widths are in grid units too, so lines thicken along with the icon. Colours come
 * from the caller. The play icon can also be painted with a gradient, which it defines inside its
 * own SVG, and the delete and download outlines share one helper for their stroke style.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, Path, Rect } from 'react-native-svg';

import type { Color } from '@/core/utils/color_utils';
import type { AppGradient } from '@/widgets/app_gradient';
import { SvgLinearGradient } from '@/widgets/gradient_border';

/** The glyphs the kit draws itself: simple strokes on a 24 x 24 grid. */
export function BackArrowIcon({ size, color }: { size: number; color: Color }) {
  // At size 48 one grid unit is 2, so the 2.4 stroke comes out 4.8 wide. The chevron's tip is at x
  // 7.5, left of the centre.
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

/** A cross in a ring: empties a field. */
export function ClearIcon({ size, color }: { size: number; color: Color }) {
  // The stroke is centred on the circle's line, so the ring reaches 9.5 + 1 = 10.5 from the centre
  // and stays inside the grid. A larger radius or stroke could be cut off at the edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M9 9 L15 15 M15 9 L9 15" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * A filled triangle without a stroke, pointing down: 10 units wide along y 10, with its tip at y
 * 15.
 */
export function DropDownArrowIcon({ size, color }: { size: number; color: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

// ---- Small controls: delete, save, play and pause ----

/** A waste bin. */
export function DeleteIcon({ size, color }: { size: number; color: Color }) {
  // One path with several pen lifts, so all parts share one stroke: the lid line, the handle above
  // it, the tapering body and two slots.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 M10.2 10.5 V16 M13.8 10.5 V16"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A disk: keeping a copy. */
export function SaveIcon({ size, color }: { size: number; color: Color }) {
  // The body is closed and has its upper right corner cut off; the shutter and the label are open
  // lines that end on its edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 4 H16 L20 8 V20 H4 V4 Z M8 4 V9 H15 V4 M7.5 20 V14 H16.5 V20"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A right-pointing triangle, in one colour or painted with a gradient. */
export function PlayIcon({ size, color, gradient }: { size: number; color?: Color; gradient?: AppGradient }) {
  // Each icon needs its own id, since two gradients under one id could be mixed up where SVG ids
  // are shared across a page. The value from useId can contain punctuation, which is stripped
  // because the id is used inside url(#...).
  const id = `play${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The gradient wins over `color` when both are given. The triangle is stroked with the same
  // paint as its fill; the round joins soften the corners and add 0.75 units on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {gradient && (
        <Defs>
          <SvgLinearGradient id={id} gradient={gradient} />
        </Defs>
      )}
      <Path
        d="M7 4.5 L19.5 12 L7 19.5 Z"
        fill={gradient ? `url(#${id})` : color}
        stroke={gradient ? `url(#${id})` : color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two upright bars. */
export function PauseIcon({ size, color }: { size: number; color: Color }) {
  // The bars span x 6 to 10 and 14 to 18, mirrored about the centre line at 12. Moving one means
  // moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={4.5} width={4} height={15} rx={1.2} fill={color} />
      <Rect x={14} y={4.5} width={4} height={15} rx={1.2} fill={color} />
    </Svg>
  );
}

/** A forward arrow with rounded ends: a shaft and its head. */
export function ForwardArrowIcon({ size, color }: { size: number; color: Color }) {
  // The shaft ends at x 19, exactly on the tip of the head; changing one end alone would leave a
  // gap or an overshoot.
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

// ---- Feedback: attaching a picture ----

/** A camera with a plus at its corner: adds a picture. */
export function AddPhotoIcon({ size, color }: { size: number; color: Color }) {
  // The body's outline is left open at the upper right, from (13, 6.5) to (19, 13), to make room
  // for the plus centred on (19, 6).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13 6.5 H9.5 L8 8.5 H4.5 A1.5 1.5 0 0 0 3 10 V18.5 A1.5 1.5 0 0 0 4.5 20 H17.5 A1.5 1.5 0 0 0 19 18.5 V13"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={14} r={3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M19 3 V9 M16 6 H22" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

// The history tool row's outlined delete and download symbols.

function OutlineGlyph({ d, size, color }: { d: string; size: number; color: Color }) {
  // The 1.8 stroke is thinner than the 2 of the delete and save icons above. Nothing is filled, so
  // open and closed paths both show as lines.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Nearly the shape of DeleteIcon, but with the thinner stroke and slots that end at y 16.5 instead
 * of 16.
 */
export function DeleteOutlineIcon({ size, color }: { size: number; color: Color }) {
  const d =
    'M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 M10.2 10.5 V16.5 M13.8 10.5 V16.5';
  return <OutlineGlyph d={d} size={size} color={color} />;
}

/**
 * An arrow pointing down whose tip at (12, 15) stops just above the tray, whose sides run from y
 * 15.5 to 19.5.
 */
export function DownloadIcon({ size, color }: { size: number; color: Color }) {
  return (
    <OutlineGlyph
      d="M12 4 V15 M7.5 10.5 L12 15 L16.5 10.5 M5 15.5 V19.5 H19 V15.5"
      size={size}
      color={color}
    />
  );
}
