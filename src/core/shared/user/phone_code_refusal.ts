import { isMobile } from '@/core/utils/common_utils';

/** Why a phone number and SMS code cannot be sent, as the sign-in and the phone binding both say it. */
export const phoneCodeMessages = {
  invalidPhone: '请输入正确的手机号',
  emptyCode: '请输入验证码',
} as const;

/** The toast that refuses `phone` and `code`, or none when both may be sent; the code's length is not checked. */
export function phoneCodeRefusal(phone: string, code: string): string | undefined {
  if (!isMobile(phone)) return phoneCodeMessages.invalidPhone;
  if (code === '') return phoneCodeMessages.emptyCode;
  return undefined;
}
