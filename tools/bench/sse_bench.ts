/**
 * Throughput of our event-stream parser against eventsource-parser 3 on the same bytes, cut into
 * 1,460-byte chunks (one TCP segment), and whether our cost stays linear in the length of one data line.
 * Both sides decode strict UTF-8 in streaming mode, so they do the same work from bytes to events.
 *
 * Run: npm run bench:sse
 */
import { performance } from 'node:perf_hooks';

import { createParser } from 'eventsource-parser';

import { createSseParser } from '../../src/core/network/sse_parser';

const chunkSize = 1460;
const runs = 15;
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

/**
 * Best wall time in ms of each parser over `runs` runs, taken in turns so both meet the same machine load;
 * the best run is the one least disturbed by other work and by garbage collection.
 */
function time(w: Workload): { ours: number; theirs: number } {
  check(w, runOurs);
  check(w, runTheirs);
  let ours = Infinity;
  let theirs = Infinity;
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    runOurs(w);
    ours = Math.min(ours, performance.now() - start);
    start = performance.now();
    runTheirs(w);
    theirs = Math.min(theirs, performance.now() - start);
  }
  return { ours, theirs };
}

const fmt = (n: number, digits = 2) => n.toFixed(digits);
const mbPerSecond = (w: Workload, ms: number) => w.bytes / MiB / (ms / 1000);

function main(): void {
  const workloads = [smallEvents(200_000), hugeLine(2 * MiB), hugeLine(8 * MiB)];
  const ours = new Map<Workload, number>();
  const theirs = new Map<Workload, number>();

  console.log(`chunks of ${chunkSize} bytes, best of ${runs} runs, Node ${process.version}\n`);
  for (const w of workloads) {
    const { ours: a, theirs: b } = time(w);
    ours.set(w, a);
    theirs.set(w, b);
    console.log(`${w.name} (${fmt(w.bytes / MiB)} MiB, ${w.chunks.length} chunks)`);
    console.log(`  ours   ${fmt(a, 1).padStart(8)} ms  ${fmt(mbPerSecond(w, a), 1).padStart(7)} MiB/s`);
    console.log(`  theirs ${fmt(b, 1).padStart(8)} ms  ${fmt(mbPerSecond(w, b), 1).padStart(7)} MiB/s`);
    console.log(`  throughput ratio ours/theirs: ${fmt(b / a)}\n`);
  }

  const [, two, eight] = workloads;
  const ratio = ours.get(eight)! / ours.get(two)!;
  console.log(`t(8 MiB) / t(2 MiB), ours: ${fmt(ratio)} (linear = 4)`);
  console.log(`t(8 MiB) / t(2 MiB), theirs: ${fmt(theirs.get(eight)! / theirs.get(two)!)}`);
  if (ratio > 6) {
    console.error('our parser is not linear in the length of a data line');
    process.exitCode = 1;
  }
}

main();
