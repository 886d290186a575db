import { conversionFailedMessage } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { AppResponseException } from '@/core/network/exception/app_response_exception';
import { TransportError } from '@/core/network/http_transport';

const unknownMessage = AppExceptionCode.unKnown.message;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Node reports certificate and protocol failures as a fetch TypeError with a coded cause. */
const tlsOrProtocolCode = /^(ERR_TLS_|ERR_SSL_|CERT_|HPE_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_)/;

/** The envelope check and the mapping of every failure to a code and a message fit for the user. */
export class ErrorInterceptor {
  /**
   * Checks a decoded answer body: an envelope whose "code" is 0 or 200 passes; anything else throws the
   * failure that goes straight back to the caller.
   */
  onResponse(body: unknown): Record<string, unknown> {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new AppResponseException(AppExceptionCode.unKnown, unknownMessage);
    }
    const envelope = body as Record<string, unknown>;
    const code = envelope.code;
    if (code === 0 || code === 200) return envelope;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new AppResponseException(AppExceptionCode.unKnown, unknownMessage);
    }
    const member = code === 401 ? AppExceptionCode.sessionExpired : AppExceptionCode.common;
    // A message that is not a text is passed over rather than shown as "[object Object]".
    const message = text(envelope.message) ?? text(envelope.msg) ?? unknownMessage;
    throw new AppResponseException(member, message);
  }

  /** The "data" of an envelope that passed; its "msg" must be a text or absent. */
  dataOf(envelope: Record<string, unknown>): unknown {
    const msg = envelope.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new AppResponseException(AppExceptionCode.unKnown, conversionFailedMessage);
    }
    return envelope.data ?? null;
  }

  /** Maps a failure below the envelope (transport, HTTP status) to the caller's failure. */
  onError(error: unknown): AppResponseException {
    if (error instanceof AppResponseException) return error;
    const code = this.codeOf(error);
    if (code !== AppExceptionCode.unKnown) return new AppResponseException(code, code.message, error);
    const cause = error instanceof TransportError ? error.cause : error;
    const own = error instanceof TransportError && error.kind === 'connection' ? undefined : messageOf(cause);
    return new AppResponseException(code, own ?? this.getErrorMessage(cause) ?? unknownMessage, error);
  }

  /** The message of a certificate (TLS) or HTTP protocol failure, else undefined. */
  getErrorMessage(error: unknown): string | undefined {
    const cause = (error as { cause?: unknown } | null)?.cause;
    for (const candidate of [error, cause]) {
      const code = (candidate as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && tlsOrProtocolCode.test(code)) return messageOf(candidate);
    }
    return undefined;
  }

  private codeOf(error: unknown): AppExceptionCode {
    if (error instanceof BadStatusError) return AppExceptionCode.badResponse;
    if (!(error instanceof TransportError)) return AppExceptionCode.unKnown;
    switch (error.kind) {
      case 'cancel':
        return AppExceptionCode.cancel;
      case 'timeout':
        return AppExceptionCode.timeout;
      case 'connection':
        return this.getErrorMessage(error.cause) === undefined
          ? AppExceptionCode.network
          : AppExceptionCode.unKnown;
      default:
        return AppExceptionCode.unKnown;
    }
  }
}

/** An answer whose HTTP status is outside 200-299. */
export class BadStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP ${status}`);
    this.name = 'BadStatusError';
  }
}

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
