import { Directory, File, Paths } from 'expo-file-system';

import { type FileSystemLayer, parentOf } from '@/core/platform/file_system_types';

// The layer speaks plain paths; expo-file-system speaks file:// URIs.
function toUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

function toPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

function ensureDirectory(path: string): void {
  new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
}

export const documentsDirectory: FileSystemLayer['documentsDirectory'] = () => toPath(Paths.document.uri);

export const temporaryDirectory: FileSystemLayer['temporaryDirectory'] = () => toPath(Paths.cache.uri);

export const exists: FileSystemLayer['exists'] = async (path) => Paths.info(toUri(path)).exists;

export const copyFile: FileSystemLayer['copyFile'] = async (from, to) => {
  ensureDirectory(parentOf(to));
  await new File(toUri(from)).copy(new File(toUri(to)), { overwrite: true });
};

export const moveFile: FileSystemLayer['moveFile'] = async (from, to) => {
  ensureDirectory(parentOf(to));
  await new File(toUri(from)).move(new File(toUri(to)), { overwrite: true });
};

export const removeFile: FileSystemLayer['removeFile'] = async (path) => {
  const info = Paths.info(toUri(path));
  if (!info.exists) return;
  if (info.isDirectory) new Directory(toUri(path)).delete();
  else new File(toUri(path)).delete();
};

export const makeDirectory: FileSystemLayer['makeDirectory'] = async (path) => ensureDirectory(path);

export const readBytes: FileSystemLayer['readBytes'] = (path) => new File(toUri(path)).bytes();

export const writeBytes: FileSystemLayer['writeBytes'] = async (path, bytes) => {
  ensureDirectory(parentOf(path));
  new File(toUri(path)).write(bytes);
};
