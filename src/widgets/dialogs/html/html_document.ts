/**
 * Reads HTML from the service into a small tree of text blocks and pictures. Nothing of the input runs:
 * scripts, styles, frames and embedded objects are dropped with their content, event attributes are never
 * read, and a picture is kept only for an http(s) address. Links keep their text but lose their target.
 */

export interface HtmlTextRun {
  kind: 'text';
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

export interface HtmlLineBreak {
  kind: 'break';
}

export type HtmlInline = HtmlTextRun | HtmlLineBreak;

export interface HtmlParagraph {
  kind: 'paragraph';
  runs: HtmlInline[];
  /** 1 to 6 for a heading. */
  heading?: number;
  /** The list mark ("•", "1.") of a list item. */
  marker?: string;
}

export interface HtmlImage {
  kind: 'image';
  src: string;
  /** From the width and height attributes, when both are positive numbers. */
  aspectRatio?: number;
}

export type HtmlBlock = HtmlParagraph | HtmlImage;

/** Elements whose content is never shown (scripts, styles, embedded documents and media). */
const hiddenElements = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'canvas',
  'video',
  'audio',
  'xmp',
  'plaintext',
]);
/** Their content is raw text up to their end tag: a "<" inside does not open a tag. */
const rawTextElements = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'noscript',
  'iframe',
  'noembed',
]);
const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
const blockElements = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'address',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'body',
  'html',
]);
const boldElements = new Set(['b', 'strong', 'th']);
const italicElements = new Set(['i', 'em', 'cite', 'var']);
const underlineElements = new Set(['u', 'ins']);

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  middot: '·',
  bull: '•',
  times: '×',
  divide: '÷',
  yen: '¥',
  deg: '°',
};

/** Replaces character references; unknown names stay as they are written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]{2,8});?/g, (whole, body: string) => {
    if (body[0] !== '#') return namedEntities[body.toLowerCase()] ?? whole;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return valid ? String.fromCodePoint(code) : '\ufffd';
  });
}

/** Only pictures from http(s) addresses are loaded. */
export function safeImageSource(src: string | undefined): string | undefined {
  if (src === undefined) return undefined;
  // Control characters and blanks inside a scheme are ignored by browsers ("java\tscript:").
  const cleaned = src.replace(/[\u0000-\u0020\u007f]+/g, '');
  return /^https?:\/\/[^/]/i.test(cleaned) ? cleaned : undefined;
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attributes: Map<string, string>;
  /** Index just after the tag's ">". */
  end: number;
}

const tagNameChar = /[a-zA-Z0-9:-]/;

/** Reads the tag that starts at `start` (a "<" followed by a letter or "/"); undefined when it is not one. */
function readTag(html: string, start: number): Tag | undefined {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i++;
  if (!/[a-zA-Z]/.test(html[i] ?? '')) return undefined;
  let name = '';
  while (i < html.length && tagNameChar.test(html[i])) name += html[i++];
  const attributes = new Map<string, string>();
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name: name.toLowerCase(), closing, selfClosing, attributes, end: i + 1 };
    if (c === '/' && html[i + 1] === '>') {
      selfClosing = true;
      i++;
      continue;
    }
    if (/\s|\//.test(c)) {
      i++;
      continue;
    }
    let attribute = '';
    while (i < html.length && !/[\s/>=]/.test(html[i])) attribute += html[i++];
    while (/\s/.test(html[i] ?? '')) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (/\s/.test(html[i] ?? '')) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        while (i < html.length && !/[\s>]/.test(html[i])) value += html[i++];
      }
    }
    const key = attribute.toLowerCase();
    if (key !== '' && !attributes.has(key)) attributes.set(key, decodeEntities(value));
  }
  // A tag that never ends is not a tag: the rest is dropped, as browsers do.
  return { name: name.toLowerCase(), closing, selfClosing, attributes, end: html.length };
}

function positiveNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = parseFloat(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

class Builder {
  readonly blocks: HtmlBlock[] = [];
  private runs: HtmlInline[] = [];
  private heading: number | undefined;
  private marker: string | undefined;
  private bold = 0;
  private italic = 0;
  private underline = 0;
  private readonly lists: { ordered: boolean; count: number }[] = [];

  text(raw: string): void {
    let text = decodeEntities(raw).replace(/[ \t\n\r\f]+/g, ' ');
    const last = this.runs.at(-1);
    const atLineStart = last === undefined || last.kind === 'break' || /[ \n]$/.test(last.text);
    if (atLineStart) text = text.replace(/^ /, '');
    if (text === '') return;
    const style = { bold: this.bold > 0, italic: this.italic > 0, underline: this.underline > 0 };
    if (
      last?.kind === 'text' &&
      last.bold === style.bold &&
      last.italic === style.italic &&
      last.underline === style.underline
    ) {
      last.text += text;
    } else {
      this.runs.push({ kind: 'text', text, ...style });
    }
  }

  lineBreak(): void {
    const last = this.runs.at(-1);
    if (last?.kind === 'text') last.text = last.text.replace(/ $/, '');
    this.runs.push({ kind: 'break' });
  }

  open(tag: Tag): void {
    const { name } = tag;
    if (name === 'br') return this.lineBreak();
    if (name === 'img') return this.image(tag);
    if (boldElements.has(name)) this.bold++;
    if (italicElements.has(name)) this.italic++;
    if (underlineElements.has(name)) this.underline++;
    if (!blockElements.has(name)) return;
    this.flush();
    if (name === 'ul' || name === 'ol') this.lists.push({ ordered: name === 'ol', count: 0 });
    if (/^h[1-6]$/.test(name)) this.heading = Number(name[1]);
    if (name === 'li') {
      const list = this.lists.at(-1);
      if (list) list.count++;
      this.marker = list?.ordered ? `${list.count}.` : '•';
    }
  }

  close(name: string): void {
    if (boldElements.has(name)) this.bold = Math.max(0, this.bold - 1);
    if (italicElements.has(name)) this.italic = Math.max(0, this.italic - 1);
    if (underlineElements.has(name)) this.underline = Math.max(0, this.underline - 1);
    if (!blockElements.has(name)) return;
    this.flush();
    if (name === 'ul' || name === 'ol') this.lists.pop();
  }

  /** Ends the paragraph under way; one without visible text is dropped. */
  flush(): void {
    const runs = this.runs;
    while (runs.at(-1)?.kind === 'break') runs.pop();
    const last = runs.at(-1);
    if (last?.kind === 'text') last.text = last.text.replace(/ $/, '');
    const visible = runs.some((run) => run.kind === 'text' && run.text.trim() !== '');
    if (visible) {
      this.blocks.push({
        kind: 'paragraph',
        runs,
        ...(this.heading ? { heading: this.heading } : {}),
        ...(this.marker ? { marker: this.marker } : {}),
      });
    }
    this.runs = [];
    this.heading = undefined;
    this.marker = undefined;
  }

  private image(tag: Tag): void {
    const src = safeImageSource(tag.attributes.get('src'));
    if (!src) return;
    this.flush();
    const width = positiveNumber(tag.attributes.get('width'));
    const height = positiveNumber(tag.attributes.get('height'));
    this.blocks.push({ kind: 'image', src, ...(width && height ? { aspectRatio: width / height } : {}) });
  }
}

/** The blocks of `html`, in document order. */
export function parseHtml(html: string): HtmlBlock[] {
  const builder = new Builder();
  /** Open hidden elements, innermost last: while any is open, nothing is shown. */
  const hidden: string[] = [];
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? html.length : lt;
    if (textEnd > i) {
      if (hidden.length === 0) builder.text(html.slice(i, textEnd));
      i = textEnd;
      continue;
    }
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const close = html.indexOf('>', i);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    const tag = readTag(html, i);
    if (!tag) {
      if (hidden.length === 0) builder.text('<');
      i++;
      continue;
    }
    i = tag.end;
    if (tag.closing) {
      const at = hidden.lastIndexOf(tag.name);
      if (at >= 0) hidden.length = at;
      else if (hidden.length === 0) builder.close(tag.name);
      continue;
    }
    if (rawTextElements.has(tag.name) && !tag.selfClosing) {
      // Everything up to the matching end tag belongs to the element and is never markup.
      const endTag = new RegExp(`</${tag.name}[^>]*>`, 'gi');
      endTag.lastIndex = i;
      i = endTag.exec(html) ? endTag.lastIndex : html.length;
      continue;
    }
    if (hiddenElements.has(tag.name)) {
      if (!tag.selfClosing && !voidElements.has(tag.name)) hidden.push(tag.name);
      continue;
    }
    if (hidden.length > 0) continue;
    builder.open(tag);
    if (tag.selfClosing && !voidElements.has(tag.name)) builder.close(tag.name);
  }
  builder.flush();
  return builder.blocks;
}
