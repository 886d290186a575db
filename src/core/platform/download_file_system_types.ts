/** A file being written piece by piece, as a download's body arrives. */
export interface FileWriter {
  write(bytes: Uint8Array): Promise<void>;
  /** Finishes the file; after it the file holds every byte written. */
  close(): Promise<void>;
  /** Stops writing and removes what was written. */
  discard(): Promise<void>;
}

/** The files layer's streaming half: downloads write their bodies through it. */
export interface DownloadFileSystemLayer {
  /** Creates (or empties) the file at `path` and its parent directories. */
  openFileWriter(path: string): Promise<FileWriter>;
}
