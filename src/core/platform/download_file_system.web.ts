import type { DownloadFileSystemLayer } from '@/core/platform/download_file_system_types';
import { removeFile, writeBytes } from '@/core/platform/file_system';

// The browser fetches the body; the file lands in the virtual files layer once it is whole, where the
// share layer can hand it to the user.
export const openFileWriter: DownloadFileSystemLayer['openFileWriter'] = async (path) => {
  let parts: Uint8Array[] = [];
  let size = 0;
  await writeBytes(path, new Uint8Array(0));
  return {
    async write(bytes) {
      parts.push(bytes.slice());
      size += bytes.length;
    },
    async close() {
      const whole = new Uint8Array(size);
      let at = 0;
      for (const part of parts) {
        whole.set(part, at);
        at += part.length;
      }
      parts = [];
      await writeBytes(path, whole);
    },
    async discard() {
      parts = [];
      await removeFile(path);
    },
  };
};
