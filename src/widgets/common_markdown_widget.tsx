import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, View, type ViewStyle } from 'react-native';
import type { Token } from 'react-native-marked';

import { Sizes } from '@/core/constant/sizes';
import { MarkdownBlockReader, shownBlocks } from '@/widgets/markdown/markdown_blocks';
import { AnswerBlockPainter } from '@/widgets/markdown/markdown_renderer';
import type { ScrollController } from '@/widgets/scroll_controller';

/** While the text keeps changing the view is drawn at most this often, and the latest text within it. */
export const markdownRenderIntervalMs = 50;

export interface CommonMarkdownWidgetProps {
  content: string;
  /** Default: `Sizes.body`. */
  fontSize?: number;
  /** Makes the view an always scrollable scroll view steered by it; without one it takes its text's height. */
  scrollController?: ScrollController;
  /** 0 draws every change at once (tests and the benchmark time each change). */
  renderIntervalMs?: number;
  testID?: string;
}

/**
 * A markdown answer, selectable, drawn block by block: as the text grows only its last blocks are read and
 * drawn again, so a streamed answer costs what its new text costs.
 */
export function CommonMarkdownWidget({
  content,
  fontSize = Sizes.body,
  scrollController,
  renderIntervalMs = markdownRenderIntervalMs,
  testID,
}: CommonMarkdownWidgetProps) {
  const shown = useThrottled(content, renderIntervalMs);
  const body = <MarkdownBody content={shown} fontSize={fontSize} />;
  if (!scrollController) return <View testID={testID}>{body}</View>;
  return (
    <ScrollView
      {...scrollController.props}
      alwaysBounceVertical
      overScrollMode="always"
      style={{ flex: 1 }}
      testID={testID}
    >
      {body}
    </ScrollView>
  );
}

const MarkdownBody = memo(function MarkdownBody({
  content,
  fontSize,
}: {
  content: string;
  fontSize: number;
}) {
  const painter = useMemo(() => new AnswerBlockPainter(fontSize), [fontSize]);
  const [reader] = useState(() => new MarkdownBlockReader());
  const blocks = useMemo(() => reader.read(content), [reader, content]);
  const tokens = shownBlocks(blocks);
  const groups: Token[][] = [];
  for (let i = 0; i < tokens.length; i += blocksPerGroup) groups.push(tokens.slice(i, i + blocksPerGroup));
  return (
    <>
      {groups.map((group, i) => (
        <MarkdownGroup key={i} tokens={group} generation={blocks.generation} painter={painter} />
      ))}
    </>
  );
});

/**
 * Blocks go in groups of this many, each its own view: a change at the end of a long answer then lays out
 * and compares only the last group and the groups' row, not every block.
 */
const blocksPerGroup = 16;

/**
 * In the browser a group out of sight is not laid out (its last size stands in for it): a change inside a
 * scrolling page otherwise lays out the whole answer again.
 */
const groupStyle = Platform.select<ViewStyle | undefined>({
  web: { contentVisibility: 'auto', containIntrinsicSize: 'auto 960px' } as ViewStyle,
});

interface MarkdownGroupProps {
  tokens: Token[];
  generation: number;
  painter: AnswerBlockPainter;
}

const MarkdownGroup = memo(
  function MarkdownGroup({ tokens, generation, painter }: MarkdownGroupProps) {
    return (
      <View style={groupStyle}>
        {tokens.map((token, i) => (
          <MarkdownBlock key={i} token={token} text={token.raw} generation={generation} painter={painter} />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.generation === after.generation &&
    before.painter === after.painter &&
    before.tokens.length === after.tokens.length &&
    before.tokens.every((token, i) => token.raw === after.tokens[i].raw),
);

interface MarkdownBlockProps {
  token: Token;
  text: string;
  generation: number;
  painter: AnswerBlockPainter;
}

/** A block is drawn again only when its text changed, or when the whole answer was read anew. */
const MarkdownBlock = memo(
  function MarkdownBlock({ token, painter }: MarkdownBlockProps): ReactNode {
    return painter.paint(token);
  },
  (before, after) =>
    before.text === after.text && before.generation === after.generation && before.painter === after.painter,
);

/**
 * `value` as shown: a change is shown at once when nothing was shown in the last `intervalMs`, else at the
 * end of that interval with the latest value, so changes show at most once per interval and none waits
 * longer.
 */
function useThrottled<T>(value: T, intervalMs: number): T {
  const [shown, setShown] = useState(value);
  const shownAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (intervalMs <= 0) return;
    const now = Date.now();
    shownAt.current ??= now;
    if (Object.is(shown, value)) return;
    const show = () => {
      shownAt.current = Date.now();
      setShown(value);
    };
    const wait = shownAt.current + intervalMs - now;
    if (wait <= 0) {
      show();
      return;
    }
    const timer = setTimeout(show, wait);
    return () => clearTimeout(timer);
  }, [value, shown, intervalMs]);
  return intervalMs <= 0 ? value : shown;
}
