/**
 * Throughput of our event-stream parser against eventsource-parser 3 on the same bytes, cut into
 * 1,460-byte chunks (one TCP segment), and whether our cost stays linear in the length of one data line.
 * Both sides decode strict UTF-8 in streaming mode, so they do the same work from bytes to events.
 *
 * Each workload runs in rounds of one run per side, who goes first alternating, with a collection before
 * every run; the figure is the median of the per-round ratios, so a busy machine moves both sides of a
 * ratio alike and two runs of the script agree.
 *
 * Run: npm run bench:sse [-- --rounds 21]
 */
import { performance } from 'node:perf_hooks';

import { createParser } from 'eventsource-parser';

import { createSseParser } from '../../src/core/network/sse_parser';
import { collectGarbage, median, roundsOption } from './bench_stats';

const chunkSize = 1460;
const rounds = roundsOption(21);
const MiB = 1024 * 1024;

interface Workload {
  name: string;
  chunks: Uint8Array[];
  bytes: number;
  events: number;
  dataChars: number;
}

function workload(name: string, text: string, events: number, dataChars: number): Workload {
  const bytes = new TextEncoder().encode(text);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += chunkSize) chunks.push(bytes.subarray(at, at + chunkSize));
  return { name, chunks, bytes: bytes.length, events, dataChars };
}

function smallEvents(count: number): Workload {
  const lines: string[] = [];
  let dataChars = 0;
  for (let i = 0; i < count; i++) {
    const data = `{"content":"第${i}段，hello"}`;
    dataChars += data.length;
    lines.push(`data: ${data}\n\n`);
  }
  return workload(`${count.toLocaleString('en')} small events`, lines.join(''), count, dataChars);
}

/** One data line of `size` bytes; the unit holds multibyte characters so chunks cut through them. */
function hugeLine(size: number): Workload {
  const unit = 'ab字cd你好efg'; // 16 UTF-8 bytes
  const data = unit.repeat(size / 16);
  return workload(`one ${size / MiB} MiB data line`, `data: ${data}\n\n`, 1, data.length);
}

interface Count {
  events: number;
  dataChars: number;
}

function runOurs(w: Workload): Count {
  const count = { events: 0, dataChars: 0 };
  const parser = createSseParser((event) => {
    if (event.data === undefined) return;
    count.events++;
    count.dataChars += event.data.length;
  });
  for (const chunk of w.chunks) parser.push(chunk);
  parser.end();
  return count;
}

function runTheirs(w: Workload): Count {
  const count = { events: 0, dataChars: 0 };
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const parser = createParser({
    onEvent: (event) => {
      count.events++;
      count.dataChars += event.data.length;
    },
  });
  for (const chunk of w.chunks) parser.feed(decoder.decode(chunk, { stream: true }));
  parser.feed(decoder.decode());
  return count;
}

function check(w: Workload, run: (w: Workload) => Count): void {
  const count = run(w);
  if (count.events !== w.events || count.dataChars !== w.dataChars) {
    throw new Error(`${w.name}: got ${count.events} events / ${count.dataChars} chars`);
  }
}

/** Wall time in ms of one run, after a collection so that the previous run's garbage is not billed. */
function timed(w: Workload, run: (w: Workload) => Count): number {
  collectGarbage();
  const start = performance.now();
  run(w);
  return performance.now() - start;
}

interface Figures {
  /** Per round: their time over ours, i.e. our throughput over theirs. */
  ratios: number[];
  ours: number[];
  theirs: number[];
}

const fmt = (n: number, digits = 2) => n.toFixed(digits);
const mbPerSecond = (w: Workload, ms: number) => w.bytes / MiB / (ms / 1000);

function main(): void {
  const workloads = [smallEvents(200_000), hugeLine(2 * MiB), hugeLine(8 * MiB)];
  const figures = new Map<Workload, Figures>(workloads.map((w) => [w, { ratios: [], ours: [], theirs: [] }]));
  for (const w of workloads) {
    check(w, runOurs);
    check(w, runTheirs);
  }
  for (const w of workloads) {
    const f = figures.get(w)!;
    for (let round = 0; round < rounds; round++) {
      // Who goes first alternates, so neither side always meets the other's leftovers.
      const first = round % 2 === 0 ? runOurs : runTheirs;
      const second = first === runOurs ? runTheirs : runOurs;
      const a = timed(w, first);
      const b = timed(w, second);
      const [ours, theirs] = first === runOurs ? [a, b] : [b, a];
      f.ours.push(ours);
      f.theirs.push(theirs);
      f.ratios.push(theirs / ours);
    }
  }

  const gc =
    typeof (globalThis as { gc?: unknown }).gc === 'function' ? 'collected before each run' : 'no gc';
  console.log(`chunks of ${chunkSize} bytes, ${rounds} rounds (${gc}), Node ${process.version}\n`);
  for (const w of workloads) {
    const f = figures.get(w)!;
    const [a, b] = [median(f.ours), median(f.theirs)];
    console.log(`${w.name} (${fmt(w.bytes / MiB)} MiB, ${w.chunks.length} chunks), medians`);
    console.log(`  ours   ${fmt(a, 1).padStart(8)} ms  ${fmt(mbPerSecond(w, a), 1).padStart(7)} MiB/s`);
    console.log(`  theirs ${fmt(b, 1).padStart(8)} ms  ${fmt(mbPerSecond(w, b), 1).padStart(7)} MiB/s`);
    console.log(`  throughput ratio ours/theirs (median of the rounds): ${fmt(median(f.ratios))}\n`);
  }

  const [, two, eight] = workloads.map((w) => figures.get(w)!);
  const growth = (side: 'ours' | 'theirs') => median(eight[side]) / median(two[side]);
  const ratio = growth('ours');
  console.log(`t(8 MiB) / t(2 MiB), ours: ${fmt(ratio)} (linear = 4)`);
  console.log(`t(8 MiB) / t(2 MiB), theirs: ${fmt(growth('theirs'))}`);
  if (ratio > 4.4) {
    console.error('our parser is not linear in the length of a data line');
    process.exitCode = 1;
  }
}

main();
