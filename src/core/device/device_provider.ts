import { DeviceInfo } from '@/core/device/device_info';
import { deviceInfoSource } from '@/core/platform/device_info';
import { secureStore } from '@/core/platform/secure_store';
import { randomUuid } from '@/core/platform/uuid';
import { provider } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';

/** The secure store's entry holding the device id. */
export const deviceIdKey = 'deviceId';

async function deviceId(): Promise<string> {
  let stored: string | null;
  try {
    stored = await secureStore.getItem(deviceIdKey);
  } catch (error) {
    // A key store that cannot be read this time may still hold the id: use a new one for this run only,
    // so the stored id is not overwritten.
    logger.error('读取设备标识失败', error);
    return randomUuid();
  }
  if (stored) return stored;
  const id = randomUuid();
  secureStore.setItem(deviceIdKey, id).catch((error: unknown) => logger.error('保存设备标识失败', error));
  return id;
}

function read(value: () => string): string {
  try {
    return value();
  } catch (error) {
    logger.error('读取设备信息失败', error);
    return '';
  }
}

/** Gathers the device's identity; never fails, so requests never wait on a broken platform call. */
export async function loadDeviceInfo(): Promise<DeviceInfo> {
  const id = await deviceId();
  return new DeviceInfo(id, read(deviceInfoSource.sdkLevel), read(deviceInfoSource.model));
}

/** Gathered once per run; the first API request waits for it. */
export const deviceProvider = provider<Promise<DeviceInfo>>(() => loadDeviceInfo(), {
  name: 'deviceProvider',
  keepAlive: true,
});
