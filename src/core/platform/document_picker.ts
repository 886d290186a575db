import {
  keepPickedDocument,
  type DocumentPickerLayer,
  type DocumentPickRequest,
} from '@/core/platform/document_picker_types';
import { writeBytes } from '@/core/platform/file_system';

// Node (unit and ui tests): the picker answers what the test scripted and keeps the copy as a device
// would, in the Node files layer.
export interface ScriptedDocument {
  /** The name the system reports. */
  name: string;
  /** Default: a few bytes of text. */
  bytes?: Uint8Array | string;
}

type Answer = ScriptedDocument | 'cancel';

let answers: Answer[] = [];
let requests: DocumentPickRequest[] = [];

export const documentPicker: DocumentPickerLayer = {
  async pickDocument(request) {
    requests.push(request);
    const answer = answers.shift() ?? 'cancel';
    if (answer === 'cancel') return undefined;
    const bytes = answer.bytes ?? `document ${answer.name}`;
    return keepPickedDocument(answer.name, request, (path) =>
      writeBytes(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes),
    );
  },
};

/** What the picker gives at its next uses. */
export function scriptDocumentPicks(...next: Answer[]): void {
  answers.push(...next);
}

export function documentPickerRequestsForTests(): readonly DocumentPickRequest[] {
  return requests;
}

export function resetDocumentPickerForTests(): void {
  answers = [];
  requests = [];
}
