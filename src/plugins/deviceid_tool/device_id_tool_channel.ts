/*
 * Turns one call on the native module into a checked result: finds the module, sends the app id,
 * then parses the untyped answer, so malformed answers reject just as native errors do.
 */
import { findDeviceIdNativeModule } from '@/plugins/deviceid_tool/device_id_native_module';
import type { DeviceIdToolPlatform } from '@/plugins/deviceid_tool/device_id_tool_platform';
import { IdentifierResult } from '@/plugins/deviceid_tool/model/identifier_result';

export class DeviceIdToolNotInstalledError extends Error {
  constructor() {
    super('deviceid_tool: the native module is not installed');
    this.name = 'DeviceIdToolNotInstalledError';
  }
}

/** The call over the native channel `deviceid_tool`; a missing module fails like a missing plugin. */
export class DeviceIdToolChannel implements DeviceIdToolPlatform {
  async initAppTraces(appId: string): Promise<IdentifierResult> {
    // Looked up on every call, so a fake installed after this channel was built still takes
    // effect.
    const module = findDeviceIdNativeModule();
    if (!module) throw new DeviceIdToolNotInstalledError();
    return IdentifierResult.fromAnswer(await module.initAppTraces({ appId }));
  }
}
