import { StyleSheet, View } from 'react-native';

import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';

/** The plain body of a tab whose page comes with a later feature: the tab's label, centred. */
export function TabPlaceholderWidget({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={[styles.label, { fontSize: Sizes.subhead }]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: str2Color('#80FFFFFF'), fontWeight: '700' },
});
