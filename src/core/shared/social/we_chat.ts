import { base64 } from '@scure/base';

import { configProvider } from '@/core/config/config';
import { isOhos } from '@/core/platform/platform_info';
import { randomUuid } from '@/core/platform/uuid';
import { loadShareLogo } from '@/core/shared/social/share_logo';
import { SocialAuthError, SocialNotInstalledError } from '@/core/shared/social/social_errors';
import { readSocialResponse, socialResponseEvent } from '@/core/shared/social/social_response';
import { buildSettings } from '@/core/config/build_settings';
import { findWeChatNativeModule } from '@/core/shared/social/we_chat_native_module';
import type { WeChatNativeModule } from '@/core/shared/social/we_chat_native_module_types';
import type { WeChatShareScene } from '@/core/shared/social/we_chat_share_scene';
import { provider, type Ref } from '@/core/state/provider';
import { uiPort } from '@/core/ui/ui_port';
import { logger } from '@/core/utils/logger';

/** An authorisation without an answer fails after this long. */
export const socialAuthTimeoutMs = 20_000;

export const weChatNotInstalledMessage = '请先安装微信';

export const shareTitle = 'Quillora';

export interface WeChatAuthorisation {
  state: string;
  code: string;
}

/** The bridge to the WeChat SDK: registration, authorisation, sharing and the customer-service chat. */
export class WeChat {
  private isInstalled = false;

  constructor(private readonly ref: Ref) {}

  /** Set only by `init`: an app installed or removed while the application runs is not noticed. */
  get installed(): boolean {
    return this.isInstalled;
  }

  /** Registers the app with the SDK; WeChat never counts as installed on OpenHarmony. */
  async init(): Promise<void> {
    const client = findWeChatNativeModule();
    if (!client) {
      this.isInstalled = false;
      return;
    }
    try {
      await client.registerApp({
        appId: buildSettings.weChatAppId,
        universalLink: buildSettings.weChatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      });
    } catch (error) {
      logger.error('微信注册失败', error);
    }
    try {
      this.isInstalled = (await client.isWeChatInstalled()) === true && !isOhos();
    } catch (error) {
      logger.error('微信安装检查失败', error);
      this.isInstalled = false;
    }
  }

  /**
   * Asks WeChat for an authorisation code. The request carries a fresh random state, and only an answer
   * with that same state is accepted, so an answer meant for another request cannot sign anybody in.
   */
  async login(): Promise<WeChatAuthorisation> {
    const client = this._checkInstalled();
    const state = randomUuid();
    return new Promise<WeChatAuthorisation>((resolve, reject) => {
      let open = true;
      const settle = (finish: () => void) => {
        if (!open) return;
        open = false;
        clearTimeout(timer);
        finish();
      };
      const fail = () => settle(() => reject(new SocialAuthError()));
      const timer = setTimeout(fail, socialAuthTimeoutMs);
      client.addListener(socialResponseEvent, (value) => {
        // The first response of any kind ends every subscription, also those of other open requests.
        client.removeAllListeners(socialResponseEvent);
        const response = readSocialResponse(value);
        if (response.type !== 'auth' || !open) return;
        if (!response.code) return fail();
        if (response.state !== state) {
          logger.info('微信授权的 state 不一致，已拒绝');
          return fail();
        }
        const code = response.code;
        settle(() => resolve({ state, code }));
      });
      client.sendAuth({ scope: 'snsapi_userinfo', state }).catch((error: unknown) => {
        logger.error('微信授权请求失败', error);
        fail();
      });
    });
  }

  /** Shares the invitation page; the outcome of the share is not awaited. */
  async share(description: string, scene: WeChatShareScene): Promise<void> {
    const client = this._checkInstalled();
    const link = this.ref.read(configProvider).inviteUrl;
    const thumbnail = base64.encode(await loadShareLogo());
    client
      .shareWebPage({
        scene: scene.value,
        title: shareTitle,
        description: description === '' ? shareTitle : description,
        thumbnail,
        webpageUrl: link,
      })
      .catch((error: unknown) => logger.error('微信分享失败', error));
  }

  /** Opens the WeChat customer-service chat; the SDK's answer is not examined. */
  async openCustomerService(corpId: string, url: string): Promise<void> {
    const client = this._checkInstalled();
    client
      .openCustomerServiceChat({ corpId, url })
      .catch((error: unknown) => logger.error('微信客服打开失败', error));
  }

  /** Toasts and fails with the same message while WeChat is not installed. */
  private _checkInstalled(): WeChatNativeModule {
    const client = this.isInstalled ? findWeChatNativeModule() : null;
    if (client) return client;
    uiPort().showToast(weChatNotInstalledMessage);
    throw new SocialNotInstalledError(weChatNotInstalledMessage);
  }
}

export const weChatProvider = provider((ref) => new WeChat(ref), { name: 'weChatProvider', keepAlive: true });
