import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { navigatorKey } from '@/core/routing/navigator_key';
import { useRootRoute } from '@/core/routing/root_route_context';
import { str2Color } from '@/core/utils/color_utils';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { AgreementDialogWidget } from '@/widgets/dialogs/agreement_dialog_widget';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';
import { setLoginAgreementDialog } from '@/features/login/presentation/provider/notifier/login_flow';

// The flow asks for the agreement through the UI kit's sheet; bound here, where views may be imported,
// so that the flow itself stays free of views (and testable without them).
setLoginAgreementDialog(() => AgreementDialogWidget.show());

/** Space between the card's edge and its content, left and right. */
export const loginCardPadding = w(48);

/** The width inside a card's padding: the screen's width less both paddings. */
export function loginCardContentWidth(): number {
  return Sizes.width - 2 * loginCardPadding;
}

/**
 * What both sign-in sheets share: a see-through page that dims the screen with its own 40 % black layer
 * (the route itself draws nothing), a card at the bottom as high as its content, and a tap on the dimmed
 * area that closes the sheet. A tap on the card does not reach the dimmed area.
 */
export function LoginSheetFrame({
  routeName,
  children,
}: {
  /** For the test ids: "sign-in-sheet-" and the route name. */
  routeName: string;
  children: ReactNode;
}) {
  const route = useRootRoute();
  // This sheet's own pop, and only while it is the top page.
  const close = () => {
    const navigator = navigatorKey.currentContext;
    if (navigator?.stack.at(-1)?.key === route.key) navigator.maybePop();
  };
  return (
    <AppScaffoldWidget
      backgroundColor={str2Color('#00000000')}
      background={
        <View
          testID={`sign-in-sheet-${routeName}`}
          style={{ width: Sizes.width, height: Sizes.height, backgroundColor: str2Color('#66000000') }}
        />
      }
      body={
        <View style={styles.body}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭登录"
            testID="sign-in-sheet-barrier"
          />
          <View pointerEvents="box-none">
            {children}
            <View pointerEvents="none">
              <SafeBottomWidget extra={h(10)} />
            </View>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'flex-end' },
});
