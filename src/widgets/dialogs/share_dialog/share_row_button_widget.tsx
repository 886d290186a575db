import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { configProvider } from '@/core/config/config';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { WeChatShareScene } from '@/core/shared/social/we_chat_share_scene';
import { useContainer } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { copyText } from '@/core/utils/copy_text';
import { logger } from '@/core/utils/logger';
import { AppText } from '@/widgets/app_text';
import { useDialogScope } from '@/widgets/dialogs/dialog_route';

export const shareTexts = {
  wechat: '微信好友',
  moments: '朋友圈',
  qq: 'QQ好友',
  link: '复制链接',
} as const;

interface ShareButtonProps {
  onTap: () => void;
}

/** The common look of the share buttons: a picture over a label; the whole column reacts to a tap. */
function _ShareRowButtonWidget({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <Pressable
      style={[styles.button, { gap: h(20) }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={assetImage(image)} style={{ width: w(80), height: w(80) }} />
      <AppText style={{ color: str2Color('#80FFFFFF'), fontSize: Sizes.f22 }}>{label}</AppText>
    </Pressable>
  );
}

export function ShareWechatButtonWidget({ onTap }: ShareButtonProps) {
  return (
    <_ShareRowButtonWidget image="assets/images/invite/wechat.png" label={shareTexts.wechat} onTap={onTap} />
  );
}

export function ShareWechatFriendButtonWidget({ onTap }: ShareButtonProps) {
  return (
    <_ShareRowButtonWidget image="assets/images/invite/friend.png" label={shareTexts.moments} onTap={onTap} />
  );
}

export function ShareQQButtonWidget({ onTap }: ShareButtonProps) {
  return <_ShareRowButtonWidget image="assets/images/invite/qq.png" label={shareTexts.qq} onTap={onTap} />;
}

export function ShareLinkButtonWidget({ onTap }: ShareButtonProps) {
  return (
    <_ShareRowButtonWidget image="assets/images/invite/link.png" label={shareTexts.link} onTap={onTap} />
  );
}

// The share goes on in the other app; a refusal there is not reported, a bridge failure only logged.
function start(what: string, share: () => Promise<void>): void {
  share().catch((error: unknown) => logger.error(`${what}失败`, error));
}

/**
 * The share targets of the sheets: WeChat chat and moments while WeChat is installed, QQ while QQ or TIM
 * is, and always the link. Every target shares or copies the user's invitation link, then closes the sheet.
 * `title` is the description of the WeChat share ("" for the invitation sheet).
 */
export function ShareRowButtonWidget({ title }: { title: string }) {
  const container = useContainer();
  const { close } = useDialogScope<void>();
  const weChat = container.read(weChatProvider);
  const tencent = container.read(tencentProvider);
  const then = (target: () => void) => () => {
    target();
    close();
  };
  return (
    <View style={styles.row} testID="share-row">
      {weChat.installed && (
        <ShareWechatButtonWidget
          onTap={then(() => start('微信分享', () => weChat.share(title, WeChatShareScene.chat)))}
        />
      )}
      {weChat.installed && (
        <ShareWechatFriendButtonWidget
          onTap={then(() => start('朋友圈分享', () => weChat.share(title, WeChatShareScene.moments)))}
        />
      )}
      {tencent.installed && (
        <ShareQQButtonWidget onTap={then(() => start('QQ分享', () => tencent.share()))} />
      )}
      <ShareLinkButtonWidget
        onTap={then(() => start('复制链接', () => copyText(container.read(configProvider).inviteUrl)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  button: { alignItems: 'center' },
});
