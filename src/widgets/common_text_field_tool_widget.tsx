/*
 * Draws one stretched row with a random button, a counter, a thin divider and a clear button. It
 * keeps no state: the length and the limit come in as props, and the two presses go straight out
 * through the callbacks, so the owner has to change the text itself.
 */
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { CommonButtonTitleWidget } from '@/widgets/common_button_title_widget';

export interface CommonTextFieldToolWidgetProps {
  /** The prompt's current length. */
  length: number;
  /**
   * Also caps the shown count: with a limit of 500, a length of 520 reads "500/500".
   */
  maxLength: number;
  onRandom: () => void;
  onClear: () => void;
}

/** The row under a prompt field: "随机", the length counter, "清空". */
export function CommonTextFieldToolWidget({
  length,
  maxLength,
  onRandom,
  onClear,
}: CommonTextFieldToolWidgetProps) {
  return (
    <View style={styles.row}>
      <CommonButtonTitleWidget
        asset="assets/images/vision/random.png"
        text="随机"
        fontSize={Sizes.f32}
        textColor={str2Color('#22E7AF')}
        onTap={onRandom}
      />
      <View style={styles.space} />
      <AppText style={[styles.counter, { fontSize: Sizes.f22 }]}>
        {`${Math.min(length, maxLength)}/${maxLength}`}
      </AppText>
      <View style={[styles.divider, { width: Sizes.line, height: h(32), marginHorizontal: w(24) }]} />
      <CommonButtonTitleWidget asset="assets/images/vision/clear.png" text="清空" onTap={onClear} />
    </View>
  );
}

/**
 * The flexible space takes the free width, which pushes the counter, the divider and the clear
 * button to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  space: { flex: 1 },
  counter: { color: str2Color('#80FFFFFF') },
  divider: { backgroundColor: str2Color('#20D9D9D9') },
});
