/*
 * On native platforms, the installed native module wins over the fake; null comes back only when
 * neither is there to answer.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import {
  deviceIdNativeModuleName,
  type DeviceIdNativeModule,
} from '@/plugins/deviceid_tool/device_id_native_module_types';
import { installedDeviceIdToolFake } from '@/plugins/deviceid_tool/device_id_tool_fake';

export function findDeviceIdNativeModule(): DeviceIdNativeModule | null {
  return (
    requireOptionalNativeModule<DeviceIdNativeModule>(deviceIdNativeModuleName) ?? installedDeviceIdToolFake()
  );
}
