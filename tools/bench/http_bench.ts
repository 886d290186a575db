/**
 * Added latency of the service client: 50 concurrent `post` through `HttpClient` against the same 50
 * through bare `fetch`, on one loopback server, in one run. Each round sends one batch each way, who goes
 * first alternating, with a collection before every batch; the figures are the medians over the rounds of
 * each round's p50 and p95 ratio, so a busy machine moves both sides of a ratio alike.
 *
 *   npm run bench:http [-- --rounds 40]
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { DeviceInfo } from '@/core/device/device_info';
import { HttpClient } from '@/core/network/http_client';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { logger } from '@/core/utils/logger';

import { collectGarbage, median, percentile, roundsOption } from './bench_stats';

const concurrency = 50;
const rounds = roundsOption(40);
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

async function timeBatch(send: (i: number) => Promise<unknown>): Promise<number[]> {
  collectGarbage();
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

  for (let i = 0; i < 3; i++) {
    await timeBatch(viaClient);
    await timeBatch(viaFetch);
  }

  const ps = [50, 95] as const;
  const viaClientTimes: Record<number, number[]> = { 50: [], 95: [] };
  const bare: Record<number, number[]> = { 50: [], 95: [] };
  const ratios: Record<number, number[]> = { 50: [], 95: [] };
  for (let round = 0; round < rounds; round += 1) {
    // Who goes first alternates, so neither always meets a warmer connection pool.
    const clientFirst = round % 2 === 0;
    const first = await timeBatch(clientFirst ? viaClient : viaFetch);
    const second = await timeBatch(clientFirst ? viaFetch : viaClient);
    const [viaHttpClient, viaBareFetch] = clientFirst ? [first, second] : [second, first];
    for (const p of ps) {
      const a = percentile(viaHttpClient, p);
      const b = percentile(viaBareFetch, p);
      viaClientTimes[p].push(a);
      bare[p].push(b);
      ratios[p].push(a / b);
    }
  }
  await new Promise((resolve) => server.close(resolve));

  const ms = (n: number) => `${n.toFixed(2)} ms`;
  process.stdout.write(
    `http bench: ${rounds} rounds of ${concurrency} concurrent POSTs each way, loopback server\n` +
      ps
        .map(
          (p) =>
            `p${p}: HttpClient ${ms(median(viaClientTimes[p]))}, bare fetch ${ms(median(bare[p]))}, ` +
            `ratio ${median(ratios[p]).toFixed(2)} (median of the rounds)`,
        )
        .join('\n') +
      '\n',
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
