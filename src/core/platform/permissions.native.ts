/*
 * Maps each app permission to the Expo module that owns it and reduces the module's answer to the
 * app's status. A failed request is logged and counts as a denial, so callers need no error
 * handling.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { requestPermissionsAsync as requestMediaPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import {
  statusOfExpoAnswer,
  type AppPermission,
  type ExpoPermissionAnswer,
  type PermissionsLayer,
} from '@/core/platform/permissions_types';
import { logger } from '@/core/utils/logger';

/** Android 13 split the storage permission into media permissions; storage then only means writing. */
const firstMediaPermissionSdk = 33;

function ask(permission: AppPermission): Promise<ExpoPermissionAnswer> {
  switch (permission) {
    case 'photos':
      return requestMediaPermissionsAsync(false, ['photo']);
    case 'storage':
      // `Platform.Version` is a number on Android but a string on iOS, so iOS takes the second
      // branch. Android SDK 33 asks for writing only, SDK 32 for reading too.
      return typeof Platform.Version === 'number' && Platform.Version >= firstMediaPermissionSdk
        ? requestMediaPermissionsAsync(true)
        : requestMediaPermissionsAsync(false);
    case 'camera':
      return requestCameraPermissionsAsync();
    case 'microphone':
      return requestRecordingPermissionsAsync();
  }
}

export const permissions: PermissionsLayer = {
  async request(permission) {
    try {
      return statusOfExpoAnswer(await ask(permission));
    } catch (error) {
      logger.error(`Asking for the ${permission} permission failed`, error);
      return 'denied';
    }
  },
};
