/*
 * Confirms that sharing is available before handing the path, as a file URI, to the system sheet;
 * otherwise rejects with the shared message.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { fileUri } from '@/core/platform/file_system_types';
import { sharingUnavailableMessage, type ShareLayer } from '@/core/platform/share_types';

export const shareFile: ShareLayer['shareFile'] = async (path, options = {}) => {
  if (!(await isAvailableAsync())) throw new Error(sharingUnavailableMessage);
  await shareAsync(fileUri(path), {
    mimeType: options.mimeType,
    dialogTitle: options.dialogTitle,
  });
};
