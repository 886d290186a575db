import type { Result } from '@/core/network/model/result';
import { commonLProvider } from '@/core/shared/common/data/repositories/common_repository';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import {
  SocialAuthError,
  SocialNotInstalledError,
  socialFailureText,
} from '@/core/shared/social/social_errors';
import { tencentProvider } from '@/core/shared/social/tencent';
import { weChatProvider } from '@/core/shared/social/we_chat';
import type { TokenInfo } from '@/core/shared/user/model/token_info';
import { phoneCodeRefusal } from '@/core/shared/user/phone_code_refusal';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { Notifier } from '@/core/state/notifier';
import type { Ref } from '@/core/state/provider';
import { uiPort } from '@/core/ui/ui_port';
import { logger } from '@/core/utils/logger';
import { loginRProvider } from '@/features/login/data/repositories/login_repository';
import { loginFlow } from '@/features/login/presentation/provider/notifier/login_flow';
import { LoginState } from '@/features/login/presentation/provider/state/login_state';
import {
  HuaweiAccount,
  HuaweiAccountError,
  huaweiAnswerForLog,
} from '@/plugins/huawei_account/huawei_account';

export const loginMessages = {
  done: '登录成功',
} as const;

/** The store key of the inviter's id, written when the app is opened through an invitation link. */
export const inviteUidKey = 'invite_uid';

/** A sign-in request: the platform authorisation where there is one (which may throw), then the request. */
type SignInRequest = () => Promise<Result<TokenInfo>>;

const ignore = (): void => {};

/** The failures the platform layers report on purpose: missing app, refusal, no answer in time. */
function isAuthorisationFailure(error: unknown): boolean {
  return (
    error instanceof SocialNotInstalledError ||
    error instanceof SocialAuthError ||
    error instanceof HuaweiAccountError
  );
}

/** The toast of a failed platform authorisation: the error's own text for ours, never a raw error's. */
function authorisationFailureText(error: unknown): string {
  if (error instanceof HuaweiAccountError) return error.toString();
  return socialFailureText(error);
}

/**
 * The four ways to sign in, the agreement tick and the switch between the two sign-in sheets.
 *
 * The sheet that shows the flow registers its route (`attachSheet`): a successful sign-in closes that sheet
 * only while it is the top page, so a sheet the user closed during the request never makes the flow close
 * another page instead.
 */
export class LoginNotifier extends Notifier<LoginState> {
  private sheetKey: string | undefined;
  /** Keeps this provider alive while one sheet hands over to the other (the first closes before the next opens). */
  private handover: (() => void) | undefined;
  private signingIn = false;

  /** `holdSelf`: keeps the notifier's own provider alive until the returned function is called. */
  constructor(
    ref: Ref,
    private readonly holdSelf: () => () => void,
  ) {
    super(new LoginState(), ref);
    ref.listen(loginRProvider, ignore);
  }

  private get remote() {
    return this.ref.read(loginRProvider);
  }

  private get flow() {
    return loginFlow;
  }

  /** The inviter's id, "" when none is stored. */
  private inviteUid(): string {
    return this.ref.read(commonLProvider).inviteUid;
  }

  changeAgreement(): void {
    this.setState(this.state.copyWith({ checked: !this.state.checked }));
  }

  toUserAgreement(): void {
    this.ref.read(commonProvider.notifier).toUserAgreement();
  }

  toPrivacyPolicy(): void {
    this.ref.read(commonProvider.notifier).toPrivacyPolicy();
  }

  /** A sheet of the flow is shown as the route `routeKey`; the returned function says it is gone. */
  attachSheet(routeKey: string): () => void {
    this.sheetKey = routeKey;
    this.handover?.();
    return () => {
      if (this.sheetKey === routeKey) this.sheetKey = undefined;
    };
  }

