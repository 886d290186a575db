/*
 * Checks the HTML reader from input string to finished blocks, then its two helpers for character
 * references and picture addresses on their own. Most tables compare only the visible text,
 * through a small flattening helper, while the tests on picture ratios, headings and run styles
 * look at the block objects themselves.
 */
import {
  decodeEntities,
  parseHtml,
  safeImageSource,
  type HtmlBlock,
  type HtmlParagraph,
} from '@/widgets/dialogs/html/html_document';

/** The visible text of each block: paragraphs as text ("\n" for breaks), pictures as "[img src]". */
function texts(blocks: HtmlBlock[]): string[] {
  // Heading levels, run styles and picture ratios are lost here, so a test that depends on them
  // has to compare the blocks directly.
  return blocks.map((block) =>
    block.kind === 'image'
      ? `[img ${block.src}]`
      : `${block.marker ? `${block.marker} ` : ''}${block.runs.map((run) => (run.kind === 'break' ? '\n' : run.text)).join('')}`,
  );
}

describe('nothing of the input runs or loads', () => {
  // Each row is a name, the input and the expected texts. Raw text elements are skipped up to
  // their end tag in any letter case, so the "<p>" inside the first script string never becomes a
  // paragraph; without an end tag the skip runs to the end of the input.
  test.each([
    ['a script and its text', '<p>前</p><script>window.x = "<p>假</p>";</script><p>后</p>', ['前', '后']],
    ['an unclosed script hides the rest', '<p>前</p><script>alert(1)', ['前']],
    ['a script end tag in other case', '<p>a</p><SCRIPT type="x">b</ScRiPt ><p>c</p>', ['a', 'c']],
    ['styles and frames', '<style>p{color:red}</style>文<iframe src="https://e.com">框</iframe>字', ['文字']],
    ['svg and its scripts', '<svg><script>1</script><text>画</text></svg>正文', ['正文']],
    ['comments and doctypes', '<!DOCTYPE html><!-- <img src=https://a.com/x.png> -->文字', ['文字']],
    ['an event attribute on a picture without address', '<img src=x onerror="window.hit=1">说明', ['说明']],
    ['a script address as picture', '<img src="javascript:alert(1)"><img src=" java\tscript:1">文', ['文']],
    ['a data address as picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">文', ['文']],
    ['a link keeps only its text', '<a href="javascript:alert(1)" onclick="x()">点我</a>', ['点我']],
  ])('%s', (_, html, expected) => {
    expect(texts(parseHtml(html))).toEqual(expected);
  });

  test('pictures from http(s) addresses are kept, with the ratio of their size attributes', () => {
    // The first picture covers decoding inside attributes ("&amp;" becomes "&") and 300 / 150 = 2.
    // The second has an unquoted address and no size, so it carries no ratio.
    const blocks = parseHtml(
      '<p>图</p><img src="https://cdn.example.com/a.png?x=1&amp;y=2" width="300" height="150"><img src=http://e.com/b.png>',
    );
    expect(blocks).toEqual([
      expect.objectContaining({ kind: 'paragraph' }),
      { kind: 'image', src: 'https://cdn.example.com/a.png?x=1&y=2', aspectRatio: 2 },
      { kind: 'image', src: 'http://e.com/b.png' },
    ]);
  });
});

describe('text and structure', () => {
  // References are decoded in one pass, so "&amp;amp;" ends as "&amp;" and not "&". The no-break
  // space survives because only ordinary blanks collapse. A "<" followed by a blank or "=" opens
  // no tag and is added as text. Numbering is kept per list.
  test.each([
    ['whitespace collapses', '<p>  一\n\n  二\t三 </p>', ['一 二 三']],
    ['line breaks stay inside a paragraph', '<p>第一行<br>第二行<br/></p>', ['第一行\n第二行']],
    ['blocks split paragraphs, empty ones vanish', '<div>甲<p>乙</p>  <p> </p>丙</div>', ['甲', '乙', '丙']],
    [
      'list items get their marks',
      '<ul><li>苹果</li><li>梨</li></ul><ol><li>一</li><li>二</li></ol>',
      ['• 苹果', '• 梨', '1. 一', '2. 二'],
    ],
    [
      'entities',
      '<p>&lt;b&gt; &amp;amp; &#20320;&#x597D; &nbsp;&copy; &bogus;</p>',
      ['<b> &amp; 你好 \u00a0© &bogus;'],
    ],
    ['a lone "<" is text', '<p>1 < 2 and 3 <= 4</p>', ['1 < 2 and 3 <= 4']],
    ['a ">" inside a quoted attribute', '<p title="a > b">文</p>', ['文']],
    ['unbalanced end tags are ignored', '</b></p>文<b>粗', ['文粗']],
  ])('%s', (_, html, expected) => {
    expect(texts(parseHtml(html))).toEqual(expected);
  });

  test('bold, italic and underline runs; headings', () => {
    // The cast gives access to the paragraph fields; it holds because this input has no pictures.
    const [heading, body] = parseHtml(
      '<h2>标题</h2><p>普通<strong>粗<em>斜</em></strong><u>线</u></p>',
    ) as HtmlParagraph[];
    expect(heading.heading).toBe(2);
    // A new run starts wherever the style changes. The "em" sits inside the "strong", so its text
    // is both bold and italic, and the "u" after both has closed is neither.
    expect(body.runs).toEqual([
      { kind: 'text', text: '普通', bold: false, italic: false, underline: false },
      { kind: 'text', text: '粗', bold: true, italic: false, underline: false },
      { kind: 'text', text: '斜', bold: true, italic: true, underline: false },
      { kind: 'text', text: '线', bold: false, italic: false, underline: true },
    ]);
  });

  test('plain text without tags is one paragraph; empty input none', () => {
    expect(texts(parseHtml('只是文字'))).toEqual(['只是文字']);
    // The parse loop never runs here, and the final flush drops a paragraph without runs.
    expect(parseHtml('')).toEqual([]);
  });
});

// Zero and surrogate halves such as D800 are no valid characters and become U+FFFD. 1F600 lies
// above FFFF, so it needs a full code point conversion. Names match in any case.
test.each([
  ['&#0;', '\ufffd'],
  ['&#xD800;', '\ufffd'],
  ['&#x1F600;', '😀'],
  ['&AMP;', '&'],
])('decodeEntities(%s)', (input, expected) => {
  expect(decodeEntities(input)).toBe(expected);
});

// The scheme matches in any case and is returned as written. An address without a scheme is
// refused, and so is one with a third slash where the host should begin.
test.each([
  ['https://a.com/x.png', 'https://a.com/x.png'],
  ['HTTP://a.com/x.png', 'HTTP://a.com/x.png'],
  ['//a.com/x.png', undefined],
  ['x', undefined],
  ['https:///x', undefined],
  [undefined, undefined],
])('safeImageSource(%s)', (input, expected) => {
  expect(safeImageSource(input)).toBe(expected);
});
