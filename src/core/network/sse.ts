import type { CancelToken } from '@/core/network/cancel_token';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { AppResponseException } from '@/core/network/exception/app_response_exception';
import type { OpenOptions } from '@/core/network/http_client';
import { TransportError, type OpenResponse } from '@/core/network/http_transport';
import { BadStatusError, ErrorInterceptor } from '@/core/network/interceptors/error_interceptor';
import { isApiPath } from '@/core/network/interceptors/header_interceptor';
import type { FormFields } from '@/core/network/model/form_fields';
import { createSseParser, type SseEvent } from '@/core/network/sse_parser';
import { logger } from '@/core/utils/logger';

/** What a stream needs of the client: the header step, the time-outs and the error mapping of `open`. */
export interface StreamingClient {
  readonly baseUrl: string;
  open(path: string, options: OpenOptions): Promise<OpenResponse>;
}

/** The end of an answer: "" when it ended normally or was cancelled while streaming, else a message. */
export type SseDone = (message: string) => void;
export type SseData = (data: Record<string, unknown>) => void;

const errors = new ErrorInterceptor();

function urlOf(client: StreamingClient, path: string): string {
  return isApiPath(path) ? client.baseUrl + path : path;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * POSTs `formData` to `path` with "Accept" "text/event-stream" and hands each event's JSON object to
 * `onData`; the answer's end goes to `onDone`, exactly once, after which nothing more is delivered.
 * Resolves once the stream is open or has failed; it never rejects.
 *
 * Endings:
 * - the body ends, or the caller cancels after the answer's head: "";
 * - the request fails before the head: the mapped message ("请求已取消" for a cancellation);
 * - the connection breaks or stays silent for the receive time-out while the body streams: "网络异常" or
 *   "请求超时", so a broken answer never hangs its page or passes for a finished one;
 * - any other failure, such as malformed UTF-8: the failure's text.
 */
export async function sseRequest(
  client: StreamingClient,
  path: string,
  cancelToken: CancelToken,
  formData: FormFields,
  onDone: SseDone,
  onData: SseData,
): Promise<void> {
  const url = urlOf(client, path);
  let ended = false;
  const finish = (message: string) => {
    if (ended) return;
    ended = true;
    try {
      onDone(message);
    } catch (error) {
      logger.error('事件流结束回调失败', error);
    }
  };

  let response: OpenResponse;
  try {
    response = await client.open(path, {
      method: 'POST',
      formData,
      headers: { Accept: 'text/event-stream' },
      signal: cancelToken.signal,
    });
  } catch (error) {
    finish(error instanceof AppResponseException ? error.message : String(error));
    return;
  }

  if (response.status < 200 || response.status >= 300) {
    // An error answer is no event stream: it is not read, and none of its events reach the caller.
    response.close();
    const failure = errors.onError(new BadStatusError(response.status, ''));
    logger.requestError({ method: 'POST', url, status: response.status, message: failure.message });
    finish(failure.message);
    return;
  }
  logger.response({
    method: 'POST',
    url,
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    data: '(event stream)',
  });

  const stopListening = cancelToken.onCancel(() => {
    finish('');
    response.close();
  });
  if (ended) return;
  void readEvents(response, onData, () => ended)
    .then(
      () => finish(''),
      (error: unknown) => {
        if (ended) return;
        finish(failureText(url, error));
      },
    )
    .finally(() => {
      stopListening();
      response.close();
    });
}

async function readEvents(response: OpenResponse, onData: SseData, ended: () => boolean): Promise<void> {
  const parser = createSseParser((event) => {
    if (!ended()) deliver(event, onData);
  });
  for await (const chunk of response.chunks()) {
    if (ended()) return;
    parser.push(chunk);
  }
  parser.end();
}

function deliver(event: SseEvent, onData: SseData): void {
  if (event.data === undefined) return;
  logger.debug(event);
  try {
    const value: unknown = JSON.parse(event.data);
    if (!isJsonObject(value)) throw new TypeError(`the event's data is not a JSON object: ${event.data}`);
    onData(value);
  } catch (error) {
    logger.debug(`事件流数据已跳过: ${String(error)}`);
  }
}

/** A failure of the transport gets the client's message; anything else is reported by its own text. */
function failureText(url: string, error: unknown): string {
  if (error instanceof AppResponseException)
    return error.code === AppExceptionCode.cancel ? '' : error.message;
  if (error instanceof TransportError) {
    if (error.kind === 'cancel') return '';
    const failure = errors.onError(error);
    logger.requestError({ method: 'POST', url, message: failure.message });
    return failure.message;
  }
  logger.error('事件流读取失败', error);
  return String(error);
}
