/**
 * The build's settings. Each is read as a literal `process.env.EXPO_PUBLIC_*` expression because Expo
 * inlines only that form at bundle time. The defaults here are the ones in `.env.example`: a build made
 * without any `.env` is a non-release build that talks to the development server.
 */

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

/** Addresses are joined with paths that begin with "/". */
function address(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

export const developmentServerUrl = 'http://127.0.0.1:6868';

export interface BuildSettings {
  readonly releaseBuild: boolean;
  readonly productionBaseUrl: string;
  readonly testBaseUrl: string;
  readonly localBaseUrl: string;
  readonly webPageHost: string;
  readonly aesKey: string;
  readonly tracesAppId: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly applicationId: string;
  readonly weChatAppId: string;
  readonly weChatUniversalLink: string;
  readonly qqAppId: string;
}

export const buildSettings: BuildSettings = {
  releaseBuild: setting(process.env.EXPO_PUBLIC_RELEASE_BUILD, 'false') === 'true',
  productionBaseUrl: address(process.env.EXPO_PUBLIC_PRODUCTION_BASE_URL, 'https://api.quillora.example'),
  testBaseUrl: address(process.env.EXPO_PUBLIC_TEST_BASE_URL, developmentServerUrl),
  localBaseUrl: address(process.env.EXPO_PUBLIC_LOCAL_BASE_URL, developmentServerUrl),
  webPageHost: address(process.env.EXPO_PUBLIC_WEB_PAGE_HOST, 'https://h5.quillora.example'),
  aesKey: setting(process.env.EXPO_PUBLIC_AES_KEY, 'D1B0BFDEDDAB84AC84382FBEC554CF4D'),
  tracesAppId: setting(process.env.EXPO_PUBLIC_TRACES_APP_ID, 'QLA8F3K2M7'),
  analyticsAndroidKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY, '778757044d7250a90e0918b0'),
  analyticsIosKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY, '678efa943b55a8245dced457'),
  applicationId: setting(process.env.EXPO_PUBLIC_APPLICATION_ID, 'com.quillora.app'),
  weChatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx5a7c3e9b1d2f4a6c'),
  weChatUniversalLink: setting(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://h5.quillora.example/app/',
  ),
  qqAppId: setting(process.env.EXPO_PUBLIC_QQ_APP_ID, '102045678'),
};
