/*
 * Implements the files layer on Node's own file system, below one root folder that all base paths
 * are built from. The root is made at first use unless a test has set one before. The other
 * functions take complete paths, so a path obtained earlier keeps pointing into the old root after
 * a change.
 */
import { mkdtempSync } from 'node:fs';
import { copyFile as fsCopyFile, mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type FileSystemLayer, parentOf } from '@/core/platform/file_system_types';

// Node (unit tests): a real folder holding "documents" and "tmp"; one temp folder per process by default.
let root: string | undefined;

function currentRoot(): string {
  // Only the first call creates a folder; later ones reuse it, so paths stay the same within the
  // process.
  root ??= mkdtempSync(join(tmpdir(), 'quillora-fs-'));
  return root;
}

/** Points the layer at `dir` (its "documents" and "tmp" folders); they are created on demand. */
export function setFileSystemRootForTests(dir: string): void {
  // "/x/" becomes "/x", since "/documents" is appended later and would otherwise follow a double
  // slash.
  root = dir.replace(/\/+$/, '');
}

export const documentsDirectory: FileSystemLayer['documentsDirectory'] = () => `${currentRoot()}/documents`;

export const temporaryDirectory: FileSystemLayer['temporaryDirectory'] = () => `${currentRoot()}/tmp`;

export const exists: FileSystemLayer['exists'] = async (path) => {
  try {
    await stat(path);
    return true;
  } catch {
    // Any stat failure counts as absent, not just a missing path.
    return false;
  }
};

export const copyFile: FileSystemLayer['copyFile'] = async (from, to) => {
  await mkdir(parentOf(to), { recursive: true });
  await fsCopyFile(from, to);
};

export const moveFile: FileSystemLayer['moveFile'] = async (from, to) => {
  // rename does not create directories and fails when the target's parent is missing.
  await mkdir(parentOf(to), { recursive: true });
  await rename(from, to);
};

export const removeFile: FileSystemLayer['removeFile'] = async (path) => {
  // `recursive` covers directories with contents, and `force` makes an absent path a success.
  await rm(path, { recursive: true, force: true });
};

export const makeDirectory: FileSystemLayer['makeDirectory'] = async (path) => {
  await mkdir(path, { recursive: true });
};

/**
 * readFile gives a Buffer, whose slice shares memory; a plain Uint8Array copies on slice, as
 * callers of the layer may expect.
 */
export const readBytes: FileSystemLayer['readBytes'] = async (path) => new Uint8Array(await readFile(path));

export const writeBytes: FileSystemLayer['writeBytes'] = async (path, bytes) => {
  await mkdir(parentOf(path), { recursive: true });
  await writeFile(path, bytes);
};
