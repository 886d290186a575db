/*
 * Builds a rounded box out of stacked layers and turns its radius and padding options into React
 * Native styles. In the box, the backdrop blur and tint lie over `back`, the gradient and border
 * over those, and the child on top. The blur and border layers are absolutely positioned, so they
 * take the size of the box and never set it. That size comes from `back`, or from the child when
 * there is no `back`, unless `style` fixes it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Color } from '@/core/utils/color_utils';
import { alignmentStyle, type AppAlignment } from '@/widgets/app_alignment';
import type { AppGradient } from '@/widgets/app_gradient';
import { BlurBackdrop } from '@/widgets/blur_backdrop';
import { GradientBorder } from '@/widgets/gradient_border';

/**
 * For corners that differ. One left out is square, so { topLeft: 12 } rounds a single corner.
 */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/** A border of one colour, or of a gradient (drawn as an outline). */
export interface AppBorder {
  /**
   * Used for the solid border and the gradient outline alike.
   */
  width: number;
  /**
   * Ignored when `gradient` is set.
   */
  color?: Color;
  gradient?: AppGradient;
}

/**
 * A single side wins over its axis: { top: 4, vertical: 10 } gives 4 above and 10 below.
 */
export type AppPadding =
  | number
  | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };

export interface AppBlurWidgetProps {
  /** Blur strength (standard deviation) in both directions; 0 draws no blur. */
  sigma?: number;
  /** Drawn first, under the blur; it gives the box its size. */
  back?: ReactNode;
  /** Colour over the blur. */
  tint?: Color;
  radius?: number | CornerRadii;
  /** Fill of the upper layer. */
  gradient?: AppGradient;
  border?: AppBorder;
  /**
   * Places the child within the padded area; default centre.
   */
  alignment?: AppAlignment;
  padding?: AppPadding;
  /**
   * Only undefined leaves the child's layer out; null still lays out an empty box with its
   * padding.
   */
  child?: ReactNode;
  /**
   * Applied last and to the outer box only, so it can override the corners there while the inner
   * layers keep `radius`.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * An absent radius adds no style at all, whereas a radius object sets all four corners, with 0 for
 * those it does not name.
 */
export function radiusStyle(radius: number | CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/**
 * Zero counts as given, because ?? falls back to the axis only for a missing side: { left: 0,
 * horizontal: 8 } gives 0 on the left and 8 on the right.
 */
export function paddingStyle(padding: AppPadding | undefined): ViewStyle {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? padding.vertical,
    paddingBottom: padding.bottom ?? padding.vertical,
    paddingLeft: padding.left ?? padding.horizontal,
    paddingRight: padding.right ?? padding.horizontal,
  };
}

/**
 * Reduces the corners to the one number that GradientBorder takes: { topLeft: 12, topRight: 20 }
 * gives 20.
 */
function largestRadius(radius: number | CornerRadii | undefined): number {
  if (radius === undefined) return 0;
  if (typeof radius === 'number') return radius;
  return Math.max(radius.topLeft ?? 0, radius.topRight ?? 0, radius.bottomLeft ?? 0, radius.bottomRight ?? 0);
}

/**
 * A frosted-glass box, clipped to its corners: `back`, then a backdrop blur tinted `tint`, then the
 * `gradient` and `border` layer, then `child` placed by `alignment` inside `padding`.
 */
export function AppBlurWidget({
  sigma = 0,
  back,
  tint,
  radius,
  gradient,
  border,
  alignment = 'center',
  padding,
  child,
  style,
}: AppBlurWidgetProps) {
  // Shared by the outer box and both overlay layers, so that blur, fill and border follow the same
  // outline.
  const corners = radiusStyle(radius);
  // Stays undefined for a gradient border, which GradientBorder draws instead; otherwise both
  // borders would appear.
  const solidBorder: ViewStyle | undefined =
    border && !border.gradient ? { borderWidth: border.width, borderColor: border.color } : undefined;
  const childBox = [alignmentStyle(alignment), paddingStyle(padding)];
  // The overlay layers take no touches. Over a `back`, the child's layer fills the box but is
  // box-none, so touches beside the child still reach `back`. Without a `back`, the child stays in
  // normal flow and gives the box its size.
  return (
    <View style={[styles.clip, corners, style]}>
      {back}
      {(sigma > 0 || tint !== undefined) && (
        <View style={[StyleSheet.absoluteFill, corners, styles.clip]} pointerEvents="none">
          <BlurBackdrop sigma={sigma} />
          {tint !== undefined && <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />}
        </View>
      )}
      {(gradient !== undefined || border !== undefined) && (
        <View style={[StyleSheet.absoluteFill, corners, styles.clip, solidBorder]} pointerEvents="none">
          {gradient && (
            <LinearGradient
              style={StyleSheet.absoluteFill}
              colors={gradient.colors}
              locations={gradient.locations}
              start={gradient.start}
              end={gradient.end}
            />
          )}
          {border?.gradient && (
            <GradientBorder width={border.width} gradient={border.gradient} radius={largestRadius(radius)} />
          )}
        </View>
      )}
      {child !== undefined &&
        (back === undefined ? (
          <View style={childBox}>{child}</View>
        ) : (
          <View style={[StyleSheet.absoluteFill, ...childBox]} pointerEvents="box-none">
            {child}
          </View>
        ))}
    </View>
  );
}

/**
 * Needed for rounded corners to cut off the layers inside; borderRadius alone does not clip child
 * views.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
