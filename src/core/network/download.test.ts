/*
 * Runs `downloadRequest` against a real dev server and checks two things in each failure case: the
 * error that comes out and what is left on disk. One server serves the whole suite, while its
 * state is reset and a new empty directory is made before each test, so a listing of `dir` shows
 * exactly what one download left. Failures are provoked by fault rules set through `control`
 * before the request starts, or by cancelling from the progress callback. Listing the whole
 * directory, not just looking for the target, is what would reveal a leftover ".part" file.
 */
import { mkdtempSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CancelToken } from '@/core/network/cancel_token';
import { downloadRequest } from '@/core/network/download';
import { AppResponseException } from '@/core/network/exception/app_response_exception';
import { DevServerControl } from '@/testing/dev_server_control';
import { makeTestClient } from '@/testing/test_client';

import { patternBytes } from '../../../tools/dev_server/routes/stream';
import { startDevServer, type DevServer } from '../../../tools/dev_server/server';

let server: DevServer;
let control: DevServerControl;
let dir: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `server.url` is known only after the start.
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The exact request list below counts on requests of earlier tests being gone, and a fault left
  // over would break the next download.
  await control.reset();
  dir = mkdtempSync(join(tmpdir(), 'download-test-'));
});

const client = () => makeTestClient(server.url, { timeoutMs: 2_000 }).client;

async function failure(promise: Promise<unknown>): Promise<AppResponseException> {
  // Turns the rejection into a value. A download that succeeds gives undefined here and fails the
  // instance check, so a missing failure cannot pass unnoticed.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AppResponseException);
  return error as AppResponseException;
}

describe('download', () => {
  it('saves the body to the path with progress and resolves to the path', async () => {
    const url = `${server.url}/download/bytes.bin?size=300000`;
    const target = join(dir, 'file.bin');
    const progress: [number, number][] = [];
    const saved = await downloadRequest(client(), url, target, {
      method: 'GET',
      onReceiveProgress: (received, total) => progress.push([received, total]),
    });
    expect(saved).toBe(target);
    expect((await readFile(target)).equals(patternBytes(300_000))).toBe(true);
    // The total is known only because the answer gives its length and is not compressed; otherwise
    // `totalOf` would report -1.
    expect(progress.at(-1)).toEqual([300_000, 300_000]);
    // Each count must exceed the one before, so a repeated report fails too; the first has no
    // predecessor.
    expect(progress.every(([r], i) => i === 0 || r > progress[i - 1][0])).toBe(true);
    expect(await readdir(dir)).toEqual(['file.bin']);
  });

  it('sends the given method to the address as it stands, without the service headers (POST by default)', async () => {
    await downloadRequest(client(), `${server.url}/download/picture.png`, join(dir, 'a.png'));
    await downloadRequest(client(), `${server.url}/download/picture.png`, join(dir, 'b.png'), {
      method: 'GET',
    });
    const requests = await control.requests();
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/download/picture.png'],
      ['GET', '/download/picture.png'],
    ]);
    // Node gives header names in lower case, hence "deviceid".
    for (const r of requests)
      expect(Object.keys(r.headers)).not.toEqual(expect.arrayContaining(['deviceid']));
  });

  it('a connection cut in the middle leaves no file at the target and no temporary file', async () => {
    // 100,000 of 300,000 bytes get through, so the failure comes after the head was accepted. A
    // transport error and a short byte count both end in the same message.
    await control.faults({ path: '/download/bytes.bin', dropAfterBytes: 100_000 });
    const target = join(dir, 'cut.bin');
    const error = await failure(
      downloadRequest(client(), `${server.url}/download/bytes.bin?size=300000`, target, { method: 'GET' }),
    );
    expect(error.message).toBe('网络异常');
    expect(await readdir(dir)).toEqual([]);
  });

  it('a failed download leaves an earlier file at the target as it was', async () => {
    const target = join(dir, 'kept.bin');
    await writeFile(target, 'earlier');
    // The cut after 10 bytes comes before the rename, the only step that touches the target.
    await control.faults({ path: '/download/bytes.bin', dropAfterBytes: 10 });
    await failure(downloadRequest(client(), `${server.url}/download/bytes.bin`, target, { method: 'GET' }));
    expect(await readFile(target, 'utf8')).toBe('earlier');
    expect(await readdir(dir)).toEqual(['kept.bin']);
  });

  // Both cases fail before the temporary file is opened: the 404 at the status check, the other
  // because a 5,000 ms delay outlasts the 300 ms limit.
  it.each([
    ['an HTTP 404', { status: 404 }, '服务器响应异常'],
    ['no answer before the time-out', { delayMs: 5_000 }, '请求超时'],
  ])('%s fails with its message and writes nothing', async (_name, rule, message) => {
    await control.faults({ path: '/download/picture.png', ...rule });
    const { client: quick } = makeTestClient(server.url, { timeoutMs: 300 });
    const error = await failure(
      downloadRequest(quick, `${server.url}/download/picture.png`, join(dir, 'x.png'), { method: 'GET' }),
    );
    expect(error.message).toBe(message);
    expect(await readdir(dir)).toEqual([]);
  });

  it('cancelling while the body arrives stops it with "请求已取消" and writes nothing', async () => {
    const token = new CancelToken();
    const pending = downloadRequest(client(), `${server.url}/download/slow.bin`, join(dir, 'slow.bin'), {
      method: 'GET',
      cancelToken: token,
      onReceiveProgress: (received, total) => {
        // If this check throws, `downloadRequest` passes the error on as it is, and `failure` then
        // rejects it for not being an `AppResponseException`.
        expect(total).toBe(-1);
        // The callback runs after its chunk was written, so the temporary file already holds data
        // when the cancellation arrives and has to be removed.
        if (received >= 128) token.cancel();
      },
    });
    expect((await failure(pending)).message).toBe('请求已取消');
    expect(await readdir(dir)).toEqual([]);
  });
});
