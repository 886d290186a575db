/*
 * Collects a phone number and an SMS code in a bottom sheet and passes them to a `bind` callback
 * supplied by the opener. The texts live in the sheet's state; confirming checks them, awaits
 * `bind` and closes the sheet with the pair when it reports success. Whether the user already has
 * a number changes only the wording, not the steps. `show` wraps the sheet in a dialog route,
 * whose promise carries the pair back to the opener.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { SmsCodeSceneEnum } from '@/core/shared/user/model/sms_code_scene_enum';
import { phoneCodeRefusal } from '@/core/shared/user/phone_code_refusal';
import type { PhoneAndCode } from '@/core/shared/user/presentation/provider/notifier/user_session_ui';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { useNotifier, useWatch } from '@/core/state/provider_scope';
import { uiPort } from '@/core/ui/ui_port';
import { str2Color } from '@/core/utils/color_utils';
import { isMobile } from '@/core/utils/common_utils';
import { AppText } from '@/widgets/app_text';
import { CommonPhoneInputWidget } from '@/widgets/common_phone_input_widget';
import { CommonSmsCodeButtonWidget } from '@/widgets/common_sms_code_button_widget';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import { KeyboardSpacer } from '@/widgets/keyboard_spacer';
import {
  MineSheetButton,
  MineSheetFrame,
  mineSheetHalfWhite,
  MineSheetTitle,
} from '@/features/mine/presentation/widget/mine_sheet_frame';

/**
 * Title and button wording come in pairs: `bindTitle` goes with `bind`, `changeTitle` with
 * `change`. Both are chosen by `hasPhone` and have to stay in step.
 */
export const bindPhoneTexts = {
  bindTitle: '绑定手机',
  changeTitle: '修改手机号',
  note: '采用底层安全AI加密技术，且不会向您发送营销信息',
  phoneHint: '输入手机号',
  codeHint: '输入验证码',
  bind: '确认绑定',
  change: '确认修改',
} as const;

const fieldBackground = str2Color('#201E1E1E');

/**
 * The bind-phone sheet: binding when the profile has no number, changing it otherwise. The confirm button
 * hands the two texts to `bind` and closes the sheet with them only once the binding has succeeded.
 */
export function MineBindPhoneDialogWidget({ bind }: { bind: (answer: PhoneAndCode) => Promise<boolean> }) {
  // The type argument has to match the one given to `showDialogRoute` in `show`, since the value
  // closed with here is what that promise resolves to.
  const { close } = useDialogScope<PhoneAndCode>();
  const user = useNotifier(userProvider);
  // An empty string means no number: with '' the sheet reads 绑定手机 and 确认绑定, with a number 修改手机号
  // and 确认修改.
  const hasPhone = useWatch(userProvider, (state) => state.user.phone !== '');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Lets the phone field's submit key move the focus on to the code field.
  const codeInput = useRef<TextInput>(null);
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees it set.
  const binding = useRef(false);

  // Reached from two places, the code field's submit key and the button, so both go through the
  // same check and the same guard.
  const confirm = async () => {
    // Undefined means there is nothing to object to; otherwise the text is shown as a toast and
    // `bind` is not called.
    const refusal = phoneCodeRefusal(phone, code);
    if (refusal !== undefined) return uiPort().showToast(refusal);
    if (binding.current) return;
    binding.current = true;
    try {
      // Built before the wait, so the sheet closes with the very pair that was bound, even if a
      // field is edited meanwhile.
      const answer = { phone, code };
      // On false the sheet stays open with both texts in place, ready for another try.
      if (await bind(answer)) close(answer);
    } finally {
      // Cleared in `finally` so that a `bind` that returns false or rejects does not leave the
      // button dead.
      binding.current = false;
    }
  };

  return (
    <MineSheetFrame testID="mine-bind-phone-dialog">
      <MineSheetTitle
        asset="assets/images/mine/phone.png"
        title={hasPhone ? bindPhoneTexts.changeTitle : bindPhoneTexts.bindTitle}
      />
      <AppText style={{ color: mineSheetHalfWhite, fontSize: Sizes.f24, marginTop: h(12) }}>
        {bindPhoneTexts.note}
      </AppText>
      <View style={[styles.fields, { gap: h(28), marginTop: h(40) }]}>
        <CommonPhoneInputWidget
          hint={bindPhoneTexts.phoneHint}
          hintColor={mineSheetHalfWhite}
          backgroundColor={fieldBackground}
          bordered
          maxLength={11}
          onChanged={setPhone}
          onSubmitted={() => codeInput.current?.focus()}
          testID="bind-phone-input"
        />
        <CommonPhoneInputWidget
          ref={codeInput}
          hint={bindPhoneTexts.codeHint}
          hintColor={mineSheetHalfWhite}
          backgroundColor={fieldBackground}
          bordered
          maxLength={6}
          textInputAction="done"
          padding={{ left: w(40), right: w(20) }}
          onChanged={setCode}
          onSubmitted={() => void confirm()}
          testID="bind-code-input"
          trailing={
            <CommonSmsCodeButtonWidget
              disabled={!isMobile(phone)}
              onSend={() => user.sendSms(phone, SmsCodeSceneEnum.bind)}
              testID="bind-sms-button"
            />
          }
        />
      </View>
      <View style={{ marginTop: h(56) }}>
        <MineSheetButton
          text={hasPhone ? bindPhoneTexts.change : bindPhoneTexts.bind}
          primary
          onTap={() => void confirm()}
        />
      </View>
      {/* The column ends with a gap as high as the keyboard, so the fields stay above it. */}
      <KeyboardSpacer />
    </MineSheetFrame>
  );
}

/**
 * Opens the bind-phone sheet. Resolves to the phone number and code once `bind` has bound them, or to none
 * when the sheet is dismissed.
 */
MineBindPhoneDialogWidget.show = function show(
  bind: (answer: PhoneAndCode) => Promise<boolean>,
): Promise<PhoneAndCode | undefined> {
  return showDialogRoute<PhoneAndCode>({
    name: 'MineBindPhoneDialogWidget',
    presentation: 'bottomSheet',
    // `bind` is captured when the sheet opens and serves every confirm until it closes.
    build: () => <MineBindPhoneDialogWidget bind={bind} />,
  });
};

const styles = StyleSheet.create({
  fields: { alignItems: 'stretch' },
});
