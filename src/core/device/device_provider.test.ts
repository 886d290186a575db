/*
 * Checks how the device identity is gathered from the fake device data and the fake secure store.
 * The store is emptied and the model and SDK level are set before each test, so an id found later
 * was put there by the test or by the code it runs. A new container stands for a new app start.
 */
import { deviceIdKey, deviceProvider, loadDeviceInfo } from '@/core/device/device_provider';
import { setDeviceInfoForTests } from '@/core/platform/device_info';
import {
  failSecureStoreForTests,
  resetSecureStoreForTests,
  secureStoreEntriesForTests,
} from '@/core/platform/secure_store';
import { ProviderContainer } from '@/core/state/provider_container';

/**
 * Version 4 shows in the first digit of the third group, and the variant limits the fourth group's
 * first digit to 8, 9, a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  resetSecureStoreForTests();
  setDeviceInfoForTests({ model: 'Pixel 8', sdkLevel: '34' });
});

describe('deviceProvider', () => {
  it('makes and stores a version-4 id on the first start, and reads the same id on the second', async () => {
    const first = await new ProviderContainer().read(deviceProvider);
    expect(first.deviceId).toMatch(uuidV4);
    expect(first.toString()).toBe(`DeviceInfo(deviceId: ${first.deviceId}, osVersion: 34, system: Pixel 8)`);
    // Gives a write that is still pending one microtask turn before the store is inspected.
    await Promise.resolve();
    expect(secureStoreEntriesForTests()).toEqual({ [deviceIdKey]: first.deviceId });

    // This container holds no earlier result, so an equal id must have come from the store.
    const second = await new ProviderContainer().read(deviceProvider);
    expect(second.equals(first)).toBe(true);
  });

  it('replaces a stored empty id', async () => {
    resetSecureStoreForTests({ [deviceIdKey]: '' });
    const info = await loadDeviceInfo();
    expect(info.deviceId).toMatch(uuidV4);
    await Promise.resolve();
    expect(secureStoreEntriesForTests()[deviceIdKey]).toBe(info.deviceId);
  });

  it('gathers once per run', async () => {
    const container = new ProviderContainer();
    // Neither read is awaited: the very same promise is expected, so callers arriving together
    // share one gathering.
    expect(container.read(deviceProvider)).toBe(container.read(deviceProvider));
  });

  it('still answers when the key store cannot be read, without overwriting the stored id', async () => {
    resetSecureStoreForTests({ [deviceIdKey]: 'kept-id' });
    failSecureStoreForTests(new Error('locked'));
    const info = await loadDeviceInfo();
    expect(info.deviceId).toMatch(uuidV4);
    failSecureStoreForTests(undefined);
    expect(secureStoreEntriesForTests()[deviceIdKey]).toBe('kept-id');
  });
});
