/*
 * Checks the SMS-code button by what can be seen from outside: its label, its disabled state, the
 * loading and toast calls, and how many requests go out. A ticker moved by hand replaces the real
 * interval, so the countdown stands still until a test ticks it, and a recording UI port is bound
 * around each test. The usual path is a press, a `flush` that lets the request settle, then ticks
 * with checks in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { failure, success, type Result } from '@/core/network/model/result';
import { bindUiPort } from '@/core/ui/ui_port';
import { RecordingUiPort } from '@/testing/recording_ui_port';
import { CommonSmsCodeButtonWidget, type CountdownTicker } from '@/widgets/common_sms_code_button_widget';

/** A ticker moved by hand: `tick()` is one second. */
class ManualTicker implements CountdownTicker {
  private ticks = new Set<() => void>();

  every(_ms: number, tick: () => void): () => void {
    this.ticks.add(tick);
    return () => this.ticks.delete(tick);
  }

  get running(): number {
    return this.ticks.size;
  }

  tick(times = 1): void {
    // Each second gets its own `act`, so React has rendered its label before the next one. The
    // copy fixes who is called this second, since the last tick of a countdown removes itself from
    // the set.
    for (let i = 0; i < times; i++) act(() => [...this.ticks].forEach((tick) => tick()));
  }
}

let ui: RecordingUiPort;
let unbind: () => void;

beforeEach(() => {
  ui = new RecordingUiPort();
  unbind = bindUiPort(ui);
});

afterEach(() => unbind());

const smsButton = () => screen.getByRole('button');
/**
 * Reads the wrapping view rather than the button, so it works only in tests that render with the
 * test ID "sms".
 */
const smsDisabled = () => screen.getByTestId('sms').props['aria-disabled'] as boolean;
/**
 * A zero timeout fires after the waiting promise callbacks, so an `onSend` that resolves at once
 * has been fully handled by then. It needs real timers.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('SMS button countdown', () => {
  it('counts 59 down to 0 a second a step, then reads "获取验证码" again; taps meanwhile send nothing', async () => {
    const ticker = new ManualTicker();
    const onSend = jest.fn(async () => success(undefined));
    render(<CommonSmsCodeButtonWidget disabled={false} onSend={onSend} ticker={ticker} testID="sms" />);
    expect(screen.getByText('获取验证码')).toBeTruthy();

    fireEvent.press(smsButton());
    await flush();
    expect(ui.events.map((e) => e.kind)).toEqual(['showLoading', 'hideLoading']);
    expect(screen.getByText('59秒后获取')).toBeTruthy();
    expect(smsDisabled()).toBe(true);

    ticker.tick();
    expect(screen.getByText('58秒后获取')).toBeTruthy();
    // This press falls into the countdown; the single call counted at the end of the round proves
    // it was dropped.
    fireEvent.press(smsButton());
    ticker.tick(57);
    expect(screen.getByText('1秒后获取')).toBeTruthy();
    ticker.tick();
    expect(screen.getByText('0秒后获取')).toBeTruthy();
    // The tick at 0 restores the label instead of counting on, so a full round takes 60 ticks: 1 +
    // 57 + 1 + 1.
    ticker.tick();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(smsDisabled()).toBe(false);
    expect(ticker.running).toBe(0);
    expect(onSend).toHaveBeenCalledTimes(1);

    fireEvent.press(smsButton());
    await flush();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the request is on its way sends nothing more', async () => {
    let answer: (value: Result<unknown>) => void = () => {};
    // The request stays open until `answer` is called, which leaves room for a second press before
    // any result.
    const onSend = jest.fn(() => new Promise<Result<unknown>>((resolve) => (answer = resolve)));
    render(<CommonSmsCodeButtonWidget disabled={false} onSend={onSend} ticker={new ManualTicker()} />);
    fireEvent.press(smsButton());
    fireEvent.press(smsButton());
    await act(async () => answer(success(undefined)));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('a failed request toasts its message and can be tapped again at once', async () => {
    const refused = new AppException(AppExceptionCode.common, '手机号格式不正确');
    const onSend = jest.fn(async () => failure(refused));
    const ticker = new ManualTicker();
    render(<CommonSmsCodeButtonWidget disabled={false} onSend={onSend} ticker={ticker} testID="sms" />);

    fireEvent.press(smsButton());
    await flush();
    expect(ui.toasts).toEqual(['手机号格式不正确']);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(smsDisabled()).toBe(false);
    // A failure returns before the countdown starts, so no tick was ever registered.
    expect(ticker.running).toBe(0);

    fireEvent.press(smsButton());
    await flush();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('removing the button stops its countdown', async () => {
    const ticker = new ManualTicker();
    const view = render(
      <CommonSmsCodeButtonWidget disabled={false} onSend={async () => success(undefined)} ticker={ticker} />,
    );
    fireEvent.press(smsButton());
    await flush();
    // Without this check, the 0 after the unmount could also mean that the countdown had never
    // begun.
    expect(ticker.running).toBe(1);
    view.unmount();
    expect(ticker.running).toBe(0);
  });
});
