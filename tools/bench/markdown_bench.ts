/**
 * Whether the markdown view costs O(new text) per event of a streamed answer. Two answers (2,000 and
 * 50,000 characters of Chinese and English paragraphs, headings, lists, code and tables from a seeded
 * generator) are streamed in events of about 20 characters, in headless Chromium against `dist/web`, into
 * `CommonMarkdownWidget` (its 50 ms rule off) and into a naive view that reads the whole text and draws
 * every block with the same renderers on every event. An event is timed from the update through its commit
 * to a forced layout. The naive view keeps nothing between events, so only a sample of its events is timed.
 * The views alternate run by run.
 *
 *   npm run export:web && npm run bench:markdown [-- --runs 3]
 *
 * Serves dist/web itself; uses the development server the export talks to (QUILLORA_DEV_PORT, else 6868)
 * when one runs, else starts one.
 */
import type { Page } from '@playwright/test';

import type { QuilloraHandle } from '../../e2e/support/quillora';
import type { BenchView } from '../../src/testing/markdown_bench_page';
import { median, runBrowserBench } from './web_bench_support';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const sizes = [2_000, 50_000];
/** Events of the naive view timed per run. */
const naiveSamples = 60;

/** mulberry32: the same answers on every run of the bench. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const englishWords =
  'the model writes answers in small pieces while the reader waits for every line of text to appear on the screen quickly and smoothly without any delay stream token layout render block'.split(
    ' ',
  );
const chineseCharacters =
  '我们在这里生成一段文字模型会一点一点地把答案写出来读者可以看到每一行内容慢慢出现界面需要保持流畅不能卡顿创作故事标题段落列表表格代码';

function answer(length: number, seed: number): string {
  const next = seeded(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const count = (from: number, to: number) => from + Math.floor(next() * (to - from + 1));
  const words = (n: number) => Array.from({ length: n }, () => pick(englishWords)).join(' ');
  const hanzi = (n: number) => Array.from({ length: n }, () => pick([...chineseCharacters])).join('');
  const sentence = () => {
    const text = words(count(6, 14));
    const decorated = next() < 0.3 ? text.replace(/(\w+) (\w+)/, '**$1 $2**') : text;
    return `${decorated[0].toUpperCase()}${decorated.slice(1)}${next() < 0.2 ? ' with `code`' : ''}.`;
  };
  const blocks: (() => string)[] = [
    () => Array.from({ length: count(2, 5) }, sentence).join(' '),
    () => `${hanzi(count(20, 60))}，${hanzi(count(10, 40))}。${hanzi(count(10, 30))}！`,
    () => `${'#'.repeat(count(1, 3))} ${next() < 0.5 ? hanzi(count(4, 10)) : words(count(2, 5))}`,
    () =>
      Array.from(
        { length: count(3, 6) },
        () => `- ${next() < 0.5 ? hanzi(count(6, 16)) : words(count(3, 8))}`,
      ).join('\n'),
    () => Array.from({ length: count(3, 5) }, (_, i) => `${i + 1}. ${words(count(3, 8))}`).join('\n'),
    () =>
      [
        '```ts',
        ...Array.from({ length: count(3, 8) }, (_, i) => `const value${i} = compute("${words(2)}", ${i});`),
        '```',
      ].join('\n'),
    () =>
      [
        '| 名称 | value | 说明 |',
        '| --- | ---: | --- |',
        ...Array.from({ length: count(3, 6) }, () => `| ${hanzi(4)} | ${count(1, 999)} | ${words(3)} |`),
      ].join('\n'),
    () => `> ${hanzi(count(10, 30))}`,
  ];
  let text = '';
  while (text.length < length) text += `${text ? '\n\n' : ''}${pick(blocks)()}`;
  return text.slice(0, length);
}

/** Where the events of about 20 characters end. */
function eventEnds(length: number, seed: number): number[] {
  const next = seeded(seed);
  const ends: number[] = [];
  for (let end = 0; end < length;) {
    end = Math.min(length, end + 15 + Math.floor(next() * 11));
    ends.push(end);
  }
  return ends;
}

