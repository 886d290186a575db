import type { Mutex } from 'async-mutex';

import { configProvider } from '@/core/config/config';
import type { DeviceInfo } from '@/core/device/device_info';
import { deviceProvider } from '@/core/device/device_provider';
import { refreshTokenPath } from '@/core/network/constant/api_path';
import { AppException, conversionFailed } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { AppResponseException } from '@/core/network/exception/app_response_exception';
import type { CancelToken } from '@/core/network/cancel_token';
import { downloadRequest, type DownloadOperation } from '@/core/network/download';
import { openRequest, type OpenResponse } from '@/core/network/http_transport';
import { BadStatusError, ErrorInterceptor } from '@/core/network/interceptors/error_interceptor';
import {
  HeaderInterceptor,
  isApiPath,
  type AppHeaderSettings,
} from '@/core/network/interceptors/header_interceptor';
import { LogInterceptor } from '@/core/network/interceptors/log_interceptor';
import { TokenInterceptor } from '@/core/network/interceptors/token_interceptor';
import { AppResponse } from '@/core/network/model/app_response';
import {
  fieldsForLog,
  hasFields,
  toFormData,
  toQuery,
  type FormFields,
} from '@/core/network/model/form_fields';
import { HttpMethodEnum } from '@/core/network/model/http_method_enum';
import { failure, success, type Result } from '@/core/network/model/result';
import {
  nobodySignedIn,
  sessionPortProvider,
  sharedStatePortProvider,
  type SessionPort,
  type SharedStatePort,
} from '@/core/network/session_port';
import { sseRequest, type SseData, type SseDone } from '@/core/network/sse';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { provider, type Provider } from '@/core/state/provider';
import { clock as systemClock, type Clock } from '@/core/utils/clock';
import { logger } from '@/core/utils/logger';

export const defaultTimeoutMs = 60_000;

export interface HttpClientOptions {
  /** The service address; API paths are appended to it. */
  baseUrl: string;
  /** To the answer's head, and for silence while its body is read. */
  timeoutMs?: number;
  settings: AppHeaderSettings;
  device: () => Promise<DeviceInfo>;
  session?: SessionPort;
  sharedState: SharedStatePort;
  clock?: Clock;
}

export interface OpenOptions {
  method: 'GET' | 'POST';
  /** A body value sent in place of the form fields (POST only). */
  data?: unknown;
  formData?: FormFields;
  /** Extra headers, e.g. "Accept" for event streams. */
  headers?: Record<string, string>;
  /** The caller's cancel token. */
  signal?: AbortSignal;
}

export type Convert<T> = (response: AppResponse) => T;

/** An open answer with the headers its request went out with, for the failure log. */
export interface ClientResponse extends OpenResponse {
  readonly requestHeaders: Readonly<Record<string, string>>;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function bodyOf(data: unknown): { body: BodyInit; contentType?: string } {
  if (typeof data === 'string') return { body: data };
  if (data instanceof Blob || data instanceof FormData || data instanceof URLSearchParams)
    return { body: data };
  return { body: JSON.stringify(data), contentType: 'application/json; charset=utf-8' };
}

/**
 * The one client of the service. `get` and `post` check the session token, send the request with the common
 * headers, check the envelope and resolve to a `Result`: they never throw.
 *
 * Differences from a classic interceptor chain, on purpose:
 * - GET form fields go in the query string: browsers and Android refuse a GET body.
 * - Multipart bodies are handed to fetch as FormData so that it sets "Content-Type" with the boundary.
 * - There is no response cache: the service's answers are never served from one.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  private readonly session: SessionPort;
  private readonly headers: HeaderInterceptor;
  private readonly errors = new ErrorInterceptor();
  private readonly log = new LogInterceptor();
  private readonly token: TokenInterceptor;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.session = options.session ?? nobodySignedIn;
    this.headers = new HeaderInterceptor({
      settings: options.settings,
      device: options.device,
      session: this.session,
      sharedState: options.sharedState,
    });
    this.token = new TokenInterceptor(this.session, options.clock ?? systemClock, () => this._refreshToken());
  }

  get refreshLock(): Mutex {
    return this.token.refreshLock;
  }

  get pendingRefresh(): Promise<void> | undefined {
    return this.token.pendingRefresh;
  }

  get<T>(path: string, convert: Convert<T>, options: { formData?: FormFields } = {}): Promise<Result<T>> {
    return this.handleException(() => this._request(path, HttpMethodEnum.get, options), convert);
  }

  post<T>(
    path: string,
    convert: Convert<T>,
    options: { data?: unknown; formData?: FormFields } = {},
  ): Promise<Result<T>> {
    return this.handleException(() => this._request(path, HttpMethodEnum.post, options), convert);
  }

  /** Streams server-sent events; never rejects: every ending reaches `onDone` once. */
  sse(
    path: string,
    cancelToken: CancelToken,
    formData: FormFields,
    onDone: SseDone,
    onData: SseData,
  ): Promise<void> {
    return sseRequest(this, path, cancelToken, formData, onDone, onData);
  }

