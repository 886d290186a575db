import { getDocumentAsync } from 'expo-document-picker';

import {
  keepPickedDocument,
  mimeTypesOf,
  type DocumentPickerLayer,
} from '@/core/platform/document_picker_types';
import { moveFile } from '@/core/platform/file_system';
import { pathOfFileUri } from '@/core/platform/file_system_types';

// The picker copies the pick into the cache, which the system may empty: it moves on into documents.
export const documentPicker: DocumentPickerLayer = {
  async pickDocument(request) {
    const result = await getDocumentAsync({
      type: mimeTypesOf(request.extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return keepPickedDocument(asset.name, request, (path) => moveFile(pathOfFileUri(asset.uri), path));
  },
};
