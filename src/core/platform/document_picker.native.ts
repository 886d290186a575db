import { getDocumentAsync } from 'expo-document-picker';

import {
  documentCopyPath,
  mimeTypesOf,
  safeDocumentName,
  type DocumentPickerLayer,
} from '@/core/platform/document_picker_types';
import { documentsDirectory, moveFile } from '@/core/platform/file_system';
import { pathOfFileUri } from '@/core/platform/file_system_types';
import { randomUuid } from '@/core/platform/uuid';

// The picker copies the pick into the cache, which the system may empty: it moves on into documents.
export const documentPicker: DocumentPickerLayer = {
  async pickDocument({ extensions, folder }) {
    const result = await getDocumentAsync({
      type: mimeTypesOf(extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const name = safeDocumentName(asset.name, extensions);
    if (name === undefined) return 'unsupported';
    const path = documentCopyPath(documentsDirectory(), folder, randomUuid(), name);
    await moveFile(pathOfFileUri(asset.uri), path);
    return { path, name };
  },
};
