/*
 * Draws a pressable row, a picture beside a title and a note, and leaves the picking and uploading
 * to whoever supplies onTap.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

/**
 * The title is also the row's accessibility label. The note is display text: changing it does not
 * change which files are accepted.
 */
export const pptUploadTexts = { title: '上传文件', note: '支持导入Word、PDF格式文件' } as const;

/** The row under the topic that opens the document picker. */
export function PptUploadWidget({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { gap: w(20) }]}
      accessibilityRole="button"
      accessibilityLabel={pptUploadTexts.title}
      testID="ppt-upload"
    >
      <Image
        source={assetImage('assets/images/create/ppt_upload.png')}
        style={{ width: w(80), height: w(80) }}
        contentFit="fill"
      />
      <View style={{ gap: h(6) }}>
        <AppText style={[styles.title, { fontSize: Sizes.f28 }]}>{pptUploadTexts.title}</AppText>
        <AppText style={[styles.note, { fontSize: Sizes.f22 }]}>{pptUploadTexts.note}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * With flex-start the row is only as wide as its content, so the empty space to its right does not
 * react to taps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { color: str2Color('#A9F79C'), fontWeight: '700' },
  note: { color: str2Color('#80FFFFFF') },
});
