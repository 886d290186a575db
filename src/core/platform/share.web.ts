import { readBytes } from '@/core/platform/file_system';
import type { ShareLayer } from '@/core/platform/share_types';

// Files of the virtual files layer go to the browser's share sheet where it takes files, else they are
// saved as a browser download.
export const shareFile: ShareLayer['shareFile'] = async (path, options = {}) => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const file = new File([(await readBytes(path)) as BlobPart], name, {
    type: options.mimeType ?? 'application/octet-stream',
  });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: options.dialogTitle });
      return;
    } catch (error) {
      // Closing the sheet is the user's answer, not a failure.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
      throw error;
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken the download by the next turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
};
