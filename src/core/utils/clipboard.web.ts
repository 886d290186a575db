/*
 * Writes text to the browser's clipboard through `expo-clipboard`, turning a false answer into a
 * rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardLayer } from '@/core/utils/clipboard_types';

export const clipboard: ClipboardLayer = {
  async setText(text) {
    const done = await Clipboard.setStringAsync(text);
    if (!done) throw new Error('The clipboard refused the text');
  },
};
