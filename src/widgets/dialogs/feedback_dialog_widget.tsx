/*
 * Collects a complaint in a bottom sheet and passes it to a `send` function supplied by the
 * caller. The text field writes each change into state, the confirm button runs `confirm`, and an
 * accepted send closes the route with the text, which then becomes the result of the promise from
 * `show`. Cancelling closes the route without a value. A ref held during the send keeps a second
 * tap from sending the same complaint twice.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { uiPort } from '@/core/ui/ui_port';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonTextFieldWidget } from '@/widgets/common_text_field_widget';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { DialogCancelButton } from '@/widgets/dialogs/dialog_cancel_button';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import { KeyboardSpacer } from '@/widgets/keyboard_spacer';

export const complaintTexts = {
  title: '投诉内容',
  hint: '请输入您的投诉理由',
  cancel: '取消',
  confirm: '确认投诉',
  empty: '投诉内容不能为空',
} as const;

/**
 * Enforced through the text field's `maxLength`; `confirm` does not check the length again.
 */
export const complaintMaxLength = 100;

/**
 * The complaint sheet about one AI answer. "确认投诉" hands the text to `send` and closes the sheet with it
 * only once it has gone; a failed complaint keeps the text for another try.
 */
export function FeedbackDialogWidget({ send }: { send: (text: string) => Promise<boolean> }) {
  const { close } = useDialogScope<string>();
  const [text, setText] = useState('');
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees it.
  const sending = useRef(false);

  const confirm = async () => {
    // Checked before the lock is taken, so an empty text leaves the sheet open and the next tap
    // free to send.
    if (text === '') return uiPort().showToast(complaintTexts.empty);
    if (sending.current) return;
    sending.current = true;
    try {
      // When `send` answers false nothing closes and the text stays in the field. If the sheet was
      // dismissed in the meantime, `close` does nothing, since this route is no longer on top.
      if (await send(text)) close(text);
    } finally {
      // Also runs when `send` throws; without it the confirm button would ignore every later tap.
      sending.current = false;
    }
  };

  const buttonHeight = h(88);
  const buttonRadius = r(72);
  const border = { width: Sizes.line, color: str2Color('#4DFFFFFF') };
  const cancelWidth = w(174);
  // The confirm button takes what the row has left: the full width less two side paddings of 48,
  // the cancel button's 174 and the gap of 48, so 318 design units less in all. These numbers must
  // follow the `padding` and `gap` used below.
  const confirmWidth = Sizes.width - w(48) * 2 - cancelWidth - w(48);
  return (
    // The keyboard's height under the frame keeps the sheet above the keyboard.
    <View style={styles.sheet} pointerEvents="box-none">
      <CommonDialogBackgroundWidget
        height={h(710)}
        margin={{}}
        padding={{ left: w(48), right: w(48), top: h(48), bottom: h(48) }}
        radius={{ topLeft: r(40), topRight: r(40) }}
        testID="feedback-dialog"
        child={
          <View style={styles.column}>
            <View style={[styles.row, { gap: w(8) }]}>
              <Image
                source={assetImage('assets/images/common/bug_red.png')}
                style={{ width: w(36), height: w(36) }}
              />
              <AppText style={[styles.bold, { color: Styles.white, fontSize: Sizes.f32 }]}>
                {complaintTexts.title}
              </AppText>
            </View>
            <View style={[styles.field, { marginTop: h(20), marginBottom: h(48) }]}>
              <CommonTextFieldWidget
                fill
                hint={complaintTexts.hint}
                maxLength={complaintMaxLength}
                onChanged={setText}
                testID="feedback-dialog-input"
              />
            </View>
            <View style={[styles.row, { gap: w(48) }]}>
              <DialogCancelButton
                text={complaintTexts.cancel}
                width={cancelWidth}
                height={buttonHeight}
                radius={buttonRadius}
                fontSize={Sizes.f32}
                border={border}
                onTap={() => close()}
              />
              <CommonButtonWidget
                text={complaintTexts.confirm}
                width={confirmWidth}
                height={buttonHeight}
                radius={buttonRadius}
                border={border}
                fontSize={Sizes.f32}
                backgroundColor={str2Color(text === '' ? '#20FF0000' : '#FF0000')}
                onTap={() => void confirm()}
              />
            </View>
          </View>
        }
      />
      <KeyboardSpacer />
    </View>
  );
}

/**
 * Opens the complaint sheet. Resolves to the text once `send` has accepted it, or to none when the sheet
 * is closed otherwise (nothing is sent then).
 */
FeedbackDialogWidget.show = function show(
  send: (text: string) => Promise<boolean>,
): Promise<string | undefined> {
  return showDialogRoute<string>({
    name: 'FeedbackDialogWidget',
    presentation: 'bottomSheet',
    // With no barrier or drag option given, the route's defaults hold: a tap on the barrier or a
    // downward drag closes the sheet, and the promise resolves to none.
    build: () => <FeedbackDialogWidget send={send} />,
  });
};

/**
 * `field` grows inside the full-height `column`, so the input takes the height left between the
 * title and the buttons.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  bold: { fontWeight: '700' },
});
