import { exists } from '@/core/platform/file_system';
import type { ShareFileOptions, ShareLayer } from '@/core/platform/share_types';

// Node (unit tests): remembers what would have been offered to the share sheet.
let shared: { path: string; options: ShareFileOptions }[] = [];

export const shareFile: ShareLayer['shareFile'] = async (path, options = {}) => {
  if (!(await exists(path))) throw new Error(`No such file: ${path}`);
  shared.push({ path, options });
};

export function sharedFilesForTests(): readonly { path: string; options: ShareFileOptions }[] {
  return shared;
}

export function resetShareForTests(): void {
  shared = [];
}
