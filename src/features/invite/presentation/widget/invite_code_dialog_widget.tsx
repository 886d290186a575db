import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import { verticalGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonTextFieldWidget } from '@/widgets/common_text_field_widget';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import { KeyboardSpacer } from '@/widgets/keyboard_spacer';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

export const inviteCodeTexts = {
  editTitle: '修改邀请码',
  writeTitle: '填写邀请码',
  editHint: '修改一个方便记忆的6-9位邀请码（字母和数字组成）',
  editPlaceholder: '输入新的邀请码',
  writePlaceholder: '输入邀请码',
  confirm: '确认',
} as const;

/** Most characters the field takes. */
export const inviteCodeMaxLength = 100;

// The dialog frame's look, for a panel as high as its content.
const panelGradient = verticalGradient(str2Color('#E6101010'), str2Color('#E6252525'));
const panelPadding = w(48);

export interface InviteCodeDialogWidgetProps {
  /** true: changing the own code; false: entering the inviter's code. */
  isEdit: boolean;
  /** What the field starts with. */
  initialText: string;
}

/**
 * The code sheet: title, (when editing) the rule for a code, the field and "确认". It stands as high as
 * its content and grows by the keyboard's height, so the field stays above the keyboard.
 */
export function InviteCodeDialogWidget({ isEdit, initialText }: InviteCodeDialogWidgetProps) {
  const { close } = useDialogScope<string>();
  // The field keeps the text it shows; the sheet only needs it when it closes.
  const text = useRef(initialText);
  const confirm = () => close(text.current);
  return (
    <AppBlurWidget
      sigma={r(8)}
      radius={{ topLeft: r(40), topRight: r(40) }}
      gradient={panelGradient}
      alignment="topLeft"
      padding={{ left: panelPadding, right: panelPadding, top: h(48) }}
      child={
        <View style={styles.column} testID="invite-code-dialog">
          <View style={[styles.row, { gap: w(12) }]}>
            <Image
              source={assetImage(isEdit ? 'assets/images/invite/edit.png' : 'assets/images/invite/share.png')}
              style={{ width: w(40), height: w(40) }}
              contentFit="contain"
            />
            <AppText style={{ color: Styles.white, fontSize: Sizes.body, fontWeight: '700' }}>
              {isEdit ? inviteCodeTexts.editTitle : inviteCodeTexts.writeTitle}
            </AppText>
          </View>
          {isEdit && (
            <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f24, marginTop: h(16) }}>
              {inviteCodeTexts.editHint}
            </AppText>
          )}
          <View style={{ height: h(32) }} />
          <CommonTextFieldWidget
            hint={isEdit ? inviteCodeTexts.editPlaceholder : inviteCodeTexts.writePlaceholder}
            initialText={initialText}
            maxLength={inviteCodeMaxLength}
            onChanged={(typed) => (text.current = typed)}
            onSubmitted={confirm}
            testID="invite-code-input"
          />
          <View style={{ height: h(48) }} />
          <CommonButtonWidget
            text={inviteCodeTexts.confirm}
            width={Sizes.width - 2 * panelPadding}
            height={h(100)}
            gradient={Styles.buttonGradient}
            textColor={str2Color('#000000')}
            onTap={confirm}
          />
          <SafeBottomWidget extra={h(24)} />
          <KeyboardSpacer />
        </View>
      }
    />
  );
}

/**
 * Opens the code sheet in edit mode (`isEdit`) or write mode with `initialText` in its field. Resolves to
 * the field's text when confirmed, or to none when the sheet is closed otherwise.
 */
InviteCodeDialogWidget.show = function show(isEdit: boolean, initialText = ''): Promise<string | undefined> {
  return showDialogRoute<string>({
    name: 'InviteCodeDialogWidget',
    presentation: 'bottomSheet',
    build: () => <InviteCodeDialogWidget isEdit={isEdit} initialText={initialText} />,
  });
};

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
