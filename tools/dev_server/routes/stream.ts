import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { FieldValue, Route, SseScript, SseStep } from '../route';

const FIXTURES = join(__dirname, '..', 'fixtures', 'stream');

function count(value: FieldValue | undefined, fallback: number, max: number): number {
  const n = Number(Array.isArray(value) ? value[0] : value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/** Byte i of every generated file is i mod 251, so a test can check any prefix it holds. */
export function patternBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

const scripts = readdirSync(FIXTURES)
  .filter((f) => f.endsWith('.json') && f !== 'encrypted_field.json')
  .map((f) => f.slice(0, -'.json'.length))
  .sort();

/**
 * Event streams and downloads for the client's own checks.
 * - POST /api/v1/stream/<name>: plays fixtures/stream/<name>.json (split characters, "DATA : …", two data
 *   lines, a trailing event without its blank line, data that is not JSON, a slow first byte, silence,
 *   malformed UTF-8, a failure envelope sent as an event stream).
 * - POST /api/v1/stream/long: "count" events (default 200) every "intervalMs" (default 30), for cancelling.
 * - GET|POST /api/v1/stream/encrypted_field: an envelope whose "data" is an encrypted field, made with the
 *   default test key (see fixtures/stream/encrypted_field.json for its plain JSON).
 * - GET /download/picture.png: a 3 x 2 PNG. GET /download/bytes.bin?size=N: N bytes of `patternBytes`
 *   with a Content-Length. GET /download/slow.bin: 64 bytes every 50 ms for ten seconds, no length.
 */
export const routes: Route[] = [
  ...scripts.map((name): Route => ({
    method: 'POST',
    path: `/api/v1/stream/${name}`,
    handle: (_req, h) => h.sse(h.fixture<SseScript>(`stream/${name}`)),
  })),
  {
    method: 'POST',
    path: '/api/v1/stream/long',
    handle: (req, h) => {
      const events = count(req.fields.count, 200, 100_000);
      const interval = count(req.fields.intervalMs, 30, 10_000);
      const steps: SseStep[] = Array.from({ length: events }, (_, i) => ({
        delayMs: i === 0 ? 0 : interval,
        chunk: `data: {"content":"${i}"}\n\n`,
      }));
      return h.sse(steps);
    },
  },
  {
    method: ['GET', 'POST'],
    path: '/api/v1/stream/encrypted_field',
    handle: (_req, h) => h.ok(h.fixture<{ data: string }>('stream/encrypted_field').data),
  },
  {
    method: ['GET', 'POST'],
    path: '/download/picture.png',
    handle: (_req, h) => h.file('stream/files/picture.png'),
  },
  {
    method: ['GET', 'POST'],
    path: '/download/bytes.bin',
    handle: (req, h) =>
      h.raw(200, patternBytes(count(req.fields.size, 65_536, 64 * 1024 * 1024)), {
        'content-type': 'application/octet-stream',
      }),
  },
  {
    method: ['GET', 'POST'],
    path: '/download/slow.bin',
    handle: (_req, h) =>
      h.sse(
        Array.from({ length: 200 }, (_, i) => ({
          delayMs: i === 0 ? 0 : 50,
          base64: patternBytes(64).toString('base64'),
        })),
      ),
  },
];
