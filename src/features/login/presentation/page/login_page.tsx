/*
 * Builds the first sign-in sheet, a card with large buttons for Huawei and WeChat, the agreement
 * row, and round buttons for phone and QQ. Which platform buttons appear is decided once, when the
 * sheet is built; the phone button is present in every case, so there is a way in without any
 * platform app. Taps go to the notifier of `loginProvider`, which runs the sign-in itself. The
 * page ties itself to that notifier by attaching its route key while it is mounted.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { useRootRoute } from '@/core/routing/root_route_context';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { useContainer, useNotifier } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { AppText } from '@/widgets/app_text';
import { loginProvider } from '@/features/login/presentation/provider/login_provider';
import { LoginAgreementWidget } from '@/features/login/presentation/widget/login_agreement';
import { LoginButtonWidget } from '@/features/login/presentation/widget/login_button';
import { LoginCircleButtonWidget } from '@/features/login/presentation/widget/login_circle_button';
import { loginCardPadding, LoginSheetFrame } from '@/features/login/presentation/widget/login_sheet_frame';
import { HuaweiAccount } from '@/plugins/huawei_account/huawei_account';

/** The first sign-in sheet: the platform buttons, the agreement row and the switch to phone sign-in. */
export function LoginPage() {
  // Used for one-off reads inside the state initialiser below.
  const container = useContainer();
  // The button handlers discard the returned promises with `void`, so nothing here waits for a
  // sign-in or shows its outcome; that is left to the notifier.
  const notifier = useNotifier(loginProvider);
  const route = useRootRoute();
  // The arrow function returns what `attachSheet` returns, so React runs it as the clean-up and
  // the sheet detaches when it unmounts or its key changes. Adding braces without a `return` would
  // leave the sheet attached after it has gone.
  useEffect(() => notifier.attachSheet(route.key), [notifier, route.key]);

  // Read once, when the sheet is built: the bridges set them at start-up.
  const [shown] = useState(() => ({
    huawei: HuaweiAccount.isOffered(),
    wechat: container.read(weChatProvider).installed,
    qq: container.read(tencentProvider).installed,
  }));

  // The top picture comes first and is positioned absolutely, so it takes no room in the layout
  // and the padded content is drawn over it. With no platform app at all, both large buttons are
  // absent and the agreement row follows the subtitle directly. `shown.qq` sits in the centred
  // row, so the phone button moves to the middle when QQ is missing.
  return (
    <LoginSheetFrame routeName="LoginRoute">
      <View style={[styles.card, { borderRadius: r(40) }]}>
        <Image
          source={assetImage('assets/images/login/top.png')}
          style={[styles.top, { width: w(240), height: h(350) }]}
          contentFit="fill"
        />
        <View style={{ paddingHorizontal: loginCardPadding, paddingTop: h(56), paddingBottom: h(48) }}>
          <Image
            source={assetImage('assets/images/login/logo.png')}
            style={{ width: w(80), height: w(80) }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
          <AppText style={[styles.title, { fontSize: Sizes.f44, marginTop: h(24) }]}>登录/注册</AppText>
          <AppText style={[styles.subtitle, { fontSize: Sizes.f28, marginTop: h(12) }]}>
            若登陆时账号未注册，平台将为您自动注册
          </AppText>
          {shown.huawei && (
            <LoginButtonWidget
              text="华为一键登录"
              textColor={str2Color('#FFFFFF')}
              color={str2Color('#CE0E2D')}
              icon="assets/images/login/huawei.png"
              onTap={() => void notifier.loginHuaWei()}
            />
          )}
          {shown.wechat && (
            <LoginButtonWidget
              text="微信一键登陆"
              color={str2Color('#07C160')}
              icon="assets/images/login/wechat.png"
              onTap={() => void notifier.loginWechat()}
            />
          )}
          <View style={{ marginTop: h(32) }}>
            <LoginAgreementWidget />
          </View>
          <View style={[styles.dividerRow, { marginTop: h(56), gap: w(24) }]}>
            <View style={[styles.line, { height: Sizes.line }]} />
            <AppText style={{ color: str2Color('#B6B6B6'), fontSize: Sizes.label }}>其他登录方式</AppText>
            <View style={[styles.line, { height: Sizes.line }]} />
          </View>
          <View style={[styles.circleRow, { marginTop: h(40), gap: w(48) }]}>
            <LoginCircleButtonWidget
              icon="assets/images/login/phone.png"
              color={str2Color('#0FBAB2')}
              label="手机号登录"
              onTap={() => void notifier.toLoginPhone()}
            />
            {shown.qq && (
              <LoginCircleButtonWidget
                icon="assets/images/login/qq.png"
                color={str2Color('#0099FF')}
                label="QQ登录"
                onTap={() => void notifier.loginQQ()}
              />
            )}
          </View>
        </View>
      </View>
    </LoginSheetFrame>
  );
}

/**
 * `overflow: 'hidden'` on `card` clips the corner picture to the rounded edge, which it would
 * otherwise cover. The two `line` views each take `flex: 1`, sharing the width left by the caption
 * equally, so the caption stays centred whatever its length.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: str2Color('#222222'), overflow: 'hidden' },
  top: { position: 'absolute', top: 0, right: 0 },
  title: { color: str2Color('#FFFFFF'), fontWeight: '700' },
  subtitle: { color: str2Color('#80FFFFFF') },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, backgroundColor: str2Color('#4DB6B6B6') },
  circleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
