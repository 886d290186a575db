import { Image } from 'expo-image';
import { View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { assetImage } from '@/core/utils/asset_registry';
import type { Color } from '@/core/utils/color_utils';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { loginCardContentWidth } from '@/features/login/presentation/widget/login_sheet_frame';

export interface LoginButtonWidgetProps {
  text: string;
  /** Default: the button's own (white). */
  textColor?: Color;
  /** Background colour. */
  color: Color;
  /** Asset path of the icon before the text. */
  icon: string;
  onTap: () => void;
}

/** A wide platform sign-in button, 32h below what comes before it, as wide as the card allows. */
export function LoginButtonWidget({ text, textColor, color, icon, onTap }: LoginButtonWidgetProps) {
  return (
    <View style={{ paddingTop: h(32) }}>
      <CommonButtonWidget
        text={text}
        width={loginCardContentWidth()}
        height={h(104)}
        backgroundColor={color}
        textColor={textColor}
        fontSize={Sizes.f28}
        radius={r(8)}
        icon={
          <Image source={assetImage(icon)} style={{ width: w(48), height: w(48) }} contentFit="contain" />
        }
        iconInline
        onTap={onTap}
      />
    </View>
  );
}
