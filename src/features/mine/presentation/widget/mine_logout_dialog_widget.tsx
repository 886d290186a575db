/*
 * Asks for confirmation before signing out, with the current account shown between the question
 * and the buttons. The sheet signs nobody out: it closes its dialog scope with the choice, and
 * `show` hands that to the opener to act on.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { CommonUserInfoWidget } from '@/widgets/common_user_info_widget';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import {
  MineSheetButton,
  mineSheetContentWidth,
  MineSheetFrame,
  mineSheetHalfWhite,
  mineSheetRed,
  MineSheetTitle,
} from '@/features/mine/presentation/widget/mine_sheet_frame';

/**
 * `confirm` and `cancel` double as the button labels, and the comment on `show` quotes them, so a
 * changed wording touches that comment too.
 */
export const logoutTexts = {
  title: '退出账号',
  question: '退出账号后无法享受更多权益，是否确认退出？',
  cancel: '取消',
  confirm: '确认退出',
} as const;

/** The sign-out question over the current account. */
export function MineLogoutDialogWidget() {
  // Three outcomes reach the opener: true, false and undefined for a dismissal. Only true should
  // lead to a sign-out.
  const { close } = useDialogScope<boolean>();
  // Kept in a variable because the same value spaces the row and is subtracted from the confirm
  // button's width; changing one without the other would overfill or underfill the row.
  const gap = w(24);
  // The confirm button takes what is left of the content width. If that is 654 and `w` returns its
  // argument, it gets 654 - 220 - 24 = 410, and the row fills the sheet exactly.
  const cancelWidth = w(220);
  return (
    <MineSheetFrame testID="mine-logout-dialog">
      <MineSheetTitle asset="assets/images/mine/logout.png" title={logoutTexts.title} />
      <AppText style={{ color: mineSheetHalfWhite, fontSize: Sizes.f26, marginTop: h(16) }}>
        {logoutTexts.question}
      </AppText>
      <View
        style={[
          styles.account,
          { marginTop: h(40), padding: w(32), borderRadius: r(24), borderWidth: Sizes.line },
        ]}
      >
        <CommonUserInfoWidget showCurrentLabel />
      </View>
      <View style={[styles.row, { gap, marginTop: h(56) }]}>
        <MineSheetButton
          text={logoutTexts.cancel}
          width={cancelWidth}
          backgroundColor={str2Color('#1AFFFFFF')}
          border={{ width: Sizes.line, color: str2Color('#33FFFFFF') }}
          onTap={() => close(false)}
        />
        <MineSheetButton
          text={logoutTexts.confirm}
          width={mineSheetContentWidth() - cancelWidth - gap}
          backgroundColor={mineSheetRed}
          onTap={() => close(true)}
        />
      </View>
    </MineSheetFrame>
  );
}

/** Resolves to true on "确认退出", false on "取消", none when the sheet is dismissed. */
MineLogoutDialogWidget.show = function show(): Promise<boolean | undefined> {
  // The type argument matches that of `useDialogScope` above, as both describe the same closing
  // value.
  return showDialogRoute<boolean>({
    name: 'MineLogoutDialogWidget',
    presentation: 'bottomSheet',
    build: () => <MineLogoutDialogWidget />,
  });
};

const styles = StyleSheet.create({
  account: { backgroundColor: str2Color('#0DFFFFFF'), borderColor: str2Color('#1AFFFFFF') },
  row: { flexDirection: 'row', alignItems: 'center' },
});
