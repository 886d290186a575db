/*
 * Reads the whole file into memory and wraps its bytes in a Blob.
 */
import { readBytes } from '@/core/platform/file_system';
import type { FilePartBlob } from '@/core/platform/file_part_types';

export const filePartBlob: FilePartBlob = async (path) =>
  new Blob([(await readBytes(path)) as Uint8Array<ArrayBuffer>]);
