import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

export interface GuideTabWidgetProps {
  title: string;
  subtitle: string;
  /** An asset path. */
  picture: string;
}

/** One slide of the guide: title, subtitle and a picture filling the rest of the height. */
export function GuideTabWidget({ title, subtitle, picture }: GuideTabWidgetProps) {
  return (
    <View style={[styles.slide, { width: Sizes.width, paddingHorizontal: w(48) }]}>
      <AppText style={[styles.title, { fontSize: Sizes.f50 }]}>{title}</AppText>
      <View style={{ height: h(20) }} />
      <AppText style={[styles.subtitle, { fontSize: Sizes.f40 }]}>{subtitle}</AppText>
      <View style={{ height: h(62) }} />
      {/* The picture spans the whole slide, past the text's side padding. */}
      <Image
        source={assetImage(picture)}
        style={[styles.picture, { width: Sizes.width, marginHorizontal: -w(48) }]}
        contentFit="fill"
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'flex-start' },
  title: { color: str2Color('#FFFFFF'), fontWeight: '700' },
  subtitle: { color: str2Color('#80FFFFFF') },
  picture: { flex: 1 },
});
