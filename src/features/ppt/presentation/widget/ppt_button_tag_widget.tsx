import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

export interface PptButtonTagWidgetProps {
  text: string;
  /** Takes the row's free width (the industry tag of a tile). */
  grow?: boolean;
}

/** A small rounded tag of a template: faint white box, half-transparent text cut with an ellipsis. */
export function PptButtonTagWidget({ text, grow = false }: PptButtonTagWidgetProps) {
  return (
    <View
      style={[
        styles.tag,
        grow && styles.grow,
        { paddingHorizontal: w(14), paddingVertical: h(6), borderRadius: r(8) },
      ]}
      testID="ppt-tag"
    >
      <AppText style={[styles.text, { fontSize: Sizes.f22 }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { backgroundColor: str2Color('#1AFFFFFF'), flexShrink: 1, minWidth: 0 },
  grow: { flexGrow: 1, flexBasis: 0 },
  text: { color: str2Color('#80FFFFFF') },
});
