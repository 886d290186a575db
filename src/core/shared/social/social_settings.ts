/**
 * Settings handed to the WeChat and QQ SDKs. Read as literal `process.env.EXPO_PUBLIC_*` expressions because
 * Expo inlines only that form at bundle time; the defaults are placeholders for builds without a `.env`.
 */

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

export const socialSettings = {
  weChatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx5a7c3e9b1d2f4a6c'),
  weChatUniversalLink: setting(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://h5.quillora.example/app/',
  ),
  qqAppId: setting(process.env.EXPO_PUBLIC_QQ_APP_ID, '102045678'),
} as const;
