/**
 * How much masking adds to a request log entry with a 1 MB body: `npm run bench:log`.
 * Times the entry as the logger writes it (cut at its limit) and, to show the cost of masking itself,
 * the whole body written out; each with masking on and off.
 */
import { performance } from 'node:perf_hooks';

import { defaultLogLimit, formatHttpRequest, type HttpRequestLog } from '@/core/utils/log_format';

const megabyte = 1024 * 1024;

/** About 1 MB of chat records; `secretsPerItem` puts a token and a code into every record (the worst case). */
function jsonBody(secretsPerItem: boolean): Record<string, unknown> {
  const items: Record<string, unknown>[] = [];
  let size = 0;
  for (let i = 0; size < megabyte; i++) {
    const item: Record<string, unknown> = {
      id: i,
      title: `第 ${i} 条对话`,
      content: 'Quillora 生成的回答文本，包含 markdown: **加粗** 与链接 https://example.com/a?b=1 。'.repeat(
        3,
      ),
      created_at: '2024-05-01 08:30:00',
    };
    if (secretsPerItem) item.meta = { access_token: `at-${i}`, refreshToken: `rt-${i}`, code: i % 7 };
    size += JSON.stringify(item).length;
    items.push(item);
  }
  return { code: '654321', session: { refresh_token: 'rt-body' }, page: 1, items };
}

const bodies: [string, unknown][] = [
  ['JSON value', jsonBody(false)],
  ['JSON text', JSON.stringify(jsonBody(false))],
  ['form fields with a large text', { phone: '13812345678', code: '654321', content: 'x'.repeat(megabyte) }],
  ['JSON value, secrets in every record', jsonBody(true)],
  ['JSON text, secrets in every record', JSON.stringify(jsonBody(true))],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => string, rounds: number): number {
  for (let i = 0; i < 3; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const rows: string[] = [];
for (const [name, data] of bodies) {
  const request: HttpRequestLog = {
    method: 'POST',
    url: 'http://127.0.0.1:6868/api/v1/user/login/smsLogin',
    headers: { authorization: 'Bearer at-header', productCode: 'quillora_001' },
    data,
  };
  for (const [scope, limit, rounds] of [
    ['entry', defaultLogLimit, 200],
    ['whole body', Number.MAX_SAFE_INTEGER, 15],
  ] as const) {
    const masked = time(() => formatHttpRequest(request, { limit }), rounds);
    const plain = time(() => formatHttpRequest(request, { limit, mask: false }), rounds);
    rows.push(
      `${`${name}, ${scope}`.padEnd(52)} masked ${masked.toFixed(2).padStart(8)} ms   ` +
        `unmasked ${plain.toFixed(2).padStart(8)} ms   ratio ${(masked / plain).toFixed(2)}`,
    );
  }
}

process.stdout.write(`Request log entry with a 1 MB body (median of the rounds)\n${rows.join('\n')}\n`);
