import { cloneElement, isValidElement, type ReactNode } from 'react';
import type { ImageStyle, TextStyle } from 'react-native';
import { Renderer, type MarkedStyles, type Token, type Tokens } from 'react-native-marked';
// The renderers' own token walker and default styles: the package exports only the hook that lexes whole.
import Parser from 'react-native-marked/dist/module/lib/Parser';
import getStyles from 'react-native-marked/dist/module/theme/styles';

import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import { safeImageSource } from '@/widgets/dialogs/html/html_document';

const checked = '☑ ';
const unchecked = '☐ ';

/**
 * The renderers with an answer's safety rules: a link is plain text that opens nothing, a picture loads only
 * from an http(s) address (anything else shows its alternative text), raw HTML stays text as it already
 * does. Keys restart for every block, so a block drawn again keeps the keys of its unchanged parts.
 */
class AnswerRenderer extends Renderer {
  private nextKey = 0;

  constructor(
    private readonly altStyle: TextStyle,
    private readonly boxStyle: TextStyle,
  ) {
    super({ selectable: true });
  }

  restartKeys(): void {
    this.nextKey = 0;
  }

  override getKey(): string {
    return `md${this.nextKey++}`;
  }

  override link(children: string | ReactNode[], _href: string, styles?: TextStyle): ReactNode {
    return this.text(children, styles);
  }

  override linkImage(_href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string) {
    return this.image(imageUrl, alt, style, title ?? undefined);
  }

  override image(uri: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    const source = safeImageSource(uri);
    if (source === undefined) return this.text(alt || title || '', this.altStyle);
    return super.image(source, alt, style, title);
  }

  override text(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    const box = text === checked || text === unchecked;
    return super.text(text, box ? { ...styles, ...this.boxStyle } : styles);
  }
}

/** A task item's check box as a mark in front of its text (the renderers draw none of their own). */
function withCheckBoxes(token: Token): Token {
  if (token.type !== 'list' || !(token as Tokens.List).items.some((item) => item.task)) return token;
  const list = token as Tokens.List;
  return {
    ...list,
    items: list.items.map((item) => {
      if (!item.task) return item;
      const glyph = item.checked ? checked : unchecked;
      const mark: Tokens.Text = { type: 'text', raw: glyph, text: glyph };
      const rest = item.tokens.filter((child) => child.type !== 'checkbox');
      const at = rest.findIndex((child) => child.type === 'text' || child.type === 'paragraph');
      if (at < 0) return { ...item, tokens: rest };
      const first = rest[at] as Tokens.Text | Tokens.Paragraph;
      const tokens = [...rest];
      tokens[at] = { ...first, tokens: [mark, ...(first.tokens ?? [])] };
      return { ...item, tokens };
    }),
  };
}

/**
 * The look of an answer: paragraphs white at 50 % at `fontSize`, line height 1.5; links, headings 1 to 5,
 * emphasis, strong, strike-through, quotes, check boxes, bullets and tables plain white at the same size;
 * code and level-6 headings as the renderers draw them on a dark page.
 */
function answerStyles(fontSize: number): { main: MarkedStyles; plain: MarkedStyles } {
  const size: TextStyle = { fontSize, lineHeight: fontSize * 1.5 };
  const white: TextStyle = { ...size, color: Styles.white };
  const heading: TextStyle = { ...white, borderBottomWidth: 0, paddingBottom: 0 };
  const main: MarkedStyles = {
    text: { ...size, color: str2Color('#80FFFFFF') },
    link: { ...white, fontStyle: 'normal' },
    em: white,
    strong: white,
    strikethrough: white,
    li: white,
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    h5: heading,
    blockquote: { borderLeftColor: str2Color('#33FFFFFF'), opacity: 1 },
    table: { borderColor: str2Color('#33FFFFFF') },
  };
  const darkStyles = (styles: MarkedStyles) => getStyles(styles, 'dark');
  // Quotes and tables draw their text through the plain-text style.
  return { main: darkStyles(main), plain: darkStyles({ ...main, text: white }) };
}

/** Draws one top-level block with the renderers, in the answer's look. */
export class AnswerBlockPainter {
  private readonly renderer: AnswerRenderer;
  private readonly main: Parser;
  private readonly plain: Parser;

  constructor(fontSize: number) {
    const styles = answerStyles(fontSize);
    this.renderer = new AnswerRenderer(styles.main.text ?? {}, { color: Styles.white });
    this.main = new Parser({ renderer: this.renderer, styles: styles.main });
    this.plain = new Parser({ renderer: this.renderer, styles: styles.plain });
  }

  paint(token: Token): ReactNode {
    this.renderer.restartKeys();
    const parser = token.type === 'blockquote' || token.type === 'table' ? this.plain : this.main;
    const [node] = parser.parse([withCheckBoxes(token)]);
    // One key for the block's root whatever its parts: the root is not remade as the block grows.
    return isValidElement(node) ? cloneElement(node, { key: 'block' }) : (node ?? null);
  }
}
