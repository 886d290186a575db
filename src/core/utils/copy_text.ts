import { uiPort } from '@/core/ui/ui_port';
import { clipboard } from '@/core/utils/clipboard';
import { logger } from '@/core/utils/logger';

export const copyTextMessages = { done: '复制成功', failed: '复制失败' } as const;

/** Puts the text on the clipboard and confirms it with a toast; a refused copy says so instead. */
export async function copyText(text: string): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch (error) {
    logger.error('Copying to the clipboard failed', error);
    uiPort().showToast(copyTextMessages.failed);
    return;
  }
  uiPort().showToast(copyTextMessages.done);
}
