/*
 * Builds one picture-and-label row and wraps it in a plain view or in a button, depending on
 * whether a tap handler is given. Size, gap and testID are the same either way.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { assetImage } from '@/core/utils/asset_registry';
import type { Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

export interface CommonButtonTitleWidgetProps {
  /**
   * A path for the asset registry; when it is not registered, an empty box of the icon size keeps
   * the label in place.
   */
  asset: string;
  text: string;
  /** Default: 40w. */
  iconSize?: number;
  /** Default: `Sizes.f28`. */
  fontSize?: number;
  textColor?: Color;
  /** Default: 8w. */
  spacing?: number;
  onTap?: () => void;
  testID?: string;
}

/** A picture and a label in a row: section titles and small tool buttons. */
export function CommonButtonTitleWidget({
  asset,
  text,
  iconSize = w(40),
  fontSize = Sizes.f28,
  textColor = Styles.white,
  spacing = w(8),
  onTap,
  testID,
}: CommonButtonTitleWidgetProps) {
  const row = (
    <>
      <Image source={assetImage(asset)} style={{ width: iconSize, height: iconSize }} contentFit="fill" />
      <AppText style={{ color: textColor, fontSize }}>{text}</AppText>
    </>
  );
  // A Pressable would take the touch even without a handler, so a mere title stays a view and lets
  // a pressable parent react.
  if (!onTap) {
    return (
      <View style={[styles.row, { gap: spacing }]} testID={testID}>
        {row}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.row, { gap: spacing }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      {row}
    </Pressable>
  );
}

/**
 * Keeps the row as wide as its content in a column, so the tap area ends with the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
