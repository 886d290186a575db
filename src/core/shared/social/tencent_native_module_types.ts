import type { Subscription } from '@/core/shared/social/social_response';

/**
 * What the QQ native module offers. Its SDK's responses arrive as "onResponse" events:
 * `{ type: "login", openid?, accessToken? }` for a sign-in, other types (e.g. "share") otherwise.
 */
export interface TencentNativeModule {
  setIsPermissionGranted(granted: boolean): Promise<unknown>;
  registerApp(options: { appId: string }): Promise<unknown>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  /** `serverSide`: the server-side sign-in; `qrcode`: allow QR-code sign-in. */
  login(options: { scope: string; serverSide: boolean; qrcode: boolean }): Promise<unknown>;
  /** `scene` 0: a QQ chat. `imageUri`: an http(s) or data address. */
  shareWebPage(options: {
    scene: number;
    title: string;
    imageUri: string;
    targetUrl: string;
    extInt: number;
  }): Promise<unknown>;
  addListener(eventName: 'onResponse', listener: (response: unknown) => void): Subscription;
  removeAllListeners(eventName: 'onResponse'): void;
}

export const tencentNativeModuleName = 'QuilloraTencent';
