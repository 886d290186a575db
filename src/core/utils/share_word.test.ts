/*
 * Checks the HTML page built from markdown, then the whole export against a real temporary folder
 * with recorded shares. The file is read back from disk, so encoding and replacement are tested as
 * they end up there.
 */
import { mkdtempSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { documentsDirectory, setFileSystemRootForTests } from '@/core/platform/file_system';
import { resetShareForTests, sharedFilesForTests } from '@/core/platform/share';
import { shareWord, wordPage } from '@/core/utils/share_word';

// A new folder for each test keeps a word.docx from an earlier run from being mistaken for this
// one's.
beforeEach(() => {
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'share-word-test-')));
  resetShareForTests();
});

describe('shareWord', () => {
  // The converted markdown is a single entry of the line list, so only its first line is indented:
  // `<h1>` gets the eight blanks and `<p>` gets none. The page ends with a line of four blanks.
  it('wraps the converted markdown in a UTF-8 page, each line indented by eight blanks', () => {
    expect(wordPage('# 标题\n\n正文')).toBe(
      [
        '        <!DOCTYPE html>',
        '        <html>',
        '        <head>',
        '        <meta charset="utf-8">',
        '        </head>',
        '        <body>',
        '        <h1>标题</h1>\n<p>正文</p>',
        '        </body>',
        '        </html>',
        '    ',
      ].join('\n'),
    );
  });

  // The first text is deliberately the longer one: if the file were overwritten without being cut,
  // its tail would remain after the second.
  it('writes documents/word.docx as UTF-8, replacing the last one, and offers it to the share sheet', async () => {
    const path = `${documentsDirectory()}/word.docx`;
    await shareWord('第一篇，很长的一篇文章');
    await shareWord('**第二篇**');
    const text = await readFile(path, 'utf8');
    expect(text).toContain('<p><strong>第二篇</strong></p>');
    expect(text).not.toContain('第一篇');
    expect(sharedFilesForTests().map((s) => s.path)).toEqual([path, path]);
    expect(sharedFilesForTests()[0].options.mimeType).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
  });
});
