/*
 * Draws a gradient outline in SVG, sized to the parent. The overlay measures itself first, and the
 * SVG is drawn once both sides are above zero; the gradient is defined under an id that the
 * outline's stroke refers to.
 */
import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AppGradient } from '@/widgets/app_gradient';

/** `gradient` as an SVG paint server, for `url(#id)` fills and strokes inside `<Defs>`. */
export function SvgLinearGradient({ id, gradient }: { id: string; gradient: AppGradient }) {
  // Without a start and an end the gradient runs from top centre to bottom centre.
  const start = gradient.start ?? { x: 0.5, y: 0 };
  const end = gradient.end ?? { x: 0.5, y: 1 };
  // Spreads colours without locations evenly: three give 0, 0.5 and 1. A single colour would
  // divide 0 by 0, hence the check below.
  const last = gradient.colors.length - 1;
  return (
    <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
      {gradient.colors.map((colour, i) => (
        <Stop key={i} offset={gradient.locations?.[i] ?? (last === 0 ? 0 : i / last)} stopColor={colour} />
      ))}
    </LinearGradient>
  );
}

/** A rounded outline over its parent's whole area, stroked with a gradient (views have no gradient borders). */
export function GradientBorder({
  width,
  gradient,
  radius,
}: {
  width: number;
  gradient: AppGradient;
  radius: number;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Unique per instance, and stripped of the punctuation `useId` adds, which could break the
  // `url(#id)` reference.
  const id = `border${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size spares a render.
    setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  };
  // A stroke is centred on its path, so the rectangle is inset by half of `width`: a stroke of 2
  // in a box 100 wide starts at 1 and spans 98.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 && size.height > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <SvgLinearGradient id={id} gradient={gradient} />
          </Defs>
          <Rect
            x={width / 2}
            y={width / 2}
            width={Math.max(0, size.width - width)}
            height={Math.max(0, size.height - width)}
            rx={Math.max(0, radius - width / 2)}
            fill="none"
            stroke={`url(#${id})`}
            strokeWidth={width}
          />
        </Svg>
      )}
    </View>
  );
}
