import type { AppResponseException } from '@/core/network/exception/app_response_exception';
import type { OpenResponse } from '@/core/network/http_transport';
import { BadStatusError } from '@/core/network/interceptors/error_interceptor';
import { formatLogValue } from '@/core/utils/log_format';
import { logger } from '@/core/utils/logger';

/**
 * Entries are written when they are read, so an answer's body is kept for its entry: as its text, which
 * the caller's converter cannot change, up to this length, and beyond it as the text of its entry.
 */
const keptBodyLength = 64 * 1024;

/** A JSON text logged as the value it holds. */
class LoggedJson {
  constructor(private readonly text: string) {}

  toJSON(): unknown {
    return JSON.parse(this.text);
  }
}

/**
 * Writes requests, answers and failures to the logger, which masks "authorization", tokens and codes.
 * It stands after the envelope check: an answer that the check rejects is written neither as an answer nor
 * as a failure, and library failures are written with their converted message.
 */
export class LogInterceptor {
  onRequest(method: string, url: string, headers: Record<string, string>, data: unknown): void {
    logger.request({ method, url, headers, data });
  }

  /** `body` is the answer's text and `envelope` what it decoded to. */
  onResponse(method: string, url: string, response: OpenResponse, body: string, envelope: unknown): void {
    logger.response({
      method,
      url,
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      data: body.length <= keptBodyLength ? new LoggedJson(body) : formatLogValue(envelope),
    });
  }

  onError(
    method: string,
    url: string,
    failure: AppResponseException,
    cause: unknown,
    requestHeaders: Readonly<Record<string, string>>,
  ): void {
    const answer = cause instanceof BadStatusError ? { status: cause.status, data: cause.body } : {};
    logger.requestError({ method, url, message: failure.message, headers: requestHeaders, ...answer });
  }
}
