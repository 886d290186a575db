import * as Device from 'expo-device';

import type { DeviceInfoSource } from '@/core/platform/device_info_types';

export const deviceInfoSource: DeviceInfoSource = {
  model: () => Device.modelName ?? '',
  // Android reports its API level; iOS has none, so its system version stands in.
  sdkLevel: () =>
    Device.platformApiLevel != null ? String(Device.platformApiLevel) : (Device.osVersion ?? ''),
};