  loginPhone(phone: string, code: string): Promise<void> {
    const refusal = phoneCodeRefusal(phone, code);
    if (refusal !== undefined) return Promise.resolve(uiPort().showToast(refusal));
    return this._login(() => this.remote.loginPhone(phone, code, this.inviteUid()));
  }

  loginWechat(): Promise<void> {
    return this._login(async () => {
      const { state, code } = await this.ref.read(weChatProvider).login();
      return this.remote.loginWechat(state, code, this.inviteUid());
    });
  }

  /** QQ's open id goes as "state", its access token as "code". */
  loginQQ(): Promise<void> {
    return this._login(async () => {
      const { openid, accessToken } = await this.ref.read(tencentProvider).login();
      return this.remote.loginQQ(openid, accessToken, this.inviteUid());
    });
  }

  /** The answer's error fields are not examined: a missing code goes as "" and the service refuses it. */
  loginHuaWei(): Promise<void> {
    return this._login(async () => {
      const answer = await HuaweiAccount.authorize();
      logger.debug(`华为账号授权结果 ${JSON.stringify(huaweiAnswerForLog(answer))}`);
      return this.remote.loginHuaWei(answer.authorizationCode ?? '', this.inviteUid());
    });
  }

  /** From the first sheet to the phone sheet, once the agreement is accepted; the tick carries over. */
  async toLoginPhone(): Promise<void> {
    if (!(await this._checkAgreement())) return;
    this.swapSheet('phone');
  }

  /** The phone sheet's back arrow: back to the first sheet, within the same flow. */
  toLogin(): void {
    this.swapSheet('login');
  }

  private swapSheet(next: 'login' | 'phone'): void {
    if (!this.sheetOnTop()) return;
    // Held before the first sheet goes; released by the next sheet's `attachSheet`, or here when that
    // sheet never showed or has closed.
    const release = this.holdForHandover();
    this.closeSheet();
    this.flow.openSheet(next).then(release, release);
  }

  private holdForHandover(): () => void {
    this.handover?.();
    const stop = this.holdSelf();
    const release = () => {
      if (this.handover !== release) return;
      this.handover = undefined;
      stop();
    };
    this.handover = release;
    return release;
  }

  private sheetOnTop(): boolean {
    const top = this.flow.navigator()?.stack.at(-1);
    return this.sheetKey !== undefined && top?.key === this.sheetKey;
  }

  /** Closes the flow's sheet when it is the top page. */
  private closeSheet(): void {
    if (!this.sheetOnTop()) return;
    this.sheetKey = undefined;
    this.flow.navigator()?.pop();
  }

  /** true when the box is ticked, or once the agreement sheet has been accepted (which ticks it). */
  private async _checkAgreement(): Promise<boolean> {
    if (this.state.checked) return true;
    const accepted = await this.flow.confirmAgreement();
    if (accepted !== true) return false;
    this.setState(this.state.copyWith({ checked: true }));
    return true;
  }

  private async _login(request: SignInRequest): Promise<void> {
    // A second tap before the overlay shows must not send a second sign-in.
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signIn(request);
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(request: SignInRequest): Promise<void> {
    if (!(await this._checkAgreement())) return;
    const ui = uiPort();
    ui.showLoading();
    let result: Result<TokenInfo>;
    try {
      await this.ref.read(commonProvider.notifier).launchApp();
      result = await request();
    } catch (error) {
      ui.hideLoading();
      if (!isAuthorisationFailure(error)) logger.error('登录授权失败', error);
      ui.showToast(authorisationFailureText(error));
      return;
    }
    ui.hideLoading();
    if (!result.ok) {
      ui.showToast(result.error.message);
      return;
    }
    const user = this.ref.read(userProvider.notifier);
    user.setTokenInfo(result.value);
    await user.getUserInfo();
    await this.ref.read(commonLProvider).removeInviteUid();
    ui.hideLoading();
    ui.showToast(loginMessages.done);
    this.closeSheet();
  }
}
