/*
 * Shows the account header as one pressable row whose content and target depend on the login
 * state. The login flag and the user are watched separately, and the flag decides: signed out, the
 * nickname, picture and id stay off the screen even if the user state still holds them. A press
 * goes through the shared navigator key to the settings page or the login sheet. The avatar falls
 * back to a bundled picture on its own.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { navigatorKey } from '@/core/routing/navigator_key';
import { MineSettingRoute } from '@/core/routing/routes';
import { isLoginProvider, userProvider } from '@/core/shared/user/presentation/provider/provider';
import { useWatch } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { showLogin } from '@/core/utils/login_sheet';
import { AppText } from '@/widgets/app_text';

export const userInfoTexts = {
  currentLabel: '当前账号',
  signIn: '登录/注册',
  signInHint: '点击登录即可开启',
} as const;

export const defaultAvatar = 'assets/images/temp/avatar.png';

const halfWhite = str2Color('#80FFFFFF');

/** Signed in: the settings page; else the sign-in sheet. */
function onTap(isLogin: boolean): void {
  // The navigator comes from the shared key and not from a prop; while there is none, a press does
  // nothing.
  const navigator = navigatorKey.currentContext;
  if (!navigator) return;
  if (isLogin) void navigator.push(MineSettingRoute());
  else void showLogin(navigator);
}

/** The user header: avatar, nickname (or the sign-in prompt) and optionally the account label and the id. */
export function CommonUserInfoWidget({
  showCurrentLabel = false,
  showId = false,
}: {
  /**
   * Both extra lines are off by default. With the id line on, a signed-out user sees the sign-in
   * hint in its place.
   */
  showCurrentLabel?: boolean;
  showId?: boolean;
}) {
  const isLogin = useWatch(isLoginProvider);
  const user = useWatch(userProvider, (state) => state.user);
  const name = isLogin ? user.nickname : userInfoTexts.signIn;
  return (
    <Pressable
      style={[styles.row, { gap: w(32) }]}
      onPress={() => onTap(isLogin)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="user-info"
    >
      <UserAvatar key={user.avatar} uri={isLogin ? user.avatar : ''} />
      <View style={[styles.column, { gap: h(8) }]}>
        {showCurrentLabel && (
          <AppText style={{ color: halfWhite, fontSize: Sizes.f22 }}>{userInfoTexts.currentLabel}</AppText>
        )}
        <AppText style={{ color: Styles.white, fontSize: Sizes.f28, fontWeight: '700' }}>{name}</AppText>
        {showId && (
          <AppText style={{ color: halfWhite, fontSize: Sizes.f22 }}>
            {isLogin ? `ID:${user.id}` : userInfoTexts.signInHint}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/** The user's picture, round; the default avatar while there is none or when it cannot be loaded. */
function UserAvatar({ uri }: { uri: string }) {
  // A load error sticks for the life of this component. The parent keys it by the avatar address,
  // so a new address mounts a fresh one that tries to load again.
  const [failed, setFailed] = useState(false);
  // The radius of w(42) is half the side of w(84), which turns the square into a circle.
  const style = { width: w(84), height: w(84), borderRadius: w(42) };
  if (!uri || failed) {
    return <Image source={assetImage(defaultAvatar)} style={style} testID="user-info-default-avatar" />;
  }
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      style={style}
      contentFit="cover"
      onError={() => setFailed(true)}
      testID="user-info-avatar"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexShrink: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
