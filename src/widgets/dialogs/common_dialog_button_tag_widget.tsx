import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color, type Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

export interface CommonDialogButtonTagWidgetProps {
  /** Address of a network picture shown before the label; none or "" for the label alone. */
  icon?: string;
  label: string;
  /** Default "#1A1A1A". */
  backgroundColor?: Color;
  /** Default white. */
  textColor?: Color;
}

/** A pill-shaped label with an optional small picture. */
export function CommonDialogButtonTagWidget({
  icon,
  label,
  backgroundColor = str2Color('#1A1A1A'),
  textColor = Styles.white,
}: CommonDialogButtonTagWidgetProps) {
  return (
    <View
      style={[
        styles.row,
        { height: h(48), borderRadius: r(200), backgroundColor, paddingHorizontal: w(16), gap: w(8) },
      ]}
    >
      {icon ? (
        <Image
          source={{ uri: icon }}
          style={{ width: w(32), height: w(32) }}
          contentFit="fill"
          testID="dialog-tag-icon"
        />
      ) : null}
      <AppText style={{ color: textColor, fontSize: Sizes.f26 }}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
