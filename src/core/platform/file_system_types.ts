/**
 * The files layer. Paths are absolute, without a scheme and without a trailing slash; on the web they are
 * virtual.
 */
export interface FileSystemLayer {
  /** Kept by the system until the app is removed. */
  documentsDirectory(): string;
  /** May be emptied by the system. */
  temporaryDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Copies a file, creating the parent directories of `to`; an existing `to` is replaced. */
  copyFile(from: string, to: string): Promise<void>;
  /** Moves a file, creating the parent directories of `to`; an existing `to` is replaced. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file or a directory with everything in it; nothing happens when it is absent. */
  removeFile(path: string): Promise<void>;
  /** Creates a directory with its parents; nothing happens when it exists. */
  makeDirectory(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a whole file, creating its parent directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

export function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '/' : path.slice(0, slash);
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/**
 * The file:// address of a plain path, every segment percent-encoded, so that a blank, a "#", a "%" or a
 * Chinese name reaches the native file APIs as the file it names. Every native layer builds addresses here.
 */
export function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The plain path of a file:// address made by `fileUri`. */
export function pathOfFileUri(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}
