/*
 * Asks whether the account should really be deleted and reports the answer; it deletes nothing
 * itself. The sheet shows the warning and what will be lost, then offers a prominent way back and
 * a plain text button to go on. Both close the dialog scope, and `show` returns that value to the
 * opener, who has to start the deletion.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import {
  MineSheetButton,
  MineSheetFrame,
  mineSheetRed,
  MineSheetTitle,
} from '@/features/mine/presentation/widget/mine_sheet_frame';

/**
 * The warning carries its own line break, which splits it into two sentences on screen. `confirm`
 * is used twice, as the visible text and as the accessibility label of the same button.
 */
export const cancelUserTexts = {
  title: '账号注销',
  warning: '一旦进入账号注销流程，将不可逆转 \n以下有关该账号的信息将被彻底删除',
  deleted: '当前珍贵的历史记录',
  back: '我点错了',
  confirm: '我已明确知晓，开始注销',
} as const;

/** The account-deletion question: what is lost, a way back, and the deliberate way on. */
export function MineCancelDialogWidget() {
  // Going back closes without a value, just as a dismissal yields none, so the opener can't tell
  // the two apart. Only `true` means consent; a check such as `answer !== false` would take a
  // dismissal for a yes.
  const { close } = useDialogScope<boolean>();
  return (
    <MineSheetFrame testID="mine-cancel-dialog">
      <MineSheetTitle asset="assets/images/mine/secure_red.png" title={cancelUserTexts.title} />
      <View style={[styles.warning, { marginTop: h(40), padding: w(28), borderRadius: r(20) }]}>
        <AppText style={[styles.warningText, { fontSize: Sizes.f26, lineHeight: Sizes.f26 * 1.6 }]}>
          {cancelUserTexts.warning}
        </AppText>
      </View>
      <View
        style={[
          styles.list,
          { marginTop: h(24), padding: w(28), gap: w(16), borderRadius: r(20), borderWidth: Sizes.line },
        ]}
      >
        <Image
          source={assetImage('assets/images/mine/schedule.png')}
          style={{ width: w(40), height: w(40) }}
        />
        <AppText style={{ color: Styles.white, fontSize: Sizes.f28 }}>{cancelUserTexts.deleted}</AppText>
      </View>
      <View style={{ marginTop: h(56) }}>
        <MineSheetButton text={cancelUserTexts.back} primary onTap={() => close()} />
      </View>
      <Pressable
        style={[styles.textButton, { marginTop: h(24), paddingVertical: h(16) }]}
        onPress={() => close(true)}
        accessibilityRole="button"
        accessibilityLabel={cancelUserTexts.confirm}
      >
        <AppText style={{ color: mineSheetRed, fontSize: Sizes.f26 }}>{cancelUserTexts.confirm}</AppText>
      </Pressable>
    </MineSheetFrame>
  );
}

/** Resolves to true on "我已明确知晓，开始注销", none on "我点错了" or when the sheet is dismissed. */
MineCancelDialogWidget.show = function show(): Promise<boolean | undefined> {
  // The name repeats the component's name as a literal, so renaming the component does not change
  // it.
  return showDialogRoute<boolean>({
    name: 'MineCancelDialogWidget',
    presentation: 'bottomSheet',
    // The sheet takes no props, so its one link to the opener is the value passed to `close`.
    build: () => <MineCancelDialogWidget />,
  });
};

/**
 * Holds the parts that don't depend on the design scale; margins, paddings and radii are computed
 * inline through `h`, `w` and `r` on each render.
 */
const styles = StyleSheet.create({
  warning: { backgroundColor: str2Color('#1FDC4B4B'), alignItems: 'center' },
  warningText: { color: mineSheetRed, textAlign: 'center' },
  list: { flexDirection: 'row', alignItems: 'center', borderColor: str2Color('#33FFFFFF') },
  textButton: { alignSelf: 'center' },
});
