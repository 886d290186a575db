/*
 * Stacks two layers of equal size: a frosted box with fill and border, and over it a pressable
 * with the content. Width, height and radius are resolved once and passed to both, so the touch
 * area matches the visible shape. The content is the child if given, else the icon and label in a
 * row, else the label with any icon laid over it. Press feedback covers the fill but stays behind
 * the content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color, type Color } from '@/core/utils/color_utils';
import { AppBlurWidget, type AppBorder } from '@/widgets/app_blur_widget';
import type { AppGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';
import { GradientBorder } from '@/widgets/gradient_border';

export interface CommonButtonWidgetProps {
  text?: string;
  /** Default: the screen width. */
  width?: number;
  /** Default: 120h. */
  height?: number;
  backgroundColor?: Color;
  /** Touch feedback colour; default black at 20 %. */
  splashColor?: Color;
  gradient?: AppGradient;
  /** Default: 100r. */
  radius?: number;
  /** Default: `Sizes.body`. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textColor?: Color;
  icon?: ReactNode;
  /** The icon before the label in a row (8w apart); otherwise laid over the label. */
  iconInline?: boolean;
  /**
   * Without a handler the button keeps its look and its button role; there is no disabled state.
   */
  onTap?: () => void;
  /** Blur strength behind the button. */
  blur?: number;
  /**
   * A plain border is part of the box style, while one with a gradient is drawn as a separate
   * outline.
   */
  border?: AppBorder;
  blurTint?: Color;
  /** Replaces label and icon. */
  child?: ReactNode;
  /** Read by screen readers; default the label. Give one whenever there is no `text`. */
  accessibilityLabel?: string;
  /**
   * Names the outer box; the pressable is found by its role and label.
   */
  testID?: string;
}

/**
 * A border lies within the given size: a box 300 wide with a border of 2 stays 300 and leaves 296
 * inside. A gradient border is skipped, since a style's border takes only a plain colour.
 */
function boxStyle(
  width: number,
  height: number,
  radius: number,
  backgroundColor: Color | undefined,
  border: AppBorder | undefined,
): ViewStyle {
  // Clipping keeps the gradient fill inside the rounded corners.
  return {
    width,
    height,
    borderRadius: radius,
    backgroundColor,
    overflow: 'hidden',
    ...(border && !border.gradient ? { borderWidth: border.width, borderColor: border.color } : {}),
  };
}

/** The standard button: a frosted, rounded box, optionally gradient-filled, with a label, icon or content. */
export function CommonButtonWidget({
  text,
  width = Sizes.width,
  height = h(120),
  backgroundColor,
  splashColor = str2Color('#33000000'),
  gradient,
  radius = r(100),
  fontSize = Sizes.body,
  fontWeight = '700',
  textColor = Styles.white,
  icon,
  iconInline = false,
  onTap,
  blur = 0,
  border,
  blurTint,
  child,
  accessibilityLabel,
  testID,
}: CommonButtonWidgetProps) {
  const box = boxStyle(width, height, radius, backgroundColor, border);
  const outline = border?.gradient ? (
    <GradientBorder width={border.width} gradient={border.gradient} radius={radius} />
  ) : null;
  // An empty string still makes a label; only a missing text makes none. The maximum width is what
  // forces a long text to end in an ellipsis.
  const label =
    text === undefined ? null : (
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ fontSize, fontWeight, color: textColor, textAlign: 'center', maxWidth: width }}
      >
        {text}
      </AppText>
    );

  // The checks are against undefined, so a null child counts as given and leaves the button empty.
  // With iconInline but no icon, the last branch applies and shows the label alone.
  let content: ReactNode;
  if (child !== undefined) {
    content = child;
  } else if (icon !== undefined && iconInline) {
    content = (
      <View style={[styles.row, { gap: w(8) }]}>
        {icon}
        {label}
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        {label}
        {icon !== undefined && <View style={[StyleSheet.absoluteFill, styles.centre]}>{icon}</View>}
      </View>
    );
  }

  // The ripple exists only on Android, so other platforms get a veil in the same colour while
  // pressed; drawing both would tint Android twice. The gradient goes to the blur widget and is
  // also painted in its child.
  return (
    <View style={[styles.centre, { width, height }]} testID={testID}>
      <AppBlurWidget
        sigma={blur}
        tint={blurTint}
        radius={radius}
        gradient={gradient}
        back={<View style={box}>{outline}</View>}
        child={
          <View style={box}>
            {gradient && (
              <LinearGradient
                style={StyleSheet.absoluteFill}
                colors={gradient.colors}
                locations={gradient.locations}
                start={gradient.start}
                end={gradient.end}
              />
            )}
            {outline}
          </View>
        }
      />
      <Pressable
        style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
        onPress={onTap}
        android_ripple={{ color: splashColor }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
      >
        {({ pressed }) => (
          <View style={[styles.centre, { width, height }]}>
            {pressed && Platform.OS !== 'android' && (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: splashColor }]} />
            )}
            {content}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
