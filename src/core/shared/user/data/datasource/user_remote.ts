/*
 * Sends the account requests of the signed-in user: profile, sign-out, deletion, SMS codes and the
 * binding of phone, WeChat or QQ. Each method pairs a path from `userApi` with a parser and, where
 * needed, form fields, and hands them to one shared HTTP client. Only the profile request reads
 * the answer's data.
 */
import type { HttpClient } from '@/core/network/http_client';
import { requestProvider } from '@/core/network/http_client';
import type { Result } from '@/core/network/model/result';
import type { LoginTypeEnum } from '@/core/shared/user/model/login_type_enum';
import type { SmsCodeSceneEnum } from '@/core/shared/user/model/sms_code_scene_enum';
import { UserInfo } from '@/core/shared/user/model/user_info';
import type { Ref } from '@/core/state/provider';

export const userApi = {
  getUserInfo: '/api/v1/user/user/getUserInfo',
  logout: '/api/v1/user/user/logout',
  logoff: '/api/v1/user/user/logoff',
  sendSms: '/api/v1/user/user/sendSms',
  bindPhone: '/api/v1/user/user/bindPhone',
  bindWechat: '/api/v1/user/user/bindWechat',
  bindQq: '/api/v1/user/user/bindQq',
  unbind: '/api/v1/user/user/unbind',
} as const;

/**
 * Parser for endpoints whose answer matters only as a `Result`: whatever "data" holds is dropped,
 * so its shape cannot make the call fail here.
 */
const ignoreData = (): void => undefined;

/** The service's user endpoints; every call is a POST with form fields and resolves to a `Result`. */
export class UserRemoteDatasource {
  private client: HttpClient | undefined;

  constructor(private readonly ref: Ref) {}

  /** The run's client, taken at the first request. */
  get http(): HttpClient {
    // Looked up once and then kept, so constructing the data source does not yet read
    // `requestProvider`, and a later change of that provider is not picked up.
    this.client ??= this.ref.read(requestProvider);
    return this.client;
  }

  /** "data" must be a profile object. */
  getUserInfo(): Promise<Result<UserInfo>> {
    return this.http.post(userApi.getUserInfo, (response) => UserInfo.fromJson(response.data));
  }

  logout(): Promise<Result<void>> {
    return this.http.post(userApi.logout, ignoreData);
  }

  /** Deletes the account. */
  cancelUser(): Promise<Result<void>> {
    return this.http.post(userApi.logoff, ignoreData);
  }

  sendSms(phone: string, scene: SmsCodeSceneEnum): Promise<Result<void>> {
    // Sends the scene's text, not the object: `SmsCodeSceneEnum.bind` goes out as scene "bind".
    return this.http.post(userApi.sendSms, ignoreData, { formData: { phone, scene: scene.scene } });
  }

  bindPhone(phone: string, code: string): Promise<Result<void>> {
    return this.http.post(userApi.bindPhone, ignoreData, { formData: { phone, code } });
  }

  /** `code`: the WeChat authorisation code. */
  bindWechat(code: string): Promise<Result<void>> {
    return this.http.post(userApi.bindWechat, ignoreData, { formData: { code } });
  }

  /** `code`: the QQ access token. */
  bindQQ(code: string): Promise<Result<void>> {
    return this.http.post(userApi.bindQq, ignoreData, { formData: { code } });
  }

  unBind(type: LoginTypeEnum): Promise<Result<void>> {
    // For `LoginTypeEnum.qq` the form holds platform_name "qq".
    return this.http.post(userApi.unbind, ignoreData, { formData: { platform_name: type.platformName } });
  }
}
