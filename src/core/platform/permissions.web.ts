import { requestRecordingPermissionsAsync } from 'expo-audio';

import { statusOfExpoAnswer, type PermissionsLayer } from '@/core/platform/permissions_types';
import { logger } from '@/core/utils/logger';

// Browsers: the file chooser (pictures, documents, the camera's capture) needs no permission; the
// microphone is asked through the browser's own prompt.
export const permissions: PermissionsLayer = {
  async request(permission) {
    if (permission !== 'microphone') return 'granted';
    try {
      return statusOfExpoAnswer(await requestRecordingPermissionsAsync());
    } catch (error) {
      logger.error('Asking for the microphone failed', error);
      return 'denied';
    }
  },
};
