/*
 * Opens the app's page in the system settings through `Linking`.
 */
import { Linking } from 'react-native';

import type { AppSettingLayer } from '@/core/utils/app_setting_types';

export const appSetting: AppSettingLayer = {
  open: () => Linking.openSettings(),
};
