import type { IncomingHttpHeaders } from 'node:http';

import type { IssuedTokens } from './issued_tokens';

/** A repeated form or query key keeps every value, in order. */
export type FieldValue = string | string[];
export type Fields = Record<string, FieldValue>;

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface DevRequest {
  method: string;
  path: string;
  query: Fields;
  headers: IncomingHttpHeaders;
  /** Query and body fields merged; the body wins on a shared key. */
  fields: Fields;
  files: UploadedFile[];
}

/**
 * One write of an event stream, after `delayMs`. A step without bytes is silence.
 * `base64` and `bytes` let a script split a multibyte UTF-8 character across writes.
 */
export interface SseStep {
  delayMs?: number;
  chunk?: string;
  base64?: string;
  bytes?: number[];
}

export type SseScript = SseStep[] | { sse: SseStep[] };

export type Reply =
  | { kind: 'body'; status: number; headers: Record<string, string>; body: Buffer }
  | { kind: 'sse'; status: number; steps: { delayMs: number; bytes: Buffer }[] };

export interface RouteHelpers {
  /** Success envelope: code 200, msg and message "success". */
  ok(data?: unknown): Reply;
  /** Failure envelope with HTTP status 200: the app reads the failure from the envelope's code. */
  fail(code: number, msg: string, data?: unknown): Reply;
  sse(script: SseScript): Reply;
  raw(status: number, body: string | Uint8Array, headers?: Record<string, string>): Reply;
  /**
   * A file under fixtures/, e.g. `file('sample/picture.png')`; given the request, its "range" header is
   * answered with that part (206), as media players ask.
   */
  file(path: string, req?: DevRequest): Reply;
  /** The parsed JSON of fixtures/<name>.json, e.g. `fixture('sample/echo')`; read on every call. */
  fixture<T = unknown>(name: string): T;
  /** Per-server memory; emptied by DELETE /__control/state. Key it by area. */
  state: Record<string, unknown>;
  /** The tokens this server handed out: `issue` a new pair, check a request with `signedIn`. */
  tokens: IssuedTokens;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Route {
  method: HttpMethod | HttpMethod[];
  path: string;
  handle(req: DevRequest, h: RouteHelpers): Reply | Promise<Reply>;
}
