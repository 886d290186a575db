/*
 * Streams a download into a file through one open handle, which write, close and discard share
 * together with the `closed` flag.
 */
import { File, FileMode } from 'expo-file-system';

import type { DownloadFileSystemLayer } from '@/core/platform/download_file_system_types';
import { fileUri } from '@/core/platform/file_system_types';

export const openFileWriter: DownloadFileSystemLayer['openFileWriter'] = async (path) => {
  const file = new File(fileUri(path));
  file.create({ intermediates: true, overwrite: true });
  const handle = file.open(FileMode.Truncate);
  let closed = false;
  const close = async () => {
    if (closed) return;
    // Set before the handle is closed, so a discard after a close, even a failed one, does not
    // close it again.
    closed = true;
    handle.close();
  };
  return {
    async write(bytes) {
      handle.writeBytes(bytes);
    },
    close,
    async discard() {
      // A close error must not keep the partial file from being removed.
      await close().catch(() => {});
      if (file.exists) file.delete();
    },
  };
};
