import { buildSettings } from '@/core/config/build_settings';
import { DeviceIdToolChannel } from '@/plugins/deviceid_tool/device_id_tool_channel';
import type { DeviceIdToolPlatform } from '@/plugins/deviceid_tool/device_id_tool_platform';
import type { IdentifierResult } from '@/plugins/deviceid_tool/model/identifier_result';

/** The device-identifier module: reports the installation's attribution identifier. */
export class DeviceIdTool {
  /** The current platform instance; the facade always calls it. */
  static platform: DeviceIdToolPlatform = new DeviceIdToolChannel();

  /** Fails when the native side reports an error, answers nothing or answers malformed. */
  static initAppTraces(appId: string = buildSettings.tracesAppId): Promise<IdentifierResult> {
    return DeviceIdTool.platform.initAppTraces(appId);
  }
}
