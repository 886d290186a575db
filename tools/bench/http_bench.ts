/**
 * Added latency of the service client: 50 concurrent `post` through `HttpClient` against the same 50
 * through bare `fetch`, on one loopback server, in one run. Prints p50 and p95 of both and their ratios.
 *
 *   npm run bench:http [-- --rounds 20]
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { DeviceInfo } from '@/core/device/device_info';
import { HttpClient } from '@/core/network/http_client';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { logger } from '@/core/utils/logger';

const concurrency = 50;
const roundsArg = process.argv.indexOf('--rounds');
const rounds = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 20;
const path = '/api/v1/bench/echo';
const answer = JSON.stringify({
  code: 200,
  msg: 'success',
  message: 'success',
  data: { id: 1, title: '标题', items: [1, 2, 3] },
});

function handle(req: IncomingMessage, res: ServerResponse): void {
  req.resume();
  req.on('end', () => {
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(answer),
    });
    res.end(answer);
  });
}

function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

async function timeBatch(send: (i: number) => Promise<unknown>): Promise<number[]> {
  return Promise.all(
    Array.from({ length: concurrency }, async (_, i) => {
      const start = performance.now();
      await send(i);
      return performance.now() - start;
    }),
  );
}

async function main(): Promise<void> {
  // Console output would measure the terminal; the log entries are still formatted and kept.
  logger.setConsoleOutput(false);
  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const token = new TokenInfo({
    tokenType: 'Bearer',
    expiresIn: 7200,
    accessToken: 'bench-access-token',
    refreshToken: 'bench-refresh-token',
    time: new Date(Date.now() + 7_200_000),
  });
  const device = new DeviceInfo('0b6f2f43-4a8e-4c1e-9d3a-2f6a1c9e7b10', '34', 'Bench Device');
  const client = new HttpClient({
    baseUrl,
    settings: { appVersion: '5.9.2', channel: 'vivo', productCode: 'quillora_001' },
    device: async () => device,
    session: { tokenInfo: () => token, setTokenInfo: () => {}, removeUser: () => {} },
    sharedState: { adId: () => 'bench-ad', ascribeIdentifier: () => 'bench-identifier' },
  });
  const headers = {
    system: device.system,
    systemType: 'android',
    appVersion: '5.9.2',
    channel: 'vivo',
    deviceId: device.deviceId,
    adMainId: 'bench-ad',
    oldToken: '',
    productCode: 'quillora_001',
    authorization: `Bearer ${token.accessToken}`,
    identifier: 'bench-identifier',
  };

  const viaClient = async (i: number) => {
    const result = await client.post(path, (r) => r.data, { formData: { index: i, text: '你好' } });
    if (!result.ok) throw new Error(`client request failed: ${result.error}`);
  };
  const viaFetch = async (i: number) => {
    const form = new FormData();
    form.append('index', String(i));
    form.append('text', '你好');
    const res = await fetch(baseUrl + path, { method: 'POST', headers, body: form });
    const body = (await res.json()) as { code: number; data: unknown };
    if (body.code !== 200) throw new Error('fetch request failed');
  };

  await timeBatch(viaClient);
  await timeBatch(viaFetch);

  const clientTimes: number[] = [];
  const fetchTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Alternate who goes first so that neither always meets a warmer connection pool.
    if (round % 2 === 0) {
      clientTimes.push(...(await timeBatch(viaClient)));
      fetchTimes.push(...(await timeBatch(viaFetch)));
    } else {
      fetchTimes.push(...(await timeBatch(viaFetch)));
      clientTimes.push(...(await timeBatch(viaClient)));
    }
  }
  await new Promise((resolve) => server.close(resolve));

  clientTimes.sort((a, b) => a - b);
  fetchTimes.sort((a, b) => a - b);
  const rows = [50, 95].map((p) => {
    const viaHttpClient = percentile(clientTimes, p);
    const bare = percentile(fetchTimes, p);
    return { p, viaHttpClient, bare, ratio: viaHttpClient / bare };
  });
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  process.stdout.write(
    `http bench: ${rounds} rounds of ${concurrency} concurrent POSTs each way, loopback server\n` +
      rows
        .map(
          (r) =>
            `p${r.p}: HttpClient ${ms(r.viaHttpClient)}, bare fetch ${ms(r.bare)}, ratio ${r.ratio.toFixed(2)} ` +
            `(added ${ms(r.viaHttpClient - r.bare)})`,
        )
        .join('\n') +
      '\n',
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
