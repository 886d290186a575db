/** The installation's identity as the service sees it in the request headers. */
export class DeviceInfo {
  constructor(
    /** Generated once, a version-4 UUID kept in the secure store. */
    readonly deviceId: string,
    /** The system's SDK level in decimal. */
    readonly osVersion: string,
    /** The device model, sent as the header "system". */
    readonly system: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceInfo &&
      other.deviceId === this.deviceId &&
      other.osVersion === this.osVersion &&
      other.system === this.system
    );
  }

  toJson(): { deviceId: string; osVersion: string; system: string } {
    return { deviceId: this.deviceId, osVersion: this.osVersion, system: this.system };
  }

  toString(): string {
    return `DeviceInfo(deviceId: ${this.deviceId}, osVersion: ${this.osVersion}, system: ${this.system})`;
  }
}
