/*
 * Builds the Reply values that route handlers return, without writing to a connection itself.
 * createRouteHelpers binds the builders to one fixtures directory and passes on the state and
 * token objects it was given, so handlers sharing them see each other's changes. JSON answers go
 * through envelope and jsonReply, fixture names are resolved by insideDir before a read, and event
 * stream scripts are reduced to delays and bytes.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

import type { IssuedTokens } from './issued_tokens';
import type { DevRequest, Reply, RouteHelpers, SseScript, SseStep } from './route';

const contentTypes: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The content type of a file name by its extension; unknown extensions are plain bytes. */
export function contentTypeOf(name: string): string {
  // "A.PNG" is looked up as ".png"; a name without an extension gives an empty key and falls back.
  return contentTypes[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** The address this server was reached at, whatever its port: fixtures write it "$ORIGIN". */
export function originOf(req: DevRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1:6868'}`;
}

export function jsonReply(status: number, value: unknown): Reply {
  return {
    kind: 'body',
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

export function rawReply(
  status: number,
  body: string | Uint8Array,
  headers: Record<string, string> = {},
): Reply {
  // No content type is added here, so a caller that needs one passes it in the headers. Bytes are
  // copied, so later changes to the caller's array do not reach the reply.
  return {
    kind: 'body',
    status,
    headers,
    body: typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body),
  };
}

export function envelope(code: number, msg: string, data: unknown = null) {
  return { code, msg, message: msg, data };
}

/** Resolves `name` inside `root`; a name that climbs out of it is refused. */
export function insideDir(root: string, name: string): string {
  const full = resolve(root, name);
  // The separator matters: with root /a/fix, the name "../fix2/x" resolves to /a/fix2/x, which a
  // bare prefix test would accept. The root must be absolute and without a trailing separator, and
  // the root itself is refused.
  if (!full.startsWith(root + sep)) throw new Error(`path outside ${root}: ${name}`);
  return full;
}

/**
 * The whole body, or for a single byte range ("bytes=a-b", "bytes=a-", "bytes=-n") of `range` its part with
 * 206 and "content-range"; a range past the end gives 416. Media elements ask for ranges to seek.
 */
function rangeReply(range: string | undefined, body: Buffer, contentType: string): Reply {
  const headers = { 'content-type': contentType, 'accept-ranges': 'bytes' };
  const match = /^bytes=(\d*)-(\d*)$/.exec(range?.trim() ?? '');
  // A missing header, another unit or a list of several ranges is answered with the whole body.
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'body', status: 200, headers, body };
  const size = body.length;
  // With 10 bytes, "bytes=-3" gives 7 to 9, "bytes=4-" gives 4 to 9 and "bytes=2-99" is cut to 2
  // to 9. A suffix longer than the file starts at 0.
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
  // Catches "bytes=10-" on 10 bytes, a reversed range such as "bytes=5-2", and every range on an
  // empty file.
  if (start >= size || start > end) {
    return {
      kind: 'body',
      status: 416,
      headers: { ...headers, 'content-range': `bytes */${size}` },
      body: Buffer.alloc(0),
    };
  }
  // The header names the last byte inclusively while subarray stops before its end, hence the
  // added 1: 2 to 9 is 8 bytes.
  return {
    kind: 'body',
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
    body: body.subarray(start, end + 1),
  };
}

function stepBytes(step: SseStep, index: number): Buffer {
  // The first form present wins, in the order chunk, base64, bytes; an empty chunk counts as
  // present.
  if (typeof step.chunk === 'string') return Buffer.from(step.chunk, 'utf8');
  if (typeof step.base64 === 'string') return Buffer.from(step.base64, 'base64');
  if (Array.isArray(step.bytes)) {
    // Buffer.from would wrap 256 to 0 without an error, so values outside a byte are refused.
    if (!step.bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
      throw new Error(`sse step ${index}: bytes must be integers 0..255`);
    }
    return Buffer.from(step.bytes);
  }
  return Buffer.alloc(0);
}

export function createRouteHelpers(
  fixturesDir: string,
  state: Record<string, unknown>,
  tokens: IssuedTokens,
): RouteHelpers {
  return {
    state,
    tokens,
    ok: (data = null) => jsonReply(200, envelope(200, 'success', data)),
    fail: (code, msg, data = null) => jsonReply(200, envelope(code, msg, data)),
    sse(script: SseScript) {
      const steps = Array.isArray(script) ? script : script.sse;
      // A script read from a JSON fixture has no type check behind it, so its shape is tested at
      // run time.
      if (!Array.isArray(steps)) throw new Error('sse script must be a list of steps');
      return {
        kind: 'sse',
        status: 200,
        steps: steps.map((step, i) => ({
          delayMs: Math.max(0, step.delayMs ?? 0),
          bytes: stepBytes(step, i),
        })),
      };
    },
    raw: rawReply,
    file(path, req) {
      const full = insideDir(fixturesDir, path);
      // A missing file or a directory gets a real HTTP 404, unlike fail, which answers with status
      // 200; a path outside the fixtures has already thrown.
      if (!existsSync(full) || !statSync(full).isFile()) return jsonReply(404, envelope(404, 'not found'));
      if (req) return rangeReply(req.headers.range, readFileSync(full), contentTypeOf(full));
      return {
        kind: 'body',
        status: 200,
        headers: { 'content-type': contentTypeOf(full) },
        body: readFileSync(full),
      };
    },
    // Parsing anew gives each caller its own object, so changing it does not affect later calls. A
    // missing or invalid fixture throws.
    fixture: <T>(name: string) =>
      JSON.parse(readFileSync(insideDir(fixturesDir, `${name}.json`), 'utf8')) as T,
  };
}
