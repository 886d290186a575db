import { marked } from 'marked';

import { removeFile, writeBytes } from '@/core/platform/file_system';
import { joinPath } from '@/core/platform/file_system_types';
import { shareFile } from '@/core/platform/share';
import { getCachePath } from '@/core/utils/common_utils';

export const wordFileName = 'word.docx';
const wordMimeType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The HTML page that word processors open under a document name. */
export function wordPage(markdown: string): string {
  const html = marked.parse(markdown, { async: false }).replace(/\n+$/, '');
  const lines = [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '</head>',
    '<body>',
    html,
    '</body>',
    '</html>',
  ];
  return `${lines.map((line) => `        ${line}`).join('\n')}\n    `;
}

/** Writes the markdown text as an HTML page to documents/word.docx (replacing it) and offers it to share. */
export async function shareWord(markdown: string): Promise<void> {
  const path = joinPath(getCachePath(), wordFileName);
  await removeFile(path);
  await writeBytes(path, new TextEncoder().encode(wordPage(markdown)));
  await shareFile(path, { mimeType: wordMimeType });
}
