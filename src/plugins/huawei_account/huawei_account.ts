import { isOhos } from '@/core/platform/platform_info';
import { logMask } from '@/core/utils/log_mask';
import { installedHuaweiAccountFake } from '@/plugins/huawei_account/huawei_account_fake';
import { findHuaweiAccountNativeModule } from '@/plugins/huawei_account/huawei_account_native_module';
import type { HuaweiAuthorizationAnswer } from '@/plugins/huawei_account/huawei_account_native_module_types';

export const huaweiAccountMissingMessage = '未安装华为账号服务';
export const huaweiAuthFailedMessage = '华为账号授权失败';

/** A failed Huawei account authorisation; its text form is the message, which the sign-in shows as it is. */
export class HuaweiAccountError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HuaweiAccountError';
  }

  override toString(): string {
    return this.message;
  }
}

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message === '' ? huaweiAuthFailedMessage : message;
}

/** Our layer over OpenHarmony's account kit: the authorisation by Huawei ID that the sign-in asks for. */
export const HuaweiAccount = {
  /** Offered on OpenHarmony, and wherever the fake account service is switched on (tests, the browser build). */
  isOffered(): boolean {
    return isOhos() || installedHuaweiAccountFake() !== null;
  },

  /**
   * Asks for an authorisation (sign-in forced, ID token signed with PS256). Fails with a
   * `HuaweiAccountError` when the service is missing or refuses; the answer itself is not examined.
   */
  async authorize(): Promise<HuaweiAuthorizationAnswer> {
    const module = findHuaweiAccountNativeModule();
    if (!module) throw new HuaweiAccountError(huaweiAccountMissingMessage);
    try {
      return await module.authorize({ forceLogin: true, idTokenSignAlgorithm: 'PS256' });
    } catch (error) {
      throw new HuaweiAccountError(messageOf(error));
    }
  },
};

/** The answer for the debug log, with the authorisation code and the ID token hidden. */
export function huaweiAnswerForLog(answer: HuaweiAuthorizationAnswer): Record<string, unknown> {
  const hide = (value: string | undefined) => (value ? logMask : value);
  return { ...answer, authorizationCode: hide(answer.authorizationCode), idToken: hide(answer.idToken) };
}
