/*
 * Steps a LoadingController through its hide delay on fake timers, so the 100 ms limits are
 * checked exactly and without waiting. The last test covers showLoading and hideLoading, which
 * only pass the call on to the bound UI port.
 */
import { bindUiPort } from '@/core/ui/ui_port';
import { RecordingUiPort } from '@/testing/recording_ui_port';
import { hideLoading, LoadingController, showLoading } from '@/core/utils/loading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The list receives changes only, not the state at subscription, so a repeated show adds no entry.
 */
function watched(): { controller: LoadingController; changes: boolean[] } {
  const controller = new LoadingController();
  const changes: boolean[] = [];
  controller.subscribe((visible) => changes.push(visible));
  return { controller, changes };
}

test('the overlay shows at once and hides 100 ms after hide', () => {
  const { controller, changes } = watched();
  controller.show();
  expect(controller.visible).toBe(true);
  controller.hide();
  jest.advanceTimersByTime(99);
  expect(controller.visible).toBe(true);
  jest.advanceTimersByTime(1);
  expect(controller.visible).toBe(false);
  expect(changes).toEqual([true, false]);
});

test('a show within 100 ms of a hide keeps the overlay up, with no flicker', () => {
  const { controller, changes } = watched();
  controller.show();
  controller.hide();
  // The hide is due at 100 ms; the show at 60 ms cancels it, and the 500 ms that follow prove it
  // never fires.
  jest.advanceTimersByTime(60);
  controller.show();
  jest.advanceTimersByTime(500);
  expect(controller.visible).toBe(true);
  controller.hide();
  jest.advanceTimersByTime(100);
  expect(changes).toEqual([true, false]);
});

test('two hides in a row end 100 ms after the last one', () => {
  const { controller } = watched();
  controller.show();
  controller.hide();
  jest.advanceTimersByTime(80);
  // Replaces the hide due at 100 ms with one due at 180 ms: still visible at 160, hidden at 180.
  controller.hide();
  jest.advanceTimersByTime(80);
  expect(controller.visible).toBe(true);
  jest.advanceTimersByTime(20);
  expect(controller.visible).toBe(false);
});

test('showLoading and hideLoading go through the UI port', () => {
  const port = new RecordingUiPort();
  const unbind = bindUiPort(port);
  showLoading();
  hideLoading();
  unbind();
  expect(port.events).toEqual([{ kind: 'showLoading' }, { kind: 'hideLoading' }]);
});
