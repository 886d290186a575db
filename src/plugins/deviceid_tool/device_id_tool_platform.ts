import type { IdentifierResult } from '@/plugins/deviceid_tool/model/identifier_result';

/** What `DeviceIdTool` asks of the platform; the current instance can be replaced. */
export interface DeviceIdToolPlatform {
  initAppTraces(appId: string): Promise<IdentifierResult>;
}
