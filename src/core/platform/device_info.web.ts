import * as Device from 'expo-device';

import type { DeviceInfoSource } from '@/core/platform/device_info_types';

// Browsers have no SDK level; expo-device reads the model from the user agent where it can.
export const deviceInfoSource: DeviceInfoSource = {
  model: () => Device.modelName ?? 'web',
  sdkLevel: () => '',
};