interface Timed {
  times: number[];
  height: number;
}

/** The handle inside the page (page functions may use only their parameters and globals). */
type InPage = { __quillora: QuilloraHandle };

function streamOurs(page: Page, text: string, ends: number[]): Promise<Timed> {
  return page.evaluate(
    ([t, e]) =>
      (window as unknown as InPage).__quillora.markdownBench.run(
        'ours',
        t,
        e,
        e.map((_, i) => i),
      ),
    [text, ends] as const,
  );
}

function sampleNaive(page: Page, text: string, ends: number[]): Promise<Timed> {
  const step = Math.max(1, Math.floor(ends.length / naiveSamples));
  // Spread over the answer and ending with its last event, so both views end on the same text.
  const timed = ends.map((_, i) => i).filter((i) => (ends.length - 1 - i) % step === 0);
  return page.evaluate(
    ([t, e, at]) => (window as unknown as InPage).__quillora.markdownBench.sample('naive', t, e, at),
    [text, ends, timed] as const,
  );
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (value: number) => `${value.toFixed(3)} ms`;

runBrowserBench(Number(process.env.QUILLORA_DEV_PORT ?? 6868), async (browser, url) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${url}/main`);
  await page.waitForFunction(() => (window as unknown as Partial<InPage>).__quillora?.uiKit);
  await page.evaluate(() => (window as unknown as InPage).__quillora.uiKit.open('markdownBench'));
  await page.waitForFunction(() => (window as unknown as InPage).__quillora.markdownBench.ready());

  const answers = sizes.map((size, i) => ({
    size,
    text: answer(size, 7 + i),
    ends: eventEnds(size, 11 + i),
  }));
  // Warm-up: both views through the short answer, untimed.
  await streamOurs(page, answers[0].text, answers[0].ends);
  await sampleNaive(page, answers[0].text, answers[0].ends);

  const ours = new Map<number, number[]>(sizes.map((size) => [size, []]));
  const naive = new Map<number, number[]>(sizes.map((size) => [size, []]));
  const ratios = new Map<number, number[]>(sizes.map((size) => [size, []]));
  for (let run = 0; run < runs; run++) {
    for (const { size, text, ends } of answers) {
      const order: BenchView[] = run % 2 === 0 ? ['ours', 'naive'] : ['naive', 'ours'];
      const result: Partial<Record<BenchView, Timed>> = {};
      for (const view of order) {
        result[view] =
          view === 'ours' ? await streamOurs(page, text, ends) : await sampleNaive(page, text, ends);
      }
      const [o, n] = [result.ours!, result.naive!];
      if (Math.abs(o.height - n.height) > 1) {
        throw new Error(`The two views differ at ${size} characters: heights ${o.height} and ${n.height}`);
      }
      ours.get(size)!.push(mean(o.times));
      naive.get(size)!.push(mean(n.times));
      ratios.get(size)!.push(mean(n.times) / mean(o.times));
    }
  }

  const lines = [`Markdown view, cost per event of a streamed answer (${runs} runs, views alternating):`];
  for (const { size, ends } of answers) {
    lines.push(
      `  ${size.toLocaleString('en')} characters, ${ends.length} events: ours ${ms(mean(ours.get(size)!))}, ` +
        `naive ${ms(mean(naive.get(size)!))}, naive / ours (median of runs) ${median(ratios.get(size)!).toFixed(1)}`,
    );
  }
  const growth = mean(ours.get(sizes[1])!) / mean(ours.get(sizes[0])!);
  lines.push(
    `  ours at ${sizes[1].toLocaleString('en')} / ours at ${sizes[0].toLocaleString('en')}: ${growth.toFixed(2)}`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
});
