import type { Result } from '@/core/network/model/result';
import { socialFailureText } from '@/core/shared/social/social_errors';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import { userLProvider, userRProvider } from '@/core/shared/user/data/repositories/user_repository';
import { LoginTypeEnum } from '@/core/shared/user/model/login_type_enum';
import type { SmsCodeSceneEnum } from '@/core/shared/user/model/sms_code_scene_enum';
import type { TokenInfo } from '@/core/shared/user/model/token_info';
import {
  userSessionUi,
  type Confirm,
} from '@/core/shared/user/presentation/provider/notifier/user_session_ui';
import { UserState } from '@/core/shared/user/presentation/provider/state/user_state';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { uiPort } from '@/core/ui/ui_port';
import { clock } from '@/core/utils/clock';
import { Analytics } from '@/plugins/analytics/analytics';

export const userMessages = {
  logoutDone: '退出成功',
  cancelDone: '注销成功',
  bindDone: '绑定成功',
  unbindDone: '解绑成功',
} as const;

/**
 * Where a token comes from. A refresh keeps the session in the same hands; a sign-in starts a new one, and
 * answers that belong to the session before it are dropped.
 */
export type TokenSource = 'signIn' | 'refresh';

// Store writes log their own failures; the session in memory stays right either way.
const ignore = (): void => {};

/** The one writer of the session: the token and the signed-in user's profile. */
export class UserNotifier extends Notifier<UserState> {
  /** Changes at every sign-in and sign-out, so that a late answer cannot bring an old profile back. */
  private session = 0;
  private profileRequests = 0;
  private lastProfileApplied = 0;

  constructor(ref: Ref) {
    super(UserNotifier._initUserState(ref), ref);
  }

  /** What the stores hold (the empty profile and token when nothing is stored). */
  private static _initUserState(ref: Ref): UserState {
    const local = ref.read(userLProvider);
    return new UserState(local.userInfo, local.tokenInfo);
  }

  private get local() {
    return this.ref.read(userLProvider);
  }

  private get remote() {
    return this.ref.read(userRProvider);
  }

  /** Makes `token` the session's, expiring `expiresIn` seconds from now; state and store hold it on return. */
  setTokenInfo(token: TokenInfo, source: TokenSource = 'signIn'): void {
    const expiry = new Date(Math.trunc(clock.now().getTime()) + token.expiresIn * 1000);
    const stored = token.copyWith({ time: expiry });
    if (source === 'signIn') this.session += 1;
    this.local.setTokenInfo(stored).catch(ignore);
    this.setState(this.state.copyWith({ token: stored }));
  }

  /** Forgets the session locally: no request, no toast. */
  removeUser(): void {
    this.session += 1;
    this.local.removeTokenInfo().catch(ignore);
    this.local.removeUserInfo().catch(ignore);
    this.setState(UserNotifier._initUserState(this.ref));
  }

  /** Reloads the profile when signed in; fails silently. Completes once the fresh profile is in the state. */
  async getUserInfo(): Promise<void> {
    if (!this.state.isLogin) return;
    const session = this.session;
    const request = ++this.profileRequests;
    const result = await this.remote.getUserInfo();
    if (!result.ok) return;
    // An answer for a session that has ended, or older than one already shown, is dropped.
    if (!this.mounted || session !== this.session || request < this.lastProfileApplied) return;
    this.lastProfileApplied = request;
    const user = result.value;
    this.setState(new UserState(user, this.state.token));
    this.local.setUserInfo(user).catch(ignore);
    Analytics.onProfileSignIn(String(user.id));
  }

  /** Signs out on the service after confirmation. */
  logout(): Promise<void> {
    return this.endSession(
      userSessionUi.confirmSignOut,
      () => this.remote.logout(),
      userMessages.logoutDone,
      true,
    );
  }

  /** Deletes the account after confirmation; no sign-off is reported. */
  cancelUser(): Promise<void> {
    return this.endSession(
      userSessionUi.confirmCancelUser,
      () => this.remote.cancelUser(),
      userMessages.cancelDone,
      false,
    );
  }

