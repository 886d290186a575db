import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color, type Color } from '@/core/utils/color_utils';
import type { AppBorder } from '@/widgets/app_blur_widget';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

export const mineSheetRed = str2Color('#DC4B4B');
export const mineSheetHalfWhite = str2Color('#80FFFFFF');

/** The width inside the account sheets' padding. */
export function mineSheetContentWidth(): number {
  return Sizes.width - w(48) * 2;
}

/** The body of the account sheets: as high as its content, rounded at the top, above the system inset. */
export function MineSheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <CommonDialogBackgroundWidget
      margin={{}}
      padding={{ left: w(48), right: w(48), top: h(48) }}
      radius={{ topLeft: r(40), topRight: r(40) }}
      testID={testID}
      child={
        <View style={styles.column}>
          {children}
          <SafeBottomWidget extra={h(24)} />
        </View>
      }
    />
  );
}

/** A sheet's heading: its picture and the bold title. */
export function MineSheetTitle({ asset, title }: { asset: string; title: string }) {
  return (
    <View style={[styles.row, { gap: w(12) }]}>
      <Image source={assetImage(asset)} style={{ width: w(44), height: w(44) }} />
      <AppText style={[styles.title, { fontSize: Sizes.f36 }]}>{title}</AppText>
    </View>
  );
}

/**
 * The account sheets' buttons, 96h and fully rounded; `primary` is the green gradient with a black label,
 * otherwise the box is `backgroundColor` with a white one.
 */
export function MineSheetButton({
  text,
  width = mineSheetContentWidth(),
  primary = false,
  backgroundColor,
  border,
  onTap,
}: {
  text: string;
  width?: number;
  primary?: boolean;
  backgroundColor?: Color;
  border?: AppBorder;
  onTap: () => void;
}) {
  return (
    <CommonButtonWidget
      text={text}
      width={width}
      height={h(96)}
      radius={r(72)}
      fontSize={Sizes.f30}
      gradient={primary ? Styles.buttonGradient : undefined}
      textColor={primary ? str2Color('#000000') : Styles.white}
      backgroundColor={backgroundColor}
      border={border}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Styles.white, fontWeight: '700' },
});
