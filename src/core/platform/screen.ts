import type { ScreenLayer } from '@/core/platform/screen_types';

// Node (unit tests): a screen of the design's own size without insets; tests may change it.
interface FakeScreen {
  width: number;
  height: number;
  top: number;
  bottom: number;
  keyboard: number;
}

const defaults: FakeScreen = { width: 750, height: 1440, top: 0, bottom: 0, keyboard: 0 };
let current: FakeScreen = { ...defaults };

export const windowSize: ScreenLayer['windowSize'] = () => ({ width: current.width, height: current.height });
export const topInset: ScreenLayer['topInset'] = () => current.top;
export const bottomInset: ScreenLayer['bottomInset'] = () => current.bottom;
export const keyboardHeight: ScreenLayer['keyboardHeight'] = () => current.keyboard;

/** Changes the fake screen; `undefined` restores 750 x 1440 without insets. */
export function setScreenForTests(next: Partial<FakeScreen> | undefined): void {
  current = next === undefined ? { ...defaults } : { ...current, ...next };
}
