import { File } from 'expo-file-system';

import type { FilePartBlob } from '@/core/platform/file_part_types';
import { fileUri } from '@/core/platform/file_system_types';

// expo/fetch uploads an expo-file-system File and rejects the {uri, name, type} form.
export const filePartBlob: FilePartBlob = async (path) =>
  new File(path.startsWith('/') ? fileUri(path) : path);
