/*
 * Builds the phone sign-in sheet: two inputs, a button that requests the SMS code, the sign-in
 * button and the agreement row, on a blurred card. The typed phone number and code live in local
 * state and are passed on at the tap. Two notifiers share the work: the one of `userProvider`
 * sends the SMS, the one of `loginProvider` signs in and handles the way back. As on the first
 * sheet, the page attaches its route key while it is mounted.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, sp, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { useRootRoute } from '@/core/routing/root_route_context';
import { SmsCodeSceneEnum } from '@/core/shared/user/model/sms_code_scene_enum';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { useNotifier } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { isMobile } from '@/core/utils/common_utils';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import { BackArrowIcon } from '@/widgets/app_icons';
import { AppText } from '@/widgets/app_text';
import { CommonBackgroundTopWidget } from '@/widgets/common_background_top_widget';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonPhoneInputWidget } from '@/widgets/common_phone_input_widget';
import { CommonSmsCodeButtonWidget } from '@/widgets/common_sms_code_button_widget';
import { loginProvider } from '@/features/login/presentation/provider/login_provider';
import { LoginAgreementWidget } from '@/features/login/presentation/widget/login_agreement';
import {
  loginCardContentWidth,
  loginCardPadding,
  LoginSheetFrame,
} from '@/features/login/presentation/widget/login_sheet_frame';

/**
 * The two lists run in parallel: each colour belongs to the location at the same index, so they
 * must keep the same length. The middle colour sits at 0.5, halfway along.
 */
const backGradient = {
  colors: [str2Color('#20101010'), str2Color('#2058A1FB'), str2Color('#20A9F79C')] as const,
  locations: [0, 0.5, 1] as const,
};

/** The phone sign-in sheet: phone number, SMS code with its countdown button, and the agreement row. */
export function LoginPhonePage() {
  // The back arrow and the sign-in button call this notifier; the tick of the agreement row
  // belongs to the same flow, which is why it survives the change of sheet.
  const notifier = useNotifier(loginProvider);
  // Sending the code is a matter of the user provider, not of the sign-in flow; the scene passed
  // along marks the message as one for signing in.
  const user = useNotifier(userProvider);
  const route = useRootRoute();
  // The returned function is the effect's clean-up, so unmounting detaches this sheet from the
  // flow.
  useEffect(() => notifier.attachSheet(route.key), [notifier, route.key]);

  // The texts typed live as long as the sheet.
  const [phone, setPhone] = useState('');
  // Kept as a string, so a code with leading zeros such as 012345 reaches the request whole.
  const [code, setCode] = useState('');

  // Each change of the phone number renders again and recomputes `isMobile(phone)`, so the SMS
  // button becomes usable as soon as the number passes. The sign-in button is not disabled for bad
  // input: `loginPhone` receives both texts as they stand and answers with a message. The lengths
  // of 11 and 6 limit the typing but do not prove that the input is complete.
  const content = (
    <View
      style={{ paddingHorizontal: loginCardPadding, paddingTop: h(40), paddingBottom: h(48), gap: h(32) }}
    >
      <View style={{ gap: h(12) }}>
        <Pressable
          onPress={() => notifier.toLogin()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={w(16)}
          style={styles.back}
        >
          <BackArrowIcon size={sp(56)} color={str2Color('#FFFFFF')} />
        </Pressable>
        <AppText style={[styles.title, { fontSize: Sizes.headline }]}>验证码登录</AppText>
        <AppText style={[styles.subtitle, { fontSize: Sizes.label }]}>
          若登陆时账号未注册，平台将为您自动注册
        </AppText>
      </View>
      <CommonPhoneInputWidget
        hint="输入手机号"
        maxLength={11}
        bordered={false}
        onChanged={setPhone}
        testID="login-phone-input"
      />
      <CommonPhoneInputWidget
        hint="输入收到的验证码"
        maxLength={6}
        bordered={false}
        padding={{ left: w(40), right: w(20) }}
        onChanged={setCode}
        testID="login-code-input"
        trailing={
          <CommonSmsCodeButtonWidget
            disabled={!isMobile(phone)}
            onSend={() => user.sendSms(phone, SmsCodeSceneEnum.login)}
            testID="login-sms-button"
          />
        }
      />
      <CommonButtonWidget
        text="立即登录"
        width={loginCardContentWidth()}
        gradient={Styles.buttonGradient}
        textColor={str2Color('#000000')}
        icon={
          <Image
            source={assetImage('assets/images/login/quick.png')}
            style={{ width: w(40), height: w(40) }}
            tintColor={str2Color('#000000')}
            contentFit="contain"
          />
        }
        iconInline
        onTap={() => void notifier.loginPhone(phone, code)}
      />
      <LoginAgreementWidget />
    </View>
  );

  // One value for the card and for the blur inside it; different radii would let the corners of
  // the two show apart.
  const radius = r(40);
  // The decorative top background is placed before `content`, so it is drawn behind it, and fills
  // the stack without affecting its height. `pointerEvents="none"` keeps that layer from taking
  // touches. The height of the card thus follows from the content alone.
  return (
    <LoginSheetFrame routeName="LoginPhoneRoute">
      <View style={[styles.card, { borderRadius: radius, borderWidth: Sizes.line }]}>
        <AppBlurWidget
          sigma={r(168)}
          tint={str2Color('#101010')}
          radius={radius}
          back={
            <LinearGradient
              colors={backGradient.colors}
              locations={backGradient.locations}
              style={{ width: Sizes.width, height: h(838) }}
            />
          }
          alignment="topLeft"
          child={
            <View style={styles.stack}>
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <CommonBackgroundTopWidget />
              </View>
              {content}
            </View>
          }
        />
      </View>
    </LoginSheetFrame>
  );
}

/**
 * `back` aligns itself to the start because a column child stretches by default, which would make
 * the whole width beside the arrow react to a tap. `stack` does the opposite and asks for the full
 * width explicitly.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: str2Color('#101010'),
    borderColor: str2Color('#4DFFFFFF'),
    overflow: 'hidden',
  },
  stack: { alignSelf: 'stretch' },
  back: { alignSelf: 'flex-start' },
  title: { color: str2Color('#FFFFFF'), fontWeight: '700' },
  subtitle: { color: str2Color('#80FFFFFF') },
});