  /** Saves an absolute address to `savePath`; an arrow so callers can hand it on unbound. */
  readonly download: DownloadOperation = (url, savePath, options) =>
    downloadRequest(this, url, savePath, options);

  async handleException<T>(send: () => Promise<AppResponse>, convert: Convert<T>): Promise<Result<T>> {
    try {
      // No wait unless there is something to wait for: a request that reaches fetch within the caller's
      // turn is answered markedly sooner when many are sent at once.
      const refresh = this.token.beforeRequest();
      if (refresh) await refresh;
      return success(convert(await send()));
    } catch (error) {
      return this.failureOf(error);
    }
  }

  /**
   * The body of an answer already open, read as `get` and `post` read theirs (without the token check): the
   * envelope's data, or the failure its code gives, code 401 ending the session.
   */
  envelopeOf(method: string, url: string, response: OpenResponse, body: string): Result<AppResponse> {
    try {
      return success(this.checkEnvelope(method, url, response, body));
    } catch (error) {
      return this.failureOf(error);
    }
  }

  _checkTokenExpired(): void {
    this.token.checkTokenExpired();
  }

  /** Never fails: after any failure the session is cleared and waiting requests go on without a token. */
  async _refreshToken(): Promise<void> {
    try {
      const response = await this._request(refreshTokenPath, HttpMethodEnum.post);
      this.session.setTokenInfo(TokenInfo.fromJson(response.data));
    } catch (error) {
      logger.error('刷新令牌失败', error);
      this.signOut();
    }
  }

  /** One request through every step; resolves to the envelope's data or throws. */
  async _request(
    path: string,
    method: HttpMethodEnum,
    options: { data?: unknown; formData?: FormFields } = {},
  ): Promise<AppResponse> {
    const url = this.urlOf(path);
    const response = await this.open(path, { method: method.method, ...options });
    if (response.status < 200 || response.status >= 300) {
      const body = await response.text().catch(() => '');
      throw this.failed(
        method.method,
        url,
        new BadStatusError(response.status, body),
        response.requestHeaders,
      );
    }
    return this.checkEnvelope(method.method, url, response, await response.text());
  }

  private checkEnvelope(method: string, url: string, response: OpenResponse, body: string): AppResponse {
    const envelope = this.errors.onResponse(parseJson(body));
    this.log.onResponse(method, url, response, body, envelope);
    return new AppResponse(this.errors.dataOf(envelope));
  }

  private failureOf(error: unknown): Result<never> {
    if (error instanceof AppResponseException) {
      if (error.code === AppExceptionCode.sessionExpired) this.signOut();
      return failure(new AppException(error.code, error.message));
    }
    logger.error('模型转换失败', error);
    return failure(conversionFailed());
  }

