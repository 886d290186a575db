import { getDocumentAsync } from 'expo-document-picker';

import {
  keepPickedDocument,
  mimeTypesOf,
  type DocumentPickerLayer,
} from '@/core/platform/document_picker_types';
import { writeBytes } from '@/core/platform/file_system';

// The browser's file chooser gives a blob address without the file's name: the bytes go into the web
// files layer under a path that ends in the name, as on a device.
export const documentPicker: DocumentPickerLayer = {
  async pickDocument(request) {
    const result = await getDocumentAsync({
      type: mimeTypesOf(request.extensions),
      multiple: false,
      base64: false,
    });
    const file = result.canceled ? undefined : result.assets[0]?.file;
    if (!file) return undefined;
    return keepPickedDocument(file.name, request, async (path) =>
      writeBytes(path, new Uint8Array(await file.arrayBuffer())),
    );
  },
};
