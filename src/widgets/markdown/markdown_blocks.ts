import { MarkedLexer, type Token } from 'react-native-marked';

/**
 * The top-level blocks of a markdown text as marked reads them, kept from one version of a growing text to
 * the next so that an answer streamed in small events is read again only from its last block on.
 */
export interface MarkdownBlocks {
  /** The text read, line ends made "\n" as marked makes them: the tokens' raws add up to it. */
  readonly source: string;
  /** marked's top-level tokens, blank-line ("space") tokens included. */
  readonly tokens: readonly Token[];
  /** Counts the times the text was read whole: a block read before may then stand for something else. */
  readonly generation: number;
}

export const noMarkdownBlocks: MarkdownBlocks = { source: '', tokens: [], generation: 0 };

/** The tokens the markdown renderers read: their own copy of marked, with GFM. */
export function lexMarkdown(text: string): Token[] {
  // A fresh options object each time: marked stores its tokenizer in the one it is given.
  return MarkedLexer(text, { gfm: true });
}

/** The blocks of `content`, reusing those of `previous` that a longer text can no longer change. */
export function readMarkdownBlocks(previous: MarkdownBlocks, content: string): MarkdownBlocks {
  const source = content.includes('\r') ? content.replace(/\r\n?/g, '\n') : content;
  if (source === previous.source) return previous;
  // A link definition reaches every block, those above it included.
  if (!source.startsWith(previous.source) || previous.tokens.some(isDefinition)) {
    return readWhole(source, previous.generation + 1);
  }
  const from = firstOpenBlock(previous.tokens);
  const kept = previous.tokens.slice(0, from);
  let offset = 0;
  for (const token of kept) offset += token.raw.length;
  const tail = lexMarkdown(source.slice(offset));
  if (tail.some(isDefinition)) return readWhole(source, previous.generation + 1);
  return { source, tokens: kept.concat(tail), generation: previous.generation };
}

/** Reads the versions of one growing text in turn, each against the blocks of the one before. */
export class MarkdownBlockReader {
  private blocks = noMarkdownBlocks;

  read(content: string): MarkdownBlocks {
    this.blocks = readMarkdownBlocks(this.blocks, content);
    return this.blocks;
  }
}

function readWhole(source: string, generation: number): MarkdownBlocks {
  return { source, tokens: lexMarkdown(source), generation };
}

const isDefinition = (token: Token) => token.type === 'def';

/**
 * The first block that more text may still change: the first after the last empty line. The last block
 * may always grow (a list continued after a blank line, a fence closed later, a table gaining rows), and
 * blocks above it with no empty line between may still take its first lines or give it their last ones:
 * "- a" over "*" takes "**b" as a lazy line, a paragraph "a | b" over "- |" becomes a table's head once
 * "- | -" is complete. Everything above an empty line that a later block follows is finished.
 */
function firstOpenBlock(tokens: readonly Token[]): number {
  let last = tokens.length - 1;
  while (last >= 0 && tokens[last].type === 'space') last--;
  let first = last;
  for (let i = last - 1; i >= 0; i--) {
    const token = tokens[i];
    // A space token may be no more than a line's trailing blanks; only an empty line closes the block above.
    if (token.type === 'space' && closesAbove(tokens, i)) return first;
    if (token.type !== 'space') first = i;
  }
  return 0;
}

function closesAbove(tokens: readonly Token[], space: number): boolean {
  const before = space > 0 && tokens[space - 1].raw.endsWith('\n') ? '\n' : '';
  return blankLine.test(before + tokens[space].raw);
}

const blankLine = /\n[ \t]*\n/;

/** The blocks a view shows: blank-line tokens carry nothing. */
export function shownBlocks(blocks: MarkdownBlocks): Token[] {
  return blocks.tokens.filter((token) => token.type !== 'space');
}