  /** The caller shows the overlay and the failure's message. */
  sendSms(phone: string, scene: SmsCodeSceneEnum): Promise<Result<void>> {
    return this.remote.sendSms(phone, scene);
  }

  /** Binds or changes the phone number; the sheet stays open until the binding has succeeded. */
  async bindPhone(): Promise<void> {
    await userSessionUi.askBindPhone(({ phone, code }) => this._bindPhone(phone, code));
  }

  /** The binding request, then the fresh profile; true when the number is bound. */
  private async _bindPhone(phone: string, code: string): Promise<boolean> {
    const ui = uiPort();
    ui.showLoading();
    const result = await this.remote.bindPhone(phone, code);
    if (!result.ok) {
      ui.hideLoading();
      ui.showToast(result.error.message);
      return false;
    }
    await this.getUserInfo();
    ui.showToast(userMessages.bindDone);
    ui.hideLoading();
    return true;
  }

  /** Unbinds the WeChat account when one is bound, else binds one. */
  bindWechat(): Promise<void> {
    if (this._checkBind(LoginTypeEnum.wechat)) return this._unBind(LoginTypeEnum.wechat);
    return this._bind(async () => {
      const { code } = await this.ref.read(weChatProvider).login();
      return this.remote.bindWechat(code);
    });
  }

  /** Unbinds the QQ account when one is bound, else binds one with the QQ access token as code. */
  bindQQ(): Promise<void> {
    if (this._checkBind(LoginTypeEnum.qq)) return this._unBind(LoginTypeEnum.qq);
    return this._bind(async () => {
      const { accessToken } = await this.ref.read(tencentProvider).login();
      return this.remote.bindQQ(accessToken);
    });
  }

  private _checkBind(type: LoginTypeEnum): boolean {
    return this.state.user.mate.hasPlatform(type.platformName);
  }

  /** `request`: the platform authorisation (which throws) and then the binding request. */
  private async _bind(request: () => Promise<Result<void>>): Promise<void> {
    const ui = uiPort();
    ui.showLoading();
    let result: Result<void>;
    try {
      result = await request();
    } catch (error) {
      ui.hideLoading();
      ui.showToast(socialFailureText(error));
      return;
    }
    if (!result.ok) {
      ui.showToast(result.error.message);
      ui.hideLoading();
      return;
    }
    await this.getUserInfo();
    ui.hideLoading();
    ui.showToast(userMessages.bindDone);
  }

  /** Drops the platform's accounts from the state; the stored profile is replaced at the next load. */
  private async _unBind(type: LoginTypeEnum): Promise<void> {
    const ui = uiPort();
    ui.showLoading();
    const session = this.session;
    const result = await this.remote.unBind(type);
    if (!result.ok) {
      ui.hideLoading();
      ui.showToast(result.error.message);
      return;
    }
    if (this.mounted && session === this.session) {
      const user = this.state.user;
      const thirdAccount = user.mate.thirdAccount.filter(
        (account) => account.platformName !== type.platformName,
      );
      this.setState(
        this.state.copyWith({ user: user.copyWith({ mate: user.mate.copyWith({ thirdAccount }) }) }),
      );
    }
    ui.hideLoading();
    ui.showToast(userMessages.unbindDone);
  }

  private async endSession(
    confirm: Confirm,
    request: () => Promise<Result<void>>,
    doneMessage: string,
    reportSignOff: boolean,
  ): Promise<void> {
    if ((await confirm()) !== true) return;
    const ui = uiPort();
    ui.showLoading();
    const result = await request();
    ui.hideLoading();
    if (!result.ok) {
      ui.showToast(result.error.message);
      return;
    }
    this.removeUser();
    ui.showToast(doneMessage);
    userSessionUi.closeTopPage();
    if (reportSignOff) Analytics.onProfileSignOff();
  }
}
