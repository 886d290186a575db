import type { DeviceInfoSource } from '@/core/platform/device_info_types';

// Node (unit tests): fixed values that tests can change.
const defaults = { model: 'Node Test Device', sdkLevel: '34' };
let current = { ...defaults };

export const deviceInfoSource: DeviceInfoSource = {
  model: () => current.model,
  sdkLevel: () => current.sdkLevel,
};

export function setDeviceInfoForTests(values: Partial<typeof defaults> | undefined): void {
  current = { ...defaults, ...values };
}