  /**
   * Sends a request with the header step and the time-outs and hands back the open answer, whatever its
   * status: event streams and downloads read it themselves. Throws an `AppResponseException`, and so do
   * the answer's `chunks` and `text` (silence, cancellation, a cut connection).
   */
  async open(path: string, options: OpenOptions): Promise<ClientResponse> {
    const { method, data, formData, signal } = options;
    let url = this.urlOf(path);
    let headers: Record<string, string> = {};
    try {
      const ready = this.headers.whenReady(path);
      if (ready) await ready;
      headers = this.headers.onRequest(path);
      if (options.headers) Object.assign(headers, options.headers);
      let body: BodyInit | undefined;
      let logged: unknown;
      if (data !== undefined && method === 'POST') {
        const encoded = bodyOf(data);
        body = encoded.body;
        if (encoded.contentType && !hasHeader(headers, 'content-type'))
          headers['Content-Type'] = encoded.contentType;
        logged = data;
      } else if (hasFields(formData)) {
        logged = fieldsForLog(formData);
        if (method === 'GET') url += (url.includes('?') ? '&' : '?') + toQuery(formData);
        else {
          const form = toFormData(formData);
          body = form instanceof FormData ? form : await form;
        }
      }
      this.log.onRequest(method, url, headers, logged);
      const response = await openRequest({ url, method, headers, body, signal, timeoutMs: this.timeoutMs });
      return this.mapBodyFailures(method, url, headers, response);
    } catch (error) {
      throw this.failed(method, url, error, headers);
    }
  }

  /** Failures while the body is read come out mapped and logged like those before the head. */
  private mapBodyFailures(
    method: string,
    url: string,
    requestHeaders: Record<string, string>,
    response: OpenResponse,
  ): ClientResponse {
    return new MappedResponse(response, requestHeaders, (error) =>
      this.failed(method, url, error, requestHeaders),
    );
  }

  private urlOf(path: string): string {
    return isApiPath(path) ? this.baseUrl + path : path;
  }

  private failed(
    method: string,
    url: string,
    error: unknown,
    requestHeaders: Record<string, string>,
  ): AppResponseException {
    const mapped = this.errors.onError(error);
    this.log.onError(method, url, mapped, error, requestHeaders);
    return mapped;
  }

  private signOut(): void {
    try {
      this.session.removeUser();
    } catch (error) {
      logger.error('清除会话失败', error);
    }
  }
}

/** An open answer whose failures while its body is read are mapped by `failed`. */
class MappedResponse implements ClientResponse {
  constructor(
    private readonly response: OpenResponse,
    readonly requestHeaders: Readonly<Record<string, string>>,
    private readonly failed: (error: unknown) => AppResponseException,
  ) {}

  get status(): number {
    return this.response.status;
  }

  get statusText(): string {
    return this.response.statusText;
  }

  get headers(): Headers {
    return this.response.headers;
  }

  async *chunks(): AsyncGenerator<Uint8Array, void, undefined> {
    try {
      yield* this.response.chunks();
    } catch (error) {
      throw this.failed(error);
    }
  }

  async text(): Promise<string> {
    try {
      return await this.response.text();
    } catch (error) {
      throw this.failed(error);
    }
  }

  close(): void {
    this.response.close();
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/**
 * The run's one client, made at its first read. The base address is read from `Config.url` once, here, so
 * a change of run environment reaches requests at the next start.
 */
export function createRequestProvider(): Provider<HttpClient> {
  return provider(
    (ref) => {
      ref.keepAlive();
      const config = ref.read(configProvider);
      return new HttpClient({
        baseUrl: config.url,
        timeoutMs: config.timeout,
        settings: { appVersion: config.appVersion, channel: config.channel, productCode: config.productCode },
        device: () => ref.read(deviceProvider),
        session: ref.read(sessionPortProvider),
        sharedState: ref.read(sharedStatePortProvider),
      });
    },
    { name: 'requestProvider', keepAlive: true },
  );
}

export const requestProvider = createRequestProvider();
