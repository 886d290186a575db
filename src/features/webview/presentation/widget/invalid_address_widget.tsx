import { StyleSheet, View } from 'react-native';

import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import { invalidAddressMessage } from '@/features/webview/model/web_address';
import { AppText } from '@/widgets/app_text';

/** Stands where a web view would show a page whose address is not an http(s) address. */
export function InvalidAddressWidget({ testID }: { testID?: string }) {
  return (
    <View style={styles.invalid} testID={testID}>
      <AppText style={[styles.text, { fontSize: Sizes.label }]}>{invalidAddressMessage}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: str2Color('#80FFFFFF') },
});
