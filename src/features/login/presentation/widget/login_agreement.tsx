/*
 * Draws the consent row for the sign-in sheets and keeps no state of its own. The tick is read
 * through `loginAgreementProvider`, while taps go to the notifier of `loginProvider`, where
 * `changeAgreement` flips `checked` in `LoginState`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { useNotifier, useWatch } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { loginAgreementProvider, loginProvider } from '@/features/login/presentation/provider/login_provider';

const linkColor = str2Color('#2980FF');

/**
 * The agreement row: a tap anywhere but on the two links toggles the tick; a link opens its page and
 * leaves the tick as it is.
 */
export function LoginAgreementWidget() {
  // Both `aria-checked` and the picture follow this one value, so a screen reader and the screen
  // agree: true gives checkbox.png, false gives uncheckbox.png.
  const checked = useWatch(loginAgreementProvider);
  const notifier = useNotifier(loginProvider);
  // Shared by the box and the sentence. The links are nested texts with their own `onPress`, and
  // the innermost pressable text takes the tap, so opening a page does not also run this.
  const toggle = () => notifier.changeAgreement();
  return (
    <View style={[styles.row, { gap: w(12) }]}>
      <Pressable
        onPress={toggle}
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel="同意用户协议与隐私政策"
        hitSlop={w(12)}
        testID="login-agreement-checkbox"
      >
        <Image
          source={assetImage(
            checked ? 'assets/images/login/checkbox.png' : 'assets/images/login/uncheckbox.png',
          )}
          style={{ width: w(40), height: w(40) }}
          contentFit="contain"
        />
      </Pressable>
      <AppText
        style={[styles.text, { fontSize: Sizes.f26, color: str2Color('#CCFFFFFF') }]}
        onPress={toggle}
        suppressHighlighting
      >
        我已阅读并同意
        <AppText
          style={{ color: linkColor }}
          onPress={() => notifier.toUserAgreement()}
          accessibilityRole="link"
        >
          《用户协议》
        </AppText>
        与
        <AppText
          style={{ color: linkColor }}
          onPress={() => notifier.toPrivacyPolicy()}
          accessibilityRole="link"
        >
          《隐私政策》
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` gives the sentence the width left beside the box, so it wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
