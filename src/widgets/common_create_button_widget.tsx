/*
 * Fits the standard button to the foot of a form: it works out the width the margin leaves, adds a
 * gap of 20h above and puts the bottom safe area below. Look and tap handling stay with the
 * standard button; this widget supplies the sizes, the blur and the optional star.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color, type Color } from '@/core/utils/color_utils';
import { paddingStyle, type AppBorder, type AppPadding } from '@/widgets/app_blur_widget';
import type { AppGradient } from '@/widgets/app_gradient';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

export interface CommonCreateButtonWidgetProps {
  text: string;
  onTap: () => void;
  border?: AppBorder;
  /** The star picture before the label. */
  showStar?: boolean;
  /** Default: "assets/images/vision/star_1.png". */
  star?: string;
  /** Around the button. */
  margin?: AppPadding;
  /** Default: black. */
  textColor?: Color;
  /** Default: `Styles.buttonGradient`. */
  gradient?: AppGradient;
  /**
   * Names the whole block with its margin and safe area, not the button alone.
   */
  testID?: string;
}

/** The generate button at the foot of a creation form, above the bottom safe area. */
export function CommonCreateButtonWidget({
  text,
  onTap,
  border,
  showStar = false,
  star = 'assets/images/vision/star_1.png',
  margin,
  textColor = str2Color('#000000'),
  gradient = Styles.buttonGradient,
  testID,
}: CommonCreateButtonWidgetProps) {
  // The margin becomes padding of the outer view, so the width relies on paddingStyle giving
  // numeric left and right values. With a screen width of 390 and 30 on each side the button is
  // 330 wide; a missing side counts as 0.
  const outer = paddingStyle(margin);
  // The button takes the row's whole width, which the margin narrows.
  const width = Sizes.width - Number(outer.paddingLeft ?? 0) - Number(outer.paddingRight ?? 0);
  const icon = w(48);
  // The inline flag is always set but matters only with a star; without one the icon is undefined
  // and the label stands alone.
  return (
    <View style={outer} testID={testID}>
      <View style={{ paddingTop: h(20) }}>
        <CommonButtonWidget
          text={text}
          width={width}
          height={h(112)}
          fontSize={Sizes.f38}
          textColor={textColor}
          gradient={gradient}
          border={border}
          blur={r(28)}
          icon={
            showStar ? (
              <Image source={assetImage(star)} style={{ width: icon, height: icon }} contentFit="fill" />
            ) : undefined
          }
          iconInline
          onTap={onTap}
        />
      </View>
      <SafeBottomWidget />
    </View>
  );
}
