import type { DeviceIdNativeModule } from '@/plugins/deviceid_tool/device_id_native_module_types';

export type DeviceIdFakeStep =
  | { answer: unknown; delayMs?: number }
  | { error: string; delayMs?: number }
  /** Never answers, like a native side that hangs. */
  | { hang: true };

/**
 * A scriptable stand-in for the native module, for tests and the browser build. Each call takes the next
 * step; the last step repeats once the script runs out.
 */
export class DeviceIdToolFake implements DeviceIdNativeModule {
  readonly calls: { appId: string }[] = [];
  private steps: DeviceIdFakeStep[];

  constructor(
    steps: DeviceIdFakeStep[] = [{ answer: { result: 'fake-identifier', message: 'ok', status: 1 } }],
  ) {
    if (steps.length === 0) throw new Error('DeviceIdToolFake needs at least one step');
    this.steps = [...steps];
  }

  script(steps: DeviceIdFakeStep[]): void {
    if (steps.length === 0) throw new Error('DeviceIdToolFake needs at least one step');
    this.steps = [...steps];
  }

  initAppTraces(args: { appId: string }): Promise<unknown> {
    this.calls.push({ ...args });
    const step = this.steps.length > 1 ? this.steps.shift()! : this.steps[0];
    if ('hang' in step) return new Promise(() => {});
    const delay = step.delayMs ?? 0;
    return new Promise((resolve, reject) => {
      setTimeout(() => ('error' in step ? reject(new Error(step.error)) : resolve(step.answer)), delay);
    });
  }
}

let installed: DeviceIdNativeModule | null = null;

/** Switches the fake on (or off with null) where no native module answers. */
export function installDeviceIdToolFake(fake: DeviceIdNativeModule | null): void {
  installed = fake;
}

export function installedDeviceIdToolFake(): DeviceIdNativeModule | null {
  return installed;
}
