import { FormatError } from '@/core/model/json_reader';
import { requestProvider, type HttpClient } from '@/core/network/http_client';
import type { AppResponse } from '@/core/network/model/app_response';
import type { Result } from '@/core/network/model/result';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import type { Ref } from '@/core/state/provider';

export const loginApi = {
  phone: '/api/v1/user/login/phone',
  wechat: '/api/v1/user/login/wechat',
  qq: '/api/v1/user/login/qq',
  harmony: '/api/v1/user/login/harmony',
} as const;

/** A sign-in answer without an access token signs nobody in: it fails like any unreadable answer. */
function readSignInToken(response: AppResponse): TokenInfo {
  const token = TokenInfo.fromJson(response.data);
  if (token.accessToken === '') throw new FormatError('TokenInfo: the sign-in answer has no "access_token"');
  return token;
}

/** The sign-in requests: each a POST of form fields answered with a token pair. */
export class LoginRemoteDatasource {
  private client: HttpClient | undefined;

  constructor(private readonly ref: Ref) {}

  /** The run's client, taken at the first request. */
  private get _http(): HttpClient {
    this.client ??= this.ref.read(requestProvider);
    return this.client;
  }

  private signIn(path: string, formData: Record<string, string>): Promise<Result<TokenInfo>> {
    return this._http.post(path, readSignInToken, { formData });
  }

  /** `phone` and `code` as typed; `uid` the inviter's id ("" when none). */
  loginPhone(phone: string, code: string, uid: string): Promise<Result<TokenInfo>> {
    return this.signIn(loginApi.phone, { phone, code, uid });
  }

  /** `state` and `code` of the WeChat authorisation. */
  loginWechat(state: string, code: string, uid: string): Promise<Result<TokenInfo>> {
    return this.signIn(loginApi.wechat, { state, code, uid });
  }

  /** `state`: the QQ open id ("" when QQ gave none); `code`: the QQ access token. */
  loginQQ(state: string, code: string, uid: string): Promise<Result<TokenInfo>> {
    return this.signIn(loginApi.qq, { state, code, uid });
  }

  /** `code`: the Huawei authorisation code ("" when the answer had none). */
  loginHuaWei(code: string, uid: string): Promise<Result<TokenInfo>> {
    return this.signIn(loginApi.harmony, { code, uid });
  }
}
