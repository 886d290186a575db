/** The native side of the channel `deviceid_tool`: one call with the argument map {appId}. */
export interface DeviceIdNativeModule {
  initAppTraces(args: { appId: string }): Promise<unknown>;
}

/** The native module's name, the same as the channel's. */
export const deviceIdNativeModuleName = 'deviceid_tool';
