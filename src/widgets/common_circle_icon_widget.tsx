/*
 * Draws a frosted circle whose child is the pressable, so the touch area and the visible disc
 * share one size. The inside shows the given icon or, failing that, a registered picture stretched
 * over the whole circle.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { r, w } from '@/core/constant/design_units';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color, type Color } from '@/core/utils/color_utils';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import type { AppGradient } from '@/widgets/app_gradient';

/**
 * Leaving out both properties does not type-check. When both are given, the icon wins and the
 * asset is ignored.
 */
type IconOrAsset = { icon: ReactNode; asset?: string } | { icon?: undefined; asset: string };

export type CommonCircleIconWidgetProps = IconOrAsset & {
  /** Default: 84w. */
  size?: number;
  /** Default: white at 20 %. */
  tint?: Color;
  /** Default: 8r. */
  blur?: number;
  onPressed?: () => void;
  /**
   * Goes to the frosted box alone; the pressable paints no fill of its own.
   */
  gradient?: AppGradient;
  /** What the button does, for screen readers ("返回", "关闭"). */
  accessibilityLabel: string;
  testID?: string;
};

/** The round frosted icon button (back and close buttons). */
export function CommonCircleIconWidget({
  size = w(84),
  tint = str2Color('#33FFFFFF'),
  icon,
  asset,
  blur = r(8),
  onPressed,
  gradient,
  accessibilityLabel,
  testID,
}: CommonCircleIconWidgetProps) {
  // Half the size as radius makes the circle: 84 wide gives 42. The back view, the pressable and
  // the picture share this style.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The minimum sizes stop a tight parent from squeezing the pressable into an oval. The veil
  // comes before the icon, so it darkens the disc and not the icon.
  return (
    <AppBlurWidget
      sigma={blur}
      tint={tint}
      radius={size / 2}
      gradient={gradient}
      back={<View style={circle} />}
      child={
        <Pressable
          style={[circle, styles.centre, { minWidth: size, minHeight: size }]}
          onPress={onPressed}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {({ pressed }) => (
            <>
              {pressed && <View style={[StyleSheet.absoluteFill, styles.pressed]} />}
              {icon ?? <Image source={assetImage(asset ?? '')} style={circle} contentFit="fill" />}
            </>
          )}
        </Pressable>
      }
    />
  );
}

/**
 * Clipping in the centre style keeps the square veil inside the circle. The veil's 1F is 31 of
 * 255, about 12 % black.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A black veil while pressed, as standard icon buttons do.
  pressed: { backgroundColor: str2Color('#1F000000') },
});
