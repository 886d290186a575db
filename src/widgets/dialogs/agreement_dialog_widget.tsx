/*
 * Builds the service agreement sheet and opens it as a dialog route that answers with the user's
 * choice. The show function attached to the component opens the route; inside it, the two buttons
 * call close with true or false, which settles the promise the caller waits on. The two policy
 * links go through the common notifier and do not call close, so the user can read a page and
 * still decide afterwards.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { useContainer } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { verticalGradient } from '@/widgets/app_gradient';
import { AppText } from '@/widgets/app_text';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { showDialogRoute, useDialogScope } from '@/widgets/dialogs/dialog_route';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

/**
 * The paragraph is split around the two link names so that each can be a pressable span of its
 * own; the five parts from before to after are joined in this order and have to read as one text.
 */
export const agreementTexts = {
  title: '服务协议',
  before:
    '感谢您使用Quillora！我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。在您使用Quillora提供的服务前，请仔细阅读',
  userAgreement: '《用户协议》',
  and: '与',
  privacyPolicy: '《隐私政策》',
  after:
    '我们将严格按照前述政策，为您提供更好的服务。如您同意该隐私政策，请点击“继续”并开始使用我们的产品及服务。',
  accept: '同意并继续使用',
  refuse: '我不同意',
} as const;

const cardGradient = verticalGradient(str2Color('#252525'), str2Color('#101010'));
const linkColor = str2Color('#2980FF');

/** The service agreement: accepting resolves true, refusing false. */
export function AgreementDialogWidget() {
  // The type argument has to match the one in show, because the value given to close is what the
  // promise there resolves to.
  const { close } = useDialogScope<boolean>();
  // Only the notifier's methods are needed, to open the two policy pages; nothing of its state is
  // drawn here.
  const common = useContainer().read(commonProvider.notifier);
  // Shared by the sheet, the top picture and the accept button, so they stay aligned; the button
  // subtracts w(96), the two side paddings of w(48).
  const cardWidth = w(654);
  // The line height is tied to the font size, at twice its value, so changing one means looking at
  // the other.
  const paragraph = { color: str2Color('#80FFFFFF'), fontSize: Sizes.f28, lineHeight: Sizes.f28 * 2 };
  // The safety picture is a sibling of the card and not a child: the card clips its content and
  // begins h(82) below the sheet's top, where the picture starts, so inside the card its upper
  // part would be cut off. It comes after the card to lie over it, and it ignores touches so that
  // it cannot block what is underneath.
  return (
    <View style={[styles.sheet, { width: cardWidth }]} testID="agreement-dialog">
      {/* Never shorter than its content: a narrow screen must not cut off the buttons. */}
      <View style={[styles.card, { marginTop: h(82), minHeight: h(816), borderRadius: r(40) }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={cardGradient.colors}
          start={cardGradient.start}
          end={cardGradient.end}
        />
        <Image
          source={assetImage('assets/images/dialog/agreement_background.png')}
          style={[styles.top, { width: cardWidth, height: h(556) }]}
          contentFit="fill"
        />
        <View style={{ paddingHorizontal: w(48), paddingVertical: h(48), gap: h(48) }}>
          <View style={[styles.row, { gap: w(16) }]}>
            <Image
              source={assetImage('assets/images/dialog/agreement_notice.png')}
              style={{ width: w(48), height: w(48) }}
            />
            <AppText style={{ color: Styles.white, fontWeight: '700', fontSize: Sizes.headline }}>
              {agreementTexts.title}
            </AppText>
          </View>
          <AppText style={paragraph}>
            {agreementTexts.before}
            <AppText
              style={{ color: linkColor }}
              accessibilityRole="link"
              onPress={() => common.toUserAgreement()}
            >
              {agreementTexts.userAgreement}
            </AppText>
            {agreementTexts.and}
            <AppText
              style={{ color: linkColor }}
              accessibilityRole="link"
              onPress={() => common.toPrivacyPolicy()}
            >
              {agreementTexts.privacyPolicy}
            </AppText>
            {agreementTexts.after}
          </AppText>
          <CommonButtonWidget
            width={cardWidth - w(96)}
            gradient={Styles.buttonGradient}
            text={agreementTexts.accept}
            textColor={str2Color('#000000')}
            onTap={() => close(true)}
          />
          <Pressable
            style={styles.refuse}
            accessibilityRole="button"
            accessibilityLabel={agreementTexts.refuse}
            onPress={() => close(false)}
          >
            <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f28 }}>
              {agreementTexts.refuse}
            </AppText>
          </Pressable>
        </View>
      </View>
      <Image
        source={assetImage('assets/images/dialog/agreement_safety.png')}
        style={[styles.safety, { width: w(260), height: w(260) }]}
        pointerEvents="none"
      />
      <SafeBottomWidget extra={h(30)} />
    </View>
  );
}

/**
 * Asks the user to accept the service agreement. Resolves to true (accepted), false (refused) or none
 * (the sheet was closed otherwise). The agreement's pages open over the sheet, which stays open.
 */
AgreementDialogWidget.show = function show(): Promise<boolean | undefined> {
  // Undefined and false are both falsy, so a plain truth test treats a sheet closed without an
  // answer like a refusal; a caller that must tell them apart has to compare with false.
  return showDialogRoute<boolean>({
    name: 'AgreementDialogWidget',
    presentation: 'bottomSheet',
    build: () => <AgreementDialogWidget />,
  });
};

/**
 * The card hides its overflow so that the gradient and the top picture follow its rounded corners.
 * That picture is positioned absolutely and takes no room in the layout, so the title is drawn
 * over it and not below it.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'center' },
  card: { overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  refuse: { alignSelf: 'stretch', alignItems: 'center' },
  safety: { position: 'absolute', top: 0, right: 0 },
});
