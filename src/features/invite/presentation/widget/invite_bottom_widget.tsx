/*
 * Draws the invitation page's bottom bar, with two buttons side by side above the safe area. The
 * left one starts the notifier's code entry, which opens the sheet and sends the code; the right
 * one opens the share dialog and does not touch the notifier. Both taps drop the returned promise,
 * so the bar itself shows no progress or result.
 */
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { useNotifier } from '@/core/state/provider_scope';
import { str2Color } from '@/core/utils/color_utils';
import { inviteProvider } from '@/features/invite/presentation/provider/invite_provider';
import { ShareOutIcon } from '@/features/invite/presentation/widget/invite_icons';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { ShareDialogWidget } from '@/widgets/dialogs/share_dialog/share_dialog_widget';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

export const inviteBottomTexts = { write: '填写邀请码', share: '分享' } as const;

/**
 * The padding and the gap serve both the row's style and the width sum below, so the two stay in
 * step.
 */
const sidePadding = w(32);
const gap = w(24);
const black = str2Color('#000000');

/** Entering the inviter's code and sharing the invitation link, two buttons of equal width. */
export function InviteBottomWidget() {
  const notifier = useNotifier(inviteProvider);
  // What remains after both side paddings and the gap is halved: a width of 390 with paddings of
  // 16 and a gap of 12 gives (390 - 32 - 12) / 2 = 173.
  const width = (Sizes.width - 2 * sidePadding - gap) / 2;
  return (
    <View style={{ paddingTop: h(20) }}>
      <View style={[styles.row, { paddingHorizontal: sidePadding, gap }]}>
        <CommonButtonWidget
          text={inviteBottomTexts.write}
          width={width}
          height={h(100)}
          blur={w(20)}
          blurTint={str2Color('#1AFFFFFF')}
          border={{ width: Sizes.line, color: str2Color('#33FFFFFF') }}
          onTap={() => void notifier.writeInviteCode()}
        />
        <CommonButtonWidget
          width={width}
          height={h(100)}
          gradient={Styles.buttonGradient}
          accessibilityLabel={inviteBottomTexts.share}
          onTap={() => void ShareDialogWidget.show()}
          child={
            <View style={[styles.row, { gap: w(8) }]}>
              <AppText style={{ color: black, fontSize: Sizes.body, fontWeight: '700' }}>
                {inviteBottomTexts.share}
              </AppText>
              <ShareOutIcon size={w(34)} color={black} />
            </View>
          }
        />
      </View>
      <SafeBottomWidget extra={h(20)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
