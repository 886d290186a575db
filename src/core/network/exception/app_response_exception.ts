import type { AppExceptionCode } from '@/core/network/exception/app_exception_code';

/** A failed request on its way from the client's steps to `handleException`; never reaches callers. */
export class AppResponseException extends Error {
  constructor(
    readonly code: AppExceptionCode,
    message: string,
    /** What went wrong underneath, for the log. */
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'AppResponseException';
  }

  toString(): string {
    return `message=${this.message};code=${this.code}`;
  }
}
