/** What the platform tells about the device. */
export interface DeviceInfoSource {
  /** The device model as the platform reports it; "" when unknown. */
  model(): string;
  /** The system's SDK level in decimal; "" when the platform has none. */
  sdkLevel(): string;
}
