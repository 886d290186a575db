/*
 * Implements the files layer on expo-file-system. Each path is turned into a file address on its
 * way in, and the two base directories are turned back into plain paths on their way out. Copying,
 * moving and writing first create the target's parent directory through ensureDirectory.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { fileUri, type FileSystemLayer, parentOf, pathOfFileUri } from '@/core/platform/file_system_types';

// The layer speaks plain paths; expo-file-system speaks file:// URIs.
function ensureDirectory(path: string): void {
  // `idempotent` lets the call pass when the directory is already there, which is the usual case
  // before a write.
  new Directory(fileUri(path)).create({ intermediates: true, idempotent: true });
}

/**
 * The conversion also drops a trailing slash, so callers can append "/name" to the result.
 */
export const documentsDirectory: FileSystemLayer['documentsDirectory'] = () =>
  pathOfFileUri(Paths.document.uri);

export const temporaryDirectory: FileSystemLayer['temporaryDirectory'] = () => pathOfFileUri(Paths.cache.uri);

/**
 * Paths.info answers for files and directories alike, whereas a File object stands for a file
 * only.
 */
export const exists: FileSystemLayer['exists'] = async (path) => Paths.info(fileUri(path)).exists;

export const copyFile: FileSystemLayer['copyFile'] = async (from, to) => {
  ensureDirectory(parentOf(to));
  await new File(fileUri(from)).copy(new File(fileUri(to)), { overwrite: true });
};

export const moveFile: FileSystemLayer['moveFile'] = async (from, to) => {
  ensureDirectory(parentOf(to));
  await new File(fileUri(from)).move(new File(fileUri(to)), { overwrite: true });
};

export const removeFile: FileSystemLayer['removeFile'] = async (path) => {
  const info = Paths.info(fileUri(path));
  if (!info.exists) return;
  // Files and directories are deleted through different classes, so the kind is looked up first.
  if (info.isDirectory) new Directory(fileUri(path)).delete();
  else new File(fileUri(path)).delete();
};

export const makeDirectory: FileSystemLayer['makeDirectory'] = async (path) => ensureDirectory(path);

export const readBytes: FileSystemLayer['readBytes'] = (path) => new File(fileUri(path)).bytes();

export const writeBytes: FileSystemLayer['writeBytes'] = async (path, bytes) => {
  ensureDirectory(parentOf(path));
  new File(fileUri(path)).write(bytes);
};
