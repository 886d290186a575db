import { mkdir, rm } from 'node:fs/promises';

import { CACHE_FILE_NAME } from '@/core/init/cache';
import { documentsDirectory } from '@/core/platform/file_system';
import { joinPath } from '@/core/platform/file_system_types';

/**
 * Makes the open store's file unwritable (a full or read-only disk): the file becomes a folder, which no
 * write can replace, not even one made as root. What was read when the store opened stays in memory.
 */
export async function makeStoreUnwritable(): Promise<void> {
  const path = joinPath(documentsDirectory(), CACHE_FILE_NAME);
  await rm(path, { force: true });
  await mkdir(path);
}

/** Undoes `makeStoreUnwritable`: the next write makes the file again. */
export async function makeStoreWritable(): Promise<void> {
  await rm(joinPath(documentsDirectory(), CACHE_FILE_NAME), { recursive: true, force: true });
}
