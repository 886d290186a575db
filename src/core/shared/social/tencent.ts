/*
 * Signs a user in through QQ and shares the invitation page to a chat. `init` has to finish first,
 * because it sets the installed flag that sign-in and sharing check before they touch the native
 * module. A sign-in's answer comes back as an event rather than through the request's promise, so
 * `login` joins the event, a timeout and a failed request into one result. Sharing only logs a
 * failed request.
 */
import { base64 } from '@scure/base';

import { configProvider } from '@/core/config/config';
import { isOhos } from '@/core/platform/platform_info';
import { loadShareLogo } from '@/core/shared/social/share_logo';
import { SocialAuthError, SocialNotInstalledError } from '@/core/shared/social/social_errors';
import {
  readSocialResponse,
  socialResponseEvent,
  type Subscription,
} from '@/core/shared/social/social_response';
import { buildSettings } from '@/core/config/build_settings';
import { findTencentNativeModule } from '@/core/shared/social/tencent_native_module';
import type { TencentNativeModule } from '@/core/shared/social/tencent_native_module_types';
import { shareTitle, socialAuthTimeoutMs } from '@/core/shared/social/we_chat';
import { provider, type Ref } from '@/core/state/provider';
import { uiPort } from '@/core/ui/ui_port';
import { logger } from '@/core/utils/logger';

export const qqNotInstalledMessage = '未安装QQ或TIM';

/** The SDK's scene of a share to QQ friends. */
const qqFriendsScene = 0;

export interface QQAuthorisation {
  /** "" when the answer has none. */
  openid: string;
  accessToken: string;
}

/** The bridge to the QQ SDK: consent and registration, sign-in and sharing. */
export class Tencent {
  private isInstalled = false;

  constructor(private readonly ref: Ref) {}

  /** Set only by `init`: QQ or TIM installed. */
  get installed(): boolean {
    return this.isInstalled;
  }

  /**
   * Consent comes before registration, and both before the installation check. A failure in either
   * of the first two is logged and the next step still runs, so it does not by itself make QQ
   * count as missing.
   */
  async init(): Promise<void> {
    const client = findTencentNativeModule();
    if (!client) {
      this.isInstalled = false;
      return;
    }
    await client
      .setIsPermissionGranted(true)
      .catch((error: unknown) => logger.error('QQ 隐私授权失败', error));
    await client
      .registerApp({ appId: buildSettings.qqAppId })
      .catch((error: unknown) => logger.error('QQ 注册失败', error));
    try {
      // TIM is asked only when QQ does not answer true. If either check throws, the flag ends up
      // false.
      this.isInstalled = (await client.isQQInstalled()) === true || (await client.isTIMInstalled()) === true;
    } catch (error) {
      logger.error('QQ 安装检查失败', error);
      this.isInstalled = false;
    }
  }

  /** Asks QQ for a sign-in: server-side with the scope "all" on OpenHarmony, else "get_simple_userinfo". */
  async login(): Promise<QQAuthorisation> {
    const client = this._checkInstalled();
    return new Promise<QQAuthorisation>((resolve, reject) => {
      let open = true;
      let subscription: Subscription | undefined;
      // The answer, the timeout and a failed request all end here. The first one closes `open`,
      // stops the timer and drops the listener; later ones do nothing.
      const settle = (finish: () => void) => {
        if (!open) return;
        open = false;
        clearTimeout(timer);
        subscription?.remove();
        finish();
      };
      const fail = () => settle(() => reject(new SocialAuthError()));
      const timer = setTimeout(fail, socialAuthTimeoutMs);
      // Subscribed before the request is sent, so that an early answer is not missed.
      subscription = client.addListener(socialResponseEvent, (value) => {
        const response = readSocialResponse(value);
        if (response.type !== 'login' || !open) return;
        const accessToken = response.accessToken;
        // A missing or empty token fails at once instead of waiting out the 20 seconds; a missing
        // openid does not.
        if (!accessToken) return fail();
        settle(() => resolve({ openid: response.openid ?? '', accessToken }));
      });
      const ohos = isOhos();
      client
        .login({ scope: ohos ? 'all' : 'get_simple_userinfo', serverSide: ohos, qrcode: false })
        .catch((error: unknown) => {
          logger.error('QQ 授权请求失败', error);
          fail();
        });
    });
  }

  /** Shares the invitation page to a QQ chat; the outcome is not awaited. */
  async share(): Promise<void> {
    const client = this._checkInstalled();
    const link = this.ref.read(configProvider).inviteUrl;
    // A failed logo load rejects `share`, because it is awaited before the request goes out.
    const imageUri = `data:application/octet-stream;base64,${base64.encode(await loadShareLogo())}`;
    client
      .shareWebPage({ scene: qqFriendsScene, title: shareTitle, imageUri, targetUrl: link, extInt: 0 })
      .catch((error: unknown) => logger.error('QQ 分享失败', error));
  }

  private _checkInstalled(): TencentNativeModule {
    const client = this.isInstalled ? findTencentNativeModule() : null;
    if (client) return client;
    uiPort().showToast(qqNotInstalledMessage);
    throw new SocialNotInstalledError(qqNotInstalledMessage);
  }
}

export const tencentProvider = provider((ref) => new Tencent(ref), {
  name: 'tencentProvider',
  keepAlive: true,
});
