import type { AppResponseException } from '@/core/network/exception/app_response_exception';
import type { OpenResponse } from '@/core/network/http_transport';
import { BadStatusError } from '@/core/network/interceptors/error_interceptor';
import { logger } from '@/core/utils/logger';

/**
 * Writes requests, answers and failures to the logger, which masks "authorization", tokens and codes.
 * It stands after the envelope check: an answer that the check rejects is written neither as an answer nor
 * as a failure, and library failures are written with their converted message.
 */
export class LogInterceptor {
  onRequest(method: string, url: string, headers: Record<string, string>, data: unknown): void {
    logger.request({ method, url, headers, data });
  }

  onResponse(method: string, url: string, response: OpenResponse, data: unknown): void {
    logger.response({
      method,
      url,
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      data,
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
