/*
 * Requests a clip with various Range headers and compares status, headers and bytes with the same
 * file read from disk. The expected values follow from its length, so the clip may change as long
 * as it keeps at least 200 bytes for the fixed 100-199 case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const clip = readFileSync(join(__dirname, '..', 'fixtures', 'video', 'files', 'test_pattern.webm'));
const size = clip.length;

describe('the test clip', () => {
  // "to" is exclusive, as in subarray, while the end in Content-Range is inclusive: bytes=100-199
  // gives from 100, to 200. An end past the file is clamped to size - 1, but a start equal to size
  // is already out of range.
  it.each([
    { range: undefined, status: 200, contentRange: null, from: 0, to: size },
    { range: 'bytes=0-', status: 206, contentRange: `bytes 0-${size - 1}/${size}`, from: 0, to: size },
    { range: 'bytes=100-199', status: 206, contentRange: `bytes 100-199/${size}`, from: 100, to: 200 },
    {
      range: 'bytes=-50',
      status: 206,
      contentRange: `bytes ${size - 50}-${size - 1}/${size}`,
      from: size - 50,
      to: size,
    },
    {
      range: `bytes=${size - 10}-${size + 500}`,
      status: 206,
      contentRange: `bytes ${size - 10}-${size - 1}/${size}`,
      from: size - 10,
      to: size,
    },
    { range: `bytes=${size}-`, status: 416, contentRange: `bytes */${size}`, from: 0, to: 0 },
  ])('range $range answers $status with its bytes', async ({ range, status, contentRange, from, to }) => {
    const answer = await fetch(`${server.url}/files/video/test_pattern.webm`, {
      headers: range ? { range } : {},
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe('video/webm');
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(answer.headers.get('content-range')).toBe(contentRange);
    // A 416 answer must carry no bytes at all.
    expect(
      Buffer.from(await answer.arrayBuffer()).equals(
        status === 416 ? Buffer.alloc(0) : clip.subarray(from, to),
      ),
    ).toBe(true);
  });
});
