/*
 * Holds files as byte arrays in a Map keyed by full path, with the known directories in a Set
 * beside it. Writing, copying and moving register the target's parents first. Bytes are copied
 * when written and when read, so callers cannot change a stored file through an array they hold.
 */
import { type FileSystemLayer, parentOf } from '@/core/platform/file_system_types';

// Browsers have no file system for the app: a virtual one in memory, empty at every page load.
// The browser build keeps its store in localStorage, not in a file.
const files = new Map<string, Uint8Array>();
const directories = new Set<string>(['/', '/documents', '/tmp']);

function addDirectory(path: string): void {
  // Climbs until it meets a known directory: for "/documents/a/b" it adds b, then a, and stops at
  // "/documents".
  for (let dir = path; !directories.has(dir); dir = parentOf(dir)) directories.add(dir);
}

function missing(path: string): Error {
  return new Error(`No such file: ${path}`);
}

export const documentsDirectory: FileSystemLayer['documentsDirectory'] = () => '/documents';

export const temporaryDirectory: FileSystemLayer['temporaryDirectory'] = () => '/tmp';

export const exists: FileSystemLayer['exists'] = async (path) => files.has(path) || directories.has(path);

export const copyFile: FileSystemLayer['copyFile'] = async (from, to) => {
  const bytes = files.get(from);
  // An empty file passes this check, because a Uint8Array of length 0 is still truthy.
  if (!bytes) throw missing(from);
  addDirectory(parentOf(to));
  files.set(to, bytes.slice());
};

export const moveFile: FileSystemLayer['moveFile'] = async (from, to) => {
  const bytes = files.get(from);
  if (!bytes) throw missing(from);
  addDirectory(parentOf(to));
  // The delete comes before the set, so moving a file onto its own path keeps it.
  files.delete(from);
  files.set(to, bytes);
};

export const removeFile: FileSystemLayer['removeFile'] = async (path) => {
  // The closing slash limits the match to contents: removing "/tmp/a" leaves "/tmp/ab" alone.
  const inside = `${path}/`;
  files.delete(path);
  directories.delete(path);
  for (const file of [...files.keys()]) if (file.startsWith(inside)) files.delete(file);
  for (const dir of [...directories]) if (dir.startsWith(inside)) directories.delete(dir);
};

export const makeDirectory: FileSystemLayer['makeDirectory'] = async (path) => addDirectory(path);

export const readBytes: FileSystemLayer['readBytes'] = async (path) => {
  const bytes = files.get(path);
  if (!bytes) throw missing(path);
  return bytes.slice();
};

export const writeBytes: FileSystemLayer['writeBytes'] = async (path, bytes) => {
  addDirectory(parentOf(path));
  files.set(path, bytes.slice());
};
