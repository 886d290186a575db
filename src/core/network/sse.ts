import type { CancelToken } from '@/core/network/cancel_token';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { AppResponseException } from '@/core/network/exception/app_response_exception';
import type { ClientResponse, OpenOptions } from '@/core/network/http_client';
import { TransportError, type OpenResponse } from '@/core/network/http_transport';
import { BadStatusError, ErrorInterceptor } from '@/core/network/interceptors/error_interceptor';
import { isApiPath } from '@/core/network/interceptors/header_interceptor';
import type { AppResponse } from '@/core/network/model/app_response';
import type { FormFields } from '@/core/network/model/form_fields';
import type { Result } from '@/core/network/model/result';
import { createSseParser, type SseEvent } from '@/core/network/sse_parser';
import { logger } from '@/core/utils/logger';

/**
 * What a stream needs of the client: the header step, the time-outs and the error mapping of `open`, and
 * the envelope check for an answer that is an envelope instead of events.
 */
export interface StreamingClient {
  readonly baseUrl: string;
  open(path: string, options: OpenOptions): Promise<ClientResponse>;
  envelopeOf(method: string, url: string, response: OpenResponse, body: string): Result<AppResponse>;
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
 * - the answer is an envelope (a JSON content type, or a body that opens with "{"): "" for a success, else
 *   the envelope's message, code 401 ending the session as it does for `get` and `post`;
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

  let response: ClientResponse;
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
    logger.requestError({
      method: 'POST',
      url,
      status: response.status,
      message: failure.message,
      headers: response.requestHeaders,
    });
    finish(failure.message);
    return;
  }
  const logStream = () =>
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
  void readBody(response, onData, logStream, () => ended)
    .then(
      (envelope) => {
        // After a cancellation the answer no longer counts, so it ends no session either.
        if (envelope === undefined || ended) return finish('');
        const result = client.envelopeOf('POST', url, response, envelope);
        finish(result.ok ? '' : result.error.message);
      },
      (error: unknown) => {
        if (ended) return;
        finish(failureText(url, response.requestHeaders, error));
      },
    )
    .finally(() => {
      stopListening();
      response.close();
    });
}

function isJsonType(response: OpenResponse): boolean {
  return /[/+]json\b/i.test(response.headers.get('content-type') ?? '');
}

const openingBrace = 0x7b;
const byteOrderMark = [0xef, 0xbb, 0xbf];

/** The first byte of `chunk` that is neither white space nor part of a byte-order mark. */
function firstMark(chunk: Uint8Array): number | undefined {
  return chunk.find((byte) => byte > 0x20 && !byteOrderMark.includes(byte));
}

/**
 * Reads the body: event lines go to the parser as they arrive (after `onEvents`); an envelope is gathered
 * whole and handed back as text. Until its first mark the body could be either, so those bytes wait.
 */
async function readBody(
  response: OpenResponse,
  onData: SseData,
  onEvents: () => void,
  ended: () => boolean,
): Promise<string | undefined> {
  const parser = createSseParser((event) => {
    if (!ended()) deliver(event, onData);
  });
  const held: Uint8Array[] = [];
  let kind: 'events' | 'envelope' | undefined = isJsonType(response) ? 'envelope' : undefined;
  for await (const chunk of response.chunks()) {
    if (ended()) return undefined;
    if (kind === 'events') {
      parser.push(chunk);
      continue;
    }
    held.push(chunk);
    if (kind === undefined) {
      const mark = firstMark(chunk);
      if (mark === undefined) continue;
      kind = mark === openingBrace ? 'envelope' : 'events';
      if (kind === 'events') {
        onEvents();
        for (const bytes of held.splice(0)) parser.push(bytes);
      }
    }
  }
  if (kind === 'envelope') {
    const decoder = new TextDecoder('utf-8');
    return held.map((bytes) => decoder.decode(bytes, { stream: true })).join('') + decoder.decode();
  }
  if (kind === undefined) {
    onEvents();
    for (const bytes of held) parser.push(bytes);
  }
  parser.end();
  return undefined;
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
function failureText(url: string, headers: Readonly<Record<string, string>>, error: unknown): string {
  if (error instanceof AppResponseException)
    return error.code === AppExceptionCode.cancel ? '' : error.message;
  if (error instanceof TransportError) {
    if (error.kind === 'cancel') return '';
    const failure = errors.onError(error);
    logger.requestError({ method: 'POST', url, message: failure.message, headers });
    return failure.message;
  }
  logger.error('事件流读取失败', error);
  return String(error);
}
