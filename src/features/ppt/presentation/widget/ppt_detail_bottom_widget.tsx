/*
 * Stacks a blurred backdrop and the shared create button in a bar whose label and tap come from
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { bottomInset } from '@/core/platform/screen';
import { str2Color } from '@/core/utils/color_utils';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import { CommonCreateButtonWidget } from '@/widgets/common_create_button_widget';

export interface PptDetailBottomWidgetProps {
  label: string;
  onTap: () => void;
}

/** The frosted bar under a template preview or a finished deck, holding the star create button. */
export function PptDetailBottomWidget({ label, onTap }: PptDetailBottomWidgetProps) {
  // The inset is added to the height while the button hangs h(12) from the top, so a larger inset
  // lengthens the bar below it. The blur comes first to lie behind the button.
  return (
    <View style={{ height: h(176) + bottomInset() }} testID="ppt-detail-bottom">
      <AppBlurWidget sigma={r(30)} tint={str2Color('#0DFFFFFF')} style={StyleSheet.absoluteFill} />
      <CommonCreateButtonWidget
        text={label}
        onTap={onTap}
        showStar
        margin={{ horizontal: w(48), top: h(12) }}
      />
    </View>
  );
}
