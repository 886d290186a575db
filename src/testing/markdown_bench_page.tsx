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
    <ScrollView testID="markdown-bench">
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

/** `window.__quillora.markdownBench`. */
export function markdownBenchTestHandle() {
  const markdownBench = {
    ready: () => host !== null,
    /**
     * Streams `texts` (each a longer prefix) into a fresh `view`: the milliseconds of the changes at `timed`
     * (indices into `texts`; the others are applied untimed) and the view's final height.
     */
    run: (view: BenchView, texts: string[], timed: number[]) => {
      const at = new Set(timed);
      showNow(view, '');
      const times: number[] = [];
      let height = 0;
      for (let i = 0; i < texts.length; i++) {
        const start = performance.now();
        height = showNow(view, texts[i]);
        if (at.has(i)) times.push(performance.now() - start);
      }
      return { times, height };
    },
    /** Times only the changes at `timed`, each from the text just before it: the naive view keeps nothing. */
    sample: (view: BenchView, texts: string[], timed: number[]) => {
      showNow(view, '');
      let height = 0;
      const times = timed.map((i) => {
        showNow(view, i > 0 ? texts[i - 1] : '');
        const start = performance.now();
        height = showNow(view, texts[i]);
        return performance.now() - start;
      });
      return { times, height };
    },
  };
  return { markdownBench };
}

export type MarkdownBenchTestHandle = ReturnType<typeof markdownBenchTestHandle>;
