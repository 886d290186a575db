/*
 * Checks that a markdown answer arriving in pieces ends up the same as one given whole, and that
 * little is drawn on the way. The first suite feeds growing prefixes of sample answers, cut in
 * several ways, to the block reader and to the widget, and compares both with the result for the
 * final text. The second spies on the block painter to count what is drawn, once with throttling
 * off and once with the default interval on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MarkedLexer } from 'react-native-marked';

import { CommonMarkdownWidget } from '@/widgets/common_markdown_widget';
import { noMarkdownBlocks, readMarkdownBlocks, shownBlocks } from '@/widgets/markdown/markdown_blocks';
import { AnswerBlockPainter } from '@/widgets/markdown/markdown_renderer';

/** A small seeded generator, so a failing split can be replayed. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The mask keeps 31 bits, so the state is never negative and the result lies from 0 to 1, both
    // ends possible.
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
}

type Split = (text: string) => string[];
const whole: Split = (text) => [text];
/**
 * Splits by UTF-16 code unit, so the two halves of an emoji arrive in separate events and the view
 * must cope with a lone half.
 */
const byCharacter: Split = (text) => text.split('');
const randomly =
  (seed: number): Split =>
  (text) => {
    // Made anew for each call, so a seed always cuts the same text at the same places, whatever
    // order the tests run in.
    const next = seeded(seed);
    const pieces: string[] = [];
    for (let at = 0; at < text.length;) {
      const length = 1 + Math.floor(next() * 9);
      pieces.push(text.slice(at, at + length));
      at += length;
    }
    return pieces;
  };

/** The texts the view is given as the answer streams in `pieces`. */
function prefixes(pieces: string[]): string[] {
  // Pieces "a", "b", "c" give "a", "ab", "abc": the widget takes the whole text so far, not the
  // new piece.
  let text = '';
  return pieces.map((piece) => (text += piece));
}

const answers: [string, string][] = [
  ['paragraphs', '第一段文字，\n接着写。\n\nSecond paragraph with **strong** and _em_.\n\n第三段'],
  ['a list continued after a blank line', '- one\n- two\n\n- three\n\n  still three\n\nafter the list'],
  ['a list that takes a lazy line', '- item\n**lazy** line\n\nend'],
  ['a setext heading whose underline arrives later', 'Intro\n\nA heading\n=========\n\nBody text'],
  ['a fence closed many events later', 'Code:\n\n```ts\nconst a = 1;\n\nconst b = 2;\n```\n\nDone.'],
  ['a table that gains rows', 'a | b\n- | -\n1 | 2\n3 | 4\n5 | 6\n\nAfter.'],
  ['a quote', '> quoted line\nlazy continuation\n> > nested\n\nplain'],
  ['Chinese text and an emoji split across events', '你好👋世界，这是一个测试😀。\n\n# 标题🎉\n\n结束'],
];

const splits: [string, Split][] = [
  ['whole', whole],
  ['one character at a time', byCharacter],
  ['in random splits (seed 7)', randomly(7)],
  ['in random splits (seed 42)', randomly(42)],
];

/**
 * The reference: the whole text read in one go, without the blank-line tokens, which the shown
 * blocks leave out too.
 */
const topBlocks = (text: string) =>
  MarkedLexer(text, { gfm: true })
    .filter((token) => token.type !== 'space')
    .map((token) => [token.type, token.raw]);

describe('CommonMarkdownWidget streamed', () => {
  describe.each(answers)('%s', (_name, answer) => {
    it.each(splits)(
      'fed %s: the blocks are marked’s and the view is drawn as for the final text',
      (_s, split) => {
        const texts = prefixes(split(answer));
        // Each reading starts from the blocks of the one before, so a block wrongly kept at any
        // step shows up in the final comparison.
        let blocks = noMarkdownBlocks;
        for (const text of texts) blocks = readMarkdownBlocks(blocks, text);
        expect(shownBlocks(blocks).map((token) => [token.type, token.raw])).toEqual(topBlocks(answer));

        // An interval of 0 turns throttling off, so every prefix is really drawn rather than just
        // the last.
        const streamed = render(<CommonMarkdownWidget content="" renderIntervalMs={0} />);
        for (const text of texts)
          streamed.rerender(<CommonMarkdownWidget content={text} renderIntervalMs={0} />);
        // Taken before unmounting, since an unmounted tree has no JSON left to compare.
        const tree = streamed.toJSON();
        streamed.unmount();
        expect(tree).toEqual(render(<CommonMarkdownWidget content={answer} renderIntervalMs={0} />).toJSON());
      },
    );
  });
});

