import { AppExceptionCode } from '@/core/network/exception/app_exception_code';

/** The application's one failure value; `message` is shown to the user as it stands. */
export class AppException {
  constructor(
    readonly code: AppExceptionCode,
    readonly message: string = code.message,
  ) {}

  toString(): string {
    return `message=${this.message};code=${this.code}`;
  }
}

/** The failure of a converter or of a malformed envelope. */
export const conversionFailedMessage = '模型转换失败';

export function conversionFailed(): AppException {
  return new AppException(AppExceptionCode.unKnown, conversionFailedMessage);
}
