/*
 * Draws the row for the user's own invite code: the code with a copy mark, a slogan beneath it and
 * a button that starts a change. The text shown and the text copied both come from the `detail`
 * prop, so the widget keeps no state. Copying goes straight to `copyText`, while editing is handed
 * to the notifier of `inviteProvider`. A changed code therefore appears here once the parent
 * passes a new `detail`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { useNotifier } from '@/core/state/provider_scope';
import { str2Color } from '@/core/utils/color_utils';
import { copyText } from '@/core/utils/copy_text';
import type { InviteDetail } from '@/features/invite/model/invite_detail';
import { inviteProvider } from '@/features/invite/presentation/provider/invite_provider';
import { CopyIcon } from '@/features/invite/presentation/widget/invite_icons';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';

/**
 * `copy` is not drawn on screen; it is the accessibility label of the icon button, which has no
 * text of its own for a screen reader.
 */
export const inviteCodeWidgetTexts = {
  slogan: '一个好记的邀请码，邀请会更容易',
  edit: '修改邀请码',
  copy: '复制邀请码',
} as const;

/** The own code with its copy mark and slogan, and the button that changes the code. */
export function InviteCodeWidget({ detail }: { detail: InviteDetail }) {
  // Needed for `editInviteCode` alone; the code itself is read from `detail`.
  const notifier = useNotifier(inviteProvider);
  return (
    <View style={[styles.row, { paddingTop: h(32), gap: w(16) }]}>
      <View style={styles.code}>
        <View style={[styles.row, { gap: w(12) }]}>
          <AppText
            numberOfLines={1}
            style={[styles.shrink, { color: Styles.white, fontSize: Sizes.f56, fontWeight: '700' }]}
            testID="invite-code"
          >
            {detail.inviteCode}
          </AppText>
          <Pressable
            onPress={() => void copyText(detail.inviteCode)}
            hitSlop={w(16)}
            accessibilityRole="button"
            accessibilityLabel={inviteCodeWidgetTexts.copy}
          >
            <CopyIcon size={w(36)} color={str2Color('#B3FFFFFF')} />
          </Pressable>
        </View>
        <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f24, marginTop: h(12) }}>
          {inviteCodeWidgetTexts.slogan}
        </AppText>
      </View>
      <CommonButtonWidget
        text={inviteCodeWidgetTexts.edit}
        width={w(196)}
        height={h(72)}
        fontSize={Sizes.f24}
        gradient={Styles.buttonGradient}
        textColor={str2Color('#000000')}
        onTap={() => void notifier.editInviteCode()}
      />
    </View>
  );
}

/**
 * React Native does not shrink flex children by default, so both `code` and `shrink` need
 * `flexShrink: 1`. With either one missing, a long code would push the copy mark or the edit
 * button outwards instead of being cut to its single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { flexShrink: 1, alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
});
