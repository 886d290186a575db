/**
 * Whether a streamed chat answer costs O(new text) per event: one long answer goes through the real
 * conversation notifier, its message list and the state log, and the time of its last events is set
 * against that of its first. Two sides, alternated: the list rewritten at most every 50 ms (ten events to
 * a window, a fast model), and rewritten on every event (one event to a window). Time is simulated, so
 * only the work is measured.
 *
 *   npm run bench:chat [-- --events 10000]
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { initCache } from '@/core/init/cache';
import { CancelToken } from '@/core/network/cancel_token';
import { success } from '@/core/network/model/result';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { createRefreshProvider } from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import { sessionOverrides } from '@/core/shared/user/bind_session';
import { initUserStore } from '@/core/shared/user/data/datasource/user_local';
import { ProviderContainer } from '@/core/state/provider_container';
import { logStateObserver } from '@/core/utils/log_state_observer';
import { logger } from '@/core/utils/logger';
import type { ChatRemoteDatasource } from '@/features/chat/data/datasource/chat_remote_datasource';
import { chatRProvider } from '@/features/chat/data/repositories/chat_repository';
import type { ChatItem } from '@/features/chat/model/chat_item';
import { ChatMessageResult } from '@/features/chat/model/chat_message_result';
import { chatProvider } from '@/features/chat/presentation/provider/chat_provider';
import { answerWriteIntervalMs } from '@/features/chat/presentation/provider/notifier/chat_notifier';

const eventsArg = process.argv.indexOf('--events');
const events = eventsArg > 0 ? Number(process.argv[eventsArg + 1]) : 10_000;
const rounds = 3;
/** The first and the last tenth of the answer are compared. */
const sample = Math.floor(events / 10);
const piece = '好的，这是一段'; // 7 characters an event

/** Timers under the bench's hand: `advance` runs those that are due. */
const timers = new Map<number, { at: number; run: () => void }>();
let now = 0;
let nextTimer = 1;
globalThis.setTimeout = ((run: () => void, ms = 0) => {
  const id = nextTimer++;
  timers.set(id, { at: now + ms, run });
  return id;
}) as unknown as typeof setTimeout;
globalThis.clearTimeout = ((id: number) => void timers.delete(id)) as unknown as typeof clearTimeout;

function advance(ms: number): void {
  now += ms;
  for (const [id, timer] of [...timers].sort(([, a], [, b]) => a.at - b.at)) {
    if (timer.at > now) continue;
    timers.delete(id);
    timer.run();
  }
}

/** The stream's callbacks of the last send, so the bench delivers the events itself. */
let deliver: ((result: ChatMessageResult) => void) | undefined;
let end: ((message: string) => void) | undefined;
const remote = {
  getChatConfig: async () => success([]),
  sendMessage: async (_token: CancelToken, _req: unknown, onDone: typeof end, onData: typeof deliver) => {
    end = onDone;
    deliver = onData;
  },
} as unknown as ChatRemoteDatasource;

interface Run {
  early: number;
  late: number;
  writes: number;
}

/** One answer of `events` events, `perWindow` to a 50 ms window; ms spent on the first and last tenth. */
async function answer(perWindow: number): Promise<Run> {
  const container = new ProviderContainer({
    overrides: [...sessionOverrides, chatRProvider.overrideWithValue(remote)],
    observers: [logStateObserver],
  });
  container.listen(chatProvider, () => {});
  const chat = container.read(chatProvider.notifier);
  await chat.init(undefined, undefined, false);
  const listProvider = createRefreshProvider<ChatItem>(() => Promise.resolve(success([])), false);
  let writes = 0;
  container.listen(listProvider, () => (writes += 1));
  chat.onLoadNotifier(container.read(listProvider.notifier));
  chat.sendMessage('讲一个很长的故事');

  const event = new ChatMessageResult({ content: piece });
  let early = 0;
  let late = 0;
  for (let i = 0; i < events; i += sample) {
    const start = performance.now();
    for (let j = i; j < i + sample; j++) {
      deliver!(event);
      if ((j + 1) % perWindow === 0) advance(answerWriteIntervalMs);
    }
    const spent = performance.now() - start;
    if (i === 0) early = spent;
    if (i + sample >= events) late = spent;
  }
  end!('');
  const text = container.read(listProvider).list[1]!.content;
  if (text.length !== events * piece.length) throw new Error(`the answer has ${text.length} characters`);
  container.dispose();
  return { early, late, writes };
}

const fmt = (n: number, digits = 2) => n.toFixed(digits);

async function main(): Promise<void> {
  // Console output would measure the terminal; the log entries are still kept, written when read.
  logger.setConsoleOutput(false);
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'chat-bench-')));
  await initCache();
  await initUserStore();

  const sides = [
    { name: 'at most every 50 ms', perWindow: 10 },
    { name: 'on every event', perWindow: 1 },
  ];
  const best = sides.map(() => ({ early: Infinity, late: Infinity, writes: 0 }));
  for (let round = 0; round < rounds; round++) {
    for (const [index, side] of sides.entries()) {
      const run = await answer(side.perWindow);
      best[index] = {
        early: Math.min(best[index]!.early, run.early),
        late: Math.min(best[index]!.late, run.late),
        writes: run.writes,
      };
    }
  }

  console.log(
    `${events} events of ${piece.length} characters, best of ${rounds} runs, Node ${process.version}\n`,
  );
  for (const [index, side] of sides.entries()) {
    const { early, late, writes } = best[index]!;
    const perEvent = (ms: number) => fmt((ms * 1000) / sample, 1);
    console.log(`list rewritten ${side.name} (${writes} list changes)`);
    console.log(`  first tenth ${perEvent(early).padStart(8)} µs an event`);
    console.log(`  last tenth  ${perEvent(late).padStart(8)} µs an event`);
    console.log(`  late / early: ${fmt(late / early)} (O(new text) = 1)\n`);
  }
  const ours = best[0]!;
  console.log(`last tenth, every event / at most every 50 ms: ${fmt(best[1]!.late / ours.late)}`);
  if (ours.late / ours.early > 3) {
    console.error('a late event of a long answer costs more than an early one');
    process.exitCode = 1;
  }
}

void main();
