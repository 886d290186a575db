import { getDocumentAsync } from 'expo-document-picker';

import {
  documentCopyPath,
  mimeTypesOf,
  safeDocumentName,
  type DocumentPickerLayer,
} from '@/core/platform/document_picker_types';
import { documentsDirectory, writeBytes } from '@/core/platform/file_system';
import { randomUuid } from '@/core/platform/uuid';

// The browser's file chooser gives a blob address without the file's name: the bytes go into the web
// files layer under a path that ends in the name, as on a device.
export const documentPicker: DocumentPickerLayer = {
  async pickDocument({ extensions, folder }) {
    const result = await getDocumentAsync({ type: mimeTypesOf(extensions), multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.file) return undefined;
    const name = safeDocumentName(asset.name, extensions);
    if (name === undefined) return 'unsupported';
    const path = documentCopyPath(documentsDirectory(), folder, randomUuid(), name);
    await writeBytes(path, new Uint8Array(await asset.file.arrayBuffer()));
    return { path, name };
  },
};