describe('CommonMarkdownWidget drawing', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** The raws of the blocks drawn, call by call. */
  function paintProbe(): string[] {
    const painted: string[] = [];
    // The real method is kept before the spy replaces it; called with the same painter, it still
    // draws, so the probe records without changing the output.
    const paint = AnswerBlockPainter.prototype.paint;
    jest.spyOn(AnswerBlockPainter.prototype, 'paint').mockImplementation(function (
      this: AnswerBlockPainter,
      token,
    ) {
      painted.push(token.raw);
      return paint.call(this, token);
    });
    return painted;
  }

  it('never draws a finished block again while a ten-block answer streams in over 200 events', () => {
    const answer = [
      '# 标题',
      'First paragraph of the answer.',
      '- one\n- two',
      '> a quote',
      '```\ncode\n```',
      'a | b\n- | -\n1 | 2',
      '第二段，中文。',
      '1. first\n2. second',
      '**bold** text',
      'The end.',
    ].join('\n\n');
    // Block i is finished once the text reaches into block i + 1.
    const finalBlocks = MarkedLexer(answer, { gfm: true });
    // Where each block starts in the answer. Blank-line tokens get no entry but still move the
    // offset. The heading and its blank line take 6 characters, so starts[1] is 6 and the heading
    // counts as finished from length 7 on; at length 6 its own text may still be changing.
    const starts: number[] = [];
    let offset = 0;
    for (const token of finalBlocks) {
      if (token.type !== 'space') starts.push(offset);
      offset += token.raw.length;
    }
    const finalRaws = shownBlocks({ source: answer, tokens: finalBlocks, generation: 0 }).map((t) => t.raw);
    const finished = (length: number) =>
      finalRaws.filter((_, i) => i + 1 < starts.length && starts[i + 1] < length);

    // The answer is 147 characters long, so the step is 1 and the last 53 events repeat the full
    // text, which must cost no drawing.
    const step = Math.ceil(answer.length / 200);
    const texts = prefixes(Array.from({ length: 200 }, (_, i) => answer.slice(i * step, (i + 1) * step)));
    const painted = paintProbe();
    const view = render(<CommonMarkdownWidget content="" renderIntervalMs={0} />);
    let paints = 0;
    for (const text of texts) {
      // Emptied in place, because the spy keeps pushing to this same array.
      painted.length = 0;
      view.rerender(<CommonMarkdownWidget content={text} renderIntervalMs={0} />);
      paints += painted.length;
      expect(painted.filter((raw) => finished(text.length).includes(raw))).toEqual([]);
    }
    // The last of the ten blocks has no successor, so it never counts as finished.
    expect(finished(answer.length)).toHaveLength(9);
    // About one block per event is allowed; drawing the whole answer each time would go far beyond
    // this.
    expect(paints).toBeLessThan(texts.length + 10);
    expect(screen.getByText('The end.')).toBeOnTheScreen();
  });

  it('draws 100 changes within 40 ms at most twice and shows the last within 50 ms of it', () => {
    jest.useFakeTimers();
    const painted = paintProbe();
    // No interval is passed, so the default of 50 ms applies. The 100 changes take 100 × 0.4 = 40
    // ms, less than one interval, so each change replaces the pending timer without moving its
    // end.
    const view = render(<CommonMarkdownWidget content="" />);
    let text = '';
    for (let i = 0; i < 100; i++) {
      text += i % 10 === 9 ? '字' : 'a';
      view.rerender(<CommonMarkdownWidget content={text} />);
      act(() => jest.advanceTimersByTime(0.4));
    }
    act(() => jest.advanceTimersByTime(50));
    expect(painted.length).toBeLessThanOrEqual(2);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
