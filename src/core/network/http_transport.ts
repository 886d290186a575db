/**
 * One HTTP exchange over the global fetch (expo/fetch on native), with the client's two time-outs: one to
 * the answer's head and one for silence while its body is read (reset on every chunk). Failures come out
 * as a `TransportError` of a kind the error step can map.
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

export async function openRequest(request: TransportRequest): Promise<OpenResponse> {
  const controller = new AbortController();
  const { signal, timeoutMs } = request;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => controller.abort();

  const arm = (onFire?: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      onFire?.();
    }, timeoutMs);
  };
  const disarm = () => clearTimeout(timer);
  const release = () => {
    disarm();
    signal?.removeEventListener('abort', cancel);
  };
  const failure = (error: unknown): TransportError => {
    if (error instanceof TransportError) return error;
    if (timedOut) return new TransportError('timeout', error);
    if (signal?.aborted) return new TransportError('cancel', error);
    // fetch reports every failure of the connection (refused, reset, cut mid-body) as a TypeError.
    // (Checked by name: under Jest the error comes from another realm than this module's TypeError.)
    if ((error as { name?: unknown } | null)?.name === 'TypeError')
      return new TransportError('connection', error);
    return new TransportError('other', error);
  };

  if (signal?.aborted) throw new TransportError('cancel', signal.reason);
  signal?.addEventListener('abort', cancel, { once: true });

  let response: Response;
  arm();
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
  } catch (error) {
    release();
    throw failure(error);
  }
  disarm();

  let consumed = false;
  async function* chunks(): AsyncGenerator<Uint8Array, void, undefined> {
    if (consumed) throw new Error('the body was already read');
    consumed = true;
    try {
      const body = response.body;
      if (!body) {
        // A fetch without body streams: the whole body under one silence timer.
        arm();
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (timedOut) throw new TransportError('timeout', undefined);
        if (bytes.length > 0) yield bytes;
        return;
      }
      const reader = body.getReader();
      try {
        for (;;) {
          arm(() => void reader.cancel().catch(() => {}));
          const { done, value } = await reader.read();
          disarm();
          // A cancelled reader ends as if the body were complete: the flags tell why it ended.
          if (timedOut) throw new TransportError('timeout', undefined);
          if (signal?.aborted) throw new TransportError('cancel', signal.reason);
          if (done) return;
          if (value.length > 0) yield value;
        }
      } finally {
        reader.cancel().catch(() => {});
      }
    } catch (error) {
      throw failure(error);
    } finally {
      release();
    }
  }

  return {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    chunks,
    async text() {
      const parts: Uint8Array[] = [];
      for await (const part of chunks()) parts.push(part);
      return parts.length === 0 ? '' : new TextDecoder('utf-8').decode(join(parts));
    },
    close() {
      release();
      if (!consumed) {
        consumed = true;
        response.body?.cancel().catch(() => {});
      }
      controller.abort();
    },
  };
}
