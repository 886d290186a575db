import { filePartBlob } from '@/core/platform/file_part';

/** The last segment of a path or name: a part's file name never carries a directory. */
function baseName(path: string): string {
  return path.split(/[\\/]/).filter(Boolean).pop() ?? '';
}

/** A file part of a multipart form: a local file (sent under its own name) or bytes already in memory. */
export class FormFile {
  private constructor(
    readonly name: string,
    private readonly source: { path: string } | { blob: Blob },
  ) {}

  /**
   * A local file, sent as `name` when one is given (a picked file's own name: a picture picked in the browser
   * has a blob address), else as the last segment of the path, decoded when it is percent-encoded (a file://
   * address) and kept as written when it does not decode ("50%off.jpg").
   */
  static fromPath(path: string, name?: string): FormFile {
    const own = name ? baseName(name) : '';
    return new FormFile(own || decodedOrAsWritten(baseName(path)), { path });
  }

  static fromBlob(blob: Blob, name: string): FormFile {
    return new FormFile(name, { blob });
  }

  /** The path of a local file part, else undefined. */
  get path(): string | undefined {
    return 'path' in this.source ? this.source.path : undefined;
  }

  toBlob(): Promise<Blob> {
    return 'blob' in this.source ? Promise.resolve(this.source.blob) : filePartBlob(this.source.path);
  }

  toString(): string {
    return `FormFile(${this.name})`;
  }
}

function decodedOrAsWritten(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
