import { documentsDirectory } from '@/core/platform/file_system';
import { joinPath } from '@/core/platform/file_system_types';
import { randomUuid } from '@/core/platform/uuid';

/** The document kinds the pickers offer, by extension, with the MIME types the system pickers filter by. */
export const documentMimeTypes = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pdf: 'application/pdf',
} as const;

export type DocumentExtension = keyof typeof documentMimeTypes;

export interface DocumentPickRequest {
  /** What the user may pick. */
  extensions: readonly DocumentExtension[];
  /** The folder under documents that keeps the copies: `<documents>/<folder>/<unique>/<name>`. */
  folder: string;
}

/** A picked document, copied where the app may read it for as long as it needs. */
export interface PickedDocument {
  /** A plain path that ends in `name`. */
  path: string;
  /** The document's own name, made safe for a file name. */
  name: string;
}

/** The picked copy; 'unsupported' for a file of another kind (nothing is copied); none when cancelled. */
export type DocumentPickResult = PickedDocument | 'unsupported' | undefined;

/** The system's document picker, for one file. */
export interface DocumentPickerLayer {
  pickDocument(request: DocumentPickRequest): Promise<DocumentPickResult>;
}

export function mimeTypesOf(extensions: readonly DocumentExtension[]): string[] {
  return extensions.map((extension) => documentMimeTypes[extension]);
}

// Characters that some file systems refuse, control characters included.
const unsafeCharacters = /[<>:"|?*]/g;
const controlCharacters = /[\u0000-\u001f\u007f]/g;
const longestStem = 100;

/**
 * The picked file's name as a safe file name: no directory part, no control or reserved characters, at
 * most 100 characters before the extension. Undefined when its extension is not one of `extensions`.
 */
export function safeDocumentName(name: string, extensions: readonly DocumentExtension[]): string | undefined {
  const last = name.split(/[\\/]/).pop() ?? '';
  const clean = last.replace(controlCharacters, '').replace(unsafeCharacters, '_').trim();
  const dot = clean.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = clean.slice(dot + 1);
  if (!(extensions as readonly string[]).includes(extension.toLowerCase())) return undefined;
  const stem = Array.from(clean.slice(0, dot).replace(/^\.+/, '').trim()).slice(0, longestStem).join('');
  return `${stem || 'document'}.${extension}`;
}

/**
 * Keeps a pick the system named `pickedName`: refused unless it is of a kind asked for, else `keep` puts it
 * at `<documents>/<folder>/<unique>/<safe name>`, a folder of its own, so two documents of one name never meet.
 */
export async function keepPickedDocument(
  pickedName: string,
  { extensions, folder }: DocumentPickRequest,
  keep: (path: string) => Promise<void>,
): Promise<DocumentPickResult> {
  const name = safeDocumentName(pickedName, extensions);
  if (name === undefined) return 'unsupported';
  const path = joinPath(joinPath(joinPath(documentsDirectory(), folder), randomUuid()), name);
  await keep(path);
  return { path, name };
}
