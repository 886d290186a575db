import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { sharingUnavailableMessage, type ShareLayer } from '@/core/platform/share_types';

export const shareFile: ShareLayer['shareFile'] = async (path, options = {}) => {
  if (!(await isAvailableAsync())) throw new Error(sharingUnavailableMessage);
  await shareAsync(`file://${path.split('/').map(encodeURIComponent).join('/')}`, {
    mimeType: options.mimeType,
    dialogTitle: options.dialogTitle,
  });
};
