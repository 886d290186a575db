import type { Subscription } from '@/core/shared/social/social_response';

/**
 * What the WeChat native module offers. Its SDK's responses arrive as "onResponse" events:
 * `{ type: "auth", code?, state? }` for an authorisation, other types (e.g. "share") otherwise.
 */
export interface WeChatNativeModule {
  registerApp(options: {
    appId: string;
    universalLink: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
  }): Promise<unknown>;
  isWeChatInstalled(): Promise<boolean>;
  sendAuth(options: { scope: string; state: string }): Promise<unknown>;
  /** `thumbnail`: the picture's bytes in Base64. */
  shareWebPage(options: {
    scene: number;
    title: string;
    description: string;
    thumbnail: string;
    webpageUrl: string;
  }): Promise<unknown>;
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<unknown>;
  addListener(eventName: 'onResponse', listener: (response: unknown) => void): Subscription;
  removeAllListeners(eventName: 'onResponse'): void;
}

export const weChatNativeModuleName = 'QuilloraWeChat';
