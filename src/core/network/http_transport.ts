/**
 * One HTTP exchange over the global fetch (expo/fetch on native), with the client's two time-outs: one to
 * the answer's head and one for silence while its body is read. Failures come out as a `TransportError`
 * of a kind the error step can map.
 */

export type TransportErrorKind = 'cancel' | 'timeout' | 'connection' | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause ?? kind));
    this.name = 'TransportError';
  }
}

export interface TransportRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: BodyInit;
  /** The caller's cancel token. */
  signal?: AbortSignal;
  timeoutMs: number;
}

export interface OpenResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  /** The body as it arrives; ends with a `TransportError` on silence, cancellation or a cut connection. */
  chunks(): AsyncGenerator<Uint8Array, void, undefined>;
  /** The whole body as UTF-8 text. */
  text(): Promise<string>;
  /** Stops reading and releases the connection. */
  close(): void;
}

const utf8 = new TextDecoder('utf-8');

function join(parts: Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function expire(exchange: Exchange): void {
  exchange.expire();
}

export async function openRequest(request: TransportRequest): Promise<OpenResponse> {
  const exchange = new Exchange(request);
  await exchange.send();
  return exchange;
}

/**
 * The time-outs run on one timer per exchange that is pushed back rather than re-armed: a wait (for the
 * head or for a chunk) notes when it began, and the timer, when it fires, sleeps again for what is left.
 * So a body of many chunks costs no timer per chunk.
 */
class Exchange implements OpenResponse {
  status = 0;
  statusText = '';
  headers!: Headers;

  private readonly controller = new AbortController();
  private response: Response | undefined;
  private reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the current wait began; 0 while nothing is awaited. */
  private waitingSince = 0;
  private timedOut = false;
  private consumed = false;

  constructor(private readonly request: TransportRequest) {}

  async send(): Promise<void> {
    const { signal } = this.request;
    if (signal?.aborted) throw new TransportError('cancel', signal.reason);
    signal?.addEventListener('abort', this.cancel, { once: true });
    this.wait();
    let response: Response;
    try {
      response = await fetch(this.request.url, {
        method: this.request.method,
        headers: this.request.headers,
        body: this.request.body,
        signal: this.controller.signal,
      });
    } catch (error) {
      this.release();
      throw this.failure(error);
    }
    this.waited();
    this.response = response;
    this.status = response.status;
    this.statusText = response.statusText;
    this.headers = response.headers;
  }

  async *chunks(): AsyncGenerator<Uint8Array, void, undefined> {
    const body = this.take();
    try {
      if (!body) {
        const bytes = await this.wholeBody();
        if (bytes.length > 0) yield bytes;
        return;
      }
      for (;;) {
        const chunk = await this.next(body);
        if (!chunk) return;
        if (chunk.length > 0) yield chunk;
      }
    } catch (error) {
      throw this.failure(error);
    } finally {
      this.finish();
    }
  }

  async text(): Promise<string> {
    const body = this.take();
    const parts: Uint8Array[] = [];
    try {
      if (!body) parts.push(await this.wholeBody());
      else for (let chunk = await this.next(body); chunk; chunk = await this.next(body)) parts.push(chunk);
    } catch (error) {
      throw this.failure(error);
    } finally {
      this.finish();
    }
    const bytes = join(parts);
    return bytes.length === 0 ? '' : utf8.decode(bytes);
  }

  close(): void {
    this.release();
    if (!this.consumed) {
      this.consumed = true;
      this.response?.body?.cancel().catch(() => {});
    }
    this.controller.abort();
  }

  private readonly cancel = () => this.controller.abort();

  /** The timer fired: time out, or sleep again for what is left of the current wait. */
  expire(): void {
    this.timer = undefined;
    if (this.waitingSince === 0) return;
    const left = this.waitingSince + this.request.timeoutMs - Date.now();
    if (left > 0) {
      this.timer = setTimeout(expire, left, this);
      return;
    }
    this.timedOut = true;
    this.reader?.cancel().catch(() => {});
    this.controller.abort();
  }

  private wait(): void {
    this.waitingSince = Date.now();
    this.timer ??= setTimeout(expire, this.request.timeoutMs, this);
  }

  private waited(): void {
    this.waitingSince = 0;
  }

  /** The body's reader, once; none for a fetch without body streams. */
  private take(): ReadableStreamDefaultReader<Uint8Array> | undefined {
    if (this.consumed) throw new Error('the body was already read');
    this.consumed = true;
    const body = this.response?.body;
    if (body) this.reader = body.getReader();
    return this.reader;
  }

  /** A fetch without body streams: the whole body under one silence timer. */
  private async wholeBody(): Promise<Uint8Array> {
    this.wait();
    const bytes = new Uint8Array(await this.response!.arrayBuffer());
    this.waited();
    if (this.timedOut) throw new TransportError('timeout', undefined);
    return bytes;
  }

  /** The next chunk, or undefined at the end of the body. */
  private async next(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<Uint8Array | undefined> {
    this.wait();
    const { done, value } = await reader.read();
    this.waited();
    // A cancelled reader ends as if the body were complete: the flags tell why it ended.
    if (this.timedOut) throw new TransportError('timeout', undefined);
    if (this.request.signal?.aborted) throw new TransportError('cancel', this.request.signal.reason);
    if (done) this.reader = undefined;
    return done ? undefined : value;
  }

  /** Ends the reading: a body left unread is cancelled, which frees its connection. */
  private finish(): void {
    this.reader?.cancel().catch(() => {});
    this.reader = undefined;
    this.release();
  }

  private release(): void {
    this.waitingSince = 0;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.request.signal?.removeEventListener('abort', this.cancel);
  }

  private failure(error: unknown): TransportError {
    if (error instanceof TransportError) return error;
    if (this.timedOut) return new TransportError('timeout', error);
    if (this.request.signal?.aborted) return new TransportError('cancel', error);
    // fetch reports every failure of the connection (refused, reset, cut mid-body) as a TypeError.
    // (Checked by name: under Jest the error comes from another realm than this module's TypeError.)
    if ((error as { name?: unknown } | null)?.name === 'TypeError')
      return new TransportError('connection', error);
    return new TransportError('other', error);
  }
}
