/**
 * The page `npm run bench:markdown` drives in the browser: one markdown view at a time, ours or a naive one
 * that reads the whole text and draws every block on every change (same renderers, same look). Each timed
 * change runs from the update through its commit to a forced layout (the view's height is read).
 */
import { Fragment, useMemo, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { ScrollView, View } from 'react-native';

import { Sizes } from '@/core/constant/sizes';
import { CommonMarkdownWidget } from '@/widgets/common_markdown_widget';
import { lexMarkdown } from '@/widgets/markdown/markdown_blocks';
import { AnswerBlockPainter } from '@/widgets/markdown/markdown_renderer';

export type BenchView = 'ours' | 'naive';

function NaiveMarkdownView({ content }: { content: string }) {
  const painter = useMemo(() => new AnswerBlockPainter(Sizes.body), []);
  return (
    <View>
      {lexMarkdown(content)
        .filter((token) => token.type !== 'space')
        .map((token, i) => (
          <Fragment key={i}>{painter.paint(token)}</Fragment>
        ))}
    </View>
  );
}

let shown: { view: BenchView; content: string } = { view: 'ours', content: '' };
const listeners = new Set<() => void>();
let host: { getBoundingClientRect(): { height: number } } | null = null;
let scroller: { scrollTop: number; scrollHeight: number } | null = null;

/**
 * Untimed, between events: the end of the answer in sight, as a view that follows a stream keeps it, and
 * a frame drawn, as between the events of a real stream (the browser decides only then which parts of
 * the page are in sight).
 */
function nextEvent(): Promise<void> {
  if (scroller) scroller.scrollTop = scroller.scrollHeight;
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Shows `content` in `view` and lays the page out at once; gives the view's height. */
function showNow(view: BenchView, content: string): number {
  flushSync(() => {
    shown = { view, content };
    for (const listener of [...listeners]) listener();
  });
  return host?.getBoundingClientRect().height ?? 0;
}

export function MarkdownBenchPage() {
  const { view, content } = useSyncExternalStore(subscribe, () => shown);
  return (
    <ScrollView
      testID="markdown-bench"
      ref={(node) => {
        scroller = node?.getScrollableNode() ?? null;
      }}
    >
      <View
        ref={(node) => {
          host = node as unknown as typeof host;
        }}
      >
        {view === 'ours' ? (
          <CommonMarkdownWidget key="ours" content={content} renderIntervalMs={0} />
        ) : (
          <NaiveMarkdownView key="naive" content={content} />
        )}
      </View>
    </ScrollView>
  );
}

/** `window.__quillora.markdownBench`: an answer `text` streamed in events that end at `ends`. */
export function markdownBenchTestHandle() {
  const markdownBench = {
    ready: () => host !== null,
    /**
     * Streams every event into a fresh `view`: the milliseconds of the events at `timed` (indices into
     * `ends`; the others are applied untimed) and the view's final height.
     */
    run: async (view: BenchView, text: string, ends: number[], timed: number[]) => {
      const at = new Set(timed);
      showNow(view, '');
      const times: number[] = [];
      let height = 0;
      for (let i = 0; i < ends.length; i++) {
        const next = text.slice(0, ends[i]);
        const start = performance.now();
        height = showNow(view, next);
        if (at.has(i)) times.push(performance.now() - start);
        await nextEvent();
      }
      return { times, height };
    },
    /** Times only the events at `timed`, each from the text just before it: the naive view keeps nothing. */
    sample: async (view: BenchView, text: string, ends: number[], timed: number[]) => {
      showNow(view, '');
      const times: number[] = [];
      let height = 0;
      for (const i of timed) {
        showNow(view, text.slice(0, i > 0 ? ends[i - 1] : 0));
        await nextEvent();
        const next = text.slice(0, ends[i]);
        const start = performance.now();
        height = showNow(view, next);
        times.push(performance.now() - start);
        await nextEvent();
      }
      return { times, height };
    },
  };
  return { markdownBench };
}

export type MarkdownBenchTestHandle = ReturnType<typeof markdownBenchTestHandle>;
