/*
 * Asks a question in a centred box and delivers the answer through a promise. `show` fills in the
 * texts and icon the caller left out and opens the route, and each button closes it with its own
 * boolean. Leaving without a button gives undefined rather than false, so a caller that needs a
 * definite yes should test for true, and one that must tell a refusal from a dismissal has to
 * compare with false.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonDialogBackgroundWidget } from '@/widgets/dialogs/common_dialog_background_widget';
import { DialogCancelButton } from '@/widgets/dialogs/dialog_cancel_button';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';

/**
 * Applied by `show` only; the component itself has no fallbacks and needs all five props.
 */
export const confirmDialogDefaults = {
  cancelText: '取消',
  confirmText: '确认',
  icon: 'assets/images/dialog/notification.png',
} as const;

export interface ConfirmDialogWidgetProps {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  /** Asset path of the heading icon. */
  icon: string;
}

/** Every yes-or-no question: a heading with an icon, the question, and cancel and confirm buttons. */
export function ConfirmDialogWidget({
  title,
  content,
  confirmText,
  cancelText,
  icon,
}: ConfirmDialogWidgetProps) {
  const { close } = useDialogScope<boolean>();
  // The frame's margin and padding are 48w on each side, and the buttons stand 48w apart.
  const buttonWidth = (Sizes.width - w(48) * 5) / 2;
  // One border object serves both buttons, so their outlines stay alike.
  const border = { width: r(2), color: str2Color('#33FFFFFF') };
  // The frame gets no margin or padding here because the button width relies on its 48w defaults.
  // With a `Sizes.width` of w(750), each button is w(255), and 255 + 48 + 255 = 558 is exactly
  // what four insets of 48 leave. Changing an inset or the gap means changing the factor 5 too.
  // The box height is fixed, so a longer question does not make it grow.
  return (
    <CommonDialogBackgroundWidget
      height={h(324)}
      alignment="center"
      testID="confirm-dialog"
      child={
        <View style={[styles.column, { gap: h(16) }]}>
          <View style={[styles.row, { gap: w(10) }]}>
            <Image
              source={assetImage(icon)}
              style={{ width: w(48), height: w(48) }}
              testID="confirm-dialog-icon"
            />
            <AppText style={{ color: Styles.white, fontWeight: '700', fontSize: Sizes.body }}>
              {title}
            </AppText>
          </View>
          <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f28 }}>{content}</AppText>
          <View style={[styles.row, { gap: w(48) }]}>
            <DialogCancelButton
              text={cancelText}
              width={buttonWidth}
              height={h(88)}
              fontSize={Sizes.body}
              border={border}
              onTap={() => close(false)}
            />
            <CommonButtonWidget
              width={buttonWidth}
              height={h(88)}
              backgroundColor={str2Color('#FF4D4F')}
              border={border}
              text={confirmText}
              onTap={() => close(true)}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Asks a yes-or-no question. Resolves to true (confirmed), false (cancelled) or none (closed by the
 * barrier or the back action).
 */
ConfirmDialogWidget.show = function show(
  content: string,
  title: string,
  options: { cancelText?: string; confirmText?: string; icon?: string } = {},
): Promise<boolean | undefined> {
  // `content` comes before `title` in the parameters and both are strings, so swapping them still
  // compiles. `??` replaces only null and undefined: an empty `cancelText` stays empty instead of
  // turning into the default.
  const props: ConfirmDialogWidgetProps = {
    title,
    content,
    cancelText: options.cancelText ?? confirmDialogDefaults.cancelText,
    confirmText: options.confirmText ?? confirmDialogDefaults.confirmText,
    icon: options.icon ?? confirmDialogDefaults.icon,
  };
  return showDialogRoute<boolean>({
    name: 'ConfirmDialogWidget',
    presentation: 'dialog',
    // The props were completed before the route opened, so every build of the dialog shows the
    // same texts.
    build: () => <ConfirmDialogWidget {...props} />,
  });
};

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
