/*
 * Writes a download piece by piece through one Node file handle, shared by write, close and
 * discard; after the first close, further closes do nothing.
 */
import { mkdir, open, rm } from 'node:fs/promises';

import type { DownloadFileSystemLayer } from '@/core/platform/download_file_system_types';
import { parentOf } from '@/core/platform/file_system_types';

// Node (unit tests): a real file in the files layer's folder.
export const openFileWriter: DownloadFileSystemLayer['openFileWriter'] = async (path) => {
  await mkdir(parentOf(path), { recursive: true });
  const handle = await open(path, 'w');
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    await handle.close();
  };
  return {
    async write(bytes) {
      let at = 0;
      // One write may take fewer bytes than offered: if 6 of 10 are taken, the next round starts
      // at 6. Empty input writes nothing.
      while (at < bytes.length) at += (await handle.write(bytes, at)).bytesWritten;
    },
    close,
    async discard() {
      await close().catch(() => {});
      await rm(path, { force: true });
    },
  };
};
