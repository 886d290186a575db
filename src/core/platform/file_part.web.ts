import { readBytes } from '@/core/platform/file_system';
import type { FilePartBlob } from '@/core/platform/file_part_types';

// A file picked in the browser comes as a blob: or data: address; anything else is a file of the web layer.
export const filePartBlob: FilePartBlob = async (path) => {
  if (/^(blob|data):/i.test(path)) return (await fetch(path)).blob();
  return new Blob([(await readBytes(path)) as Uint8Array<ArrayBuffer>]);
};
