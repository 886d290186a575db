import type { ClipboardLayer } from '@/core/utils/clipboard_types';

// Node (unit tests): an in-memory clipboard; a test can make it refuse.
let content = '';
let refusal: Error | undefined;

export const clipboard: ClipboardLayer = {
  async setText(text) {
    if (refusal) throw refusal;
    content = text;
  },
};

export function clipboardTextForTests(): string {
  return content;
}

export function setClipboardRefusalForTests(error: Error | undefined): void {
  refusal = error;
}

export function resetClipboardForTests(): void {
  content = '';
  refusal = undefined;
}
