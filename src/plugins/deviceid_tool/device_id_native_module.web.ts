import type { DeviceIdNativeModule } from '@/plugins/deviceid_tool/device_id_native_module_types';
import { installedDeviceIdToolFake } from '@/plugins/deviceid_tool/device_id_tool_fake';

// Browsers have no native module: only an installed fake answers.
export function findDeviceIdNativeModule(): DeviceIdNativeModule | null {
  return installedDeviceIdToolFake();
}
