/*
 * Runs the toast controller on fake timers through one replacement and its timeout.
 */
import { ToastController } from '@/core/ui/toast_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast shows, then leaves after its time; a new one replaces it and restarts the time', () => {
  const toasts = new ToastController();
  toasts.show('复制成功');
  expect(toasts.state).toMatchObject({ message: '复制成功', visible: true });
  jest.advanceTimersByTime(2000);
  toasts.show('复制成功');
  const second = toasts.state.id;
  // The first toast's timer, had it survived the second `show`, would have hidden the new toast
  // 250 ms into this step.
  jest.advanceTimersByTime(2249);
  expect(toasts.state).toMatchObject({ id: second, visible: true });
  jest.advanceTimersByTime(1);
  expect(toasts.state).toMatchObject({ id: second, visible: false });
});
