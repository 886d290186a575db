/*
 * Tests the request widget and the error view it falls back to, from loader to content or failure
 * and through a retry. Requests are scripted: each call leaves a promise open until the test
 * answers it, so the states in between can be checked. Presses are followed by an empty async act
 * where promise callbacks have to run before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { failure, success, type Result } from '@/core/network/model/result';
import { jumpToAppSetting } from '@/core/utils/jump_to_app_setting';
import { AppErrorWidget } from '@/widgets/app_error_widget';
import { AppFutureWidget } from '@/widgets/app_future_widget';
import { hasMobileOrWifi } from '@/widgets/connectivity_check';

// Online by default, so the settings link stays away unless a test queues another answer.
jest.mock('@/widgets/connectivity_check', () => ({ hasMobileOrWifi: jest.fn(async () => true) }));
// Keeps a press on the link from leaving for the real settings and lets the test see the call.
jest.mock('@/core/utils/jump_to_app_setting', () => ({ jumpToAppSetting: jest.fn() }));

/** A request whose answers the test hands out one at a time. */
function scriptedRequest() {
  // Resolvers of unanswered requests, oldest first.
  const pending: ((result: Result<string>) => void)[] = [];
  const request = jest.fn(() => new Promise<Result<string>>((resolve) => pending.push(resolve)));
  // Answers the oldest open request inside act, so the resulting state update is rendered on
  // return. It needs an open request; with an empty queue the shift gives undefined and the call
  // throws.
  const answer = (result: Result<string>) => act(async () => pending.shift()!(result));
  return { request, answer };
}

const timeout = new AppException(AppExceptionCode.timeout);

// No test advances the clock; progress comes from promises alone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppFutureWidget', () => {
  it('shows the loader, then the content, and does not run again on a rebuild', async () => {
    const { request, answer } = scriptedRequest();
    const view = <AppFutureWidget request={request} builder={() => <Text>内容</Text>} />;
    const { rerender } = render(view);
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    await answer(success('ok'));
    expect(screen.getByText('内容')).toBeOnTheScreen();
    // A new element with a new builder, since React may skip rendering when handed the identical
    // element again.
    rerender(<AppFutureWidget request={request} builder={() => <Text>内容</Text>} />);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('shows a failure with "重新加载"; a retry shows the loader and a second tap sends nothing', async () => {
    const { request, answer } = scriptedRequest();
    render(<AppFutureWidget request={request} builder={() => <Text>内容</Text>} />);
    await answer(failure(timeout));
    expect(screen.getByText('请求超时')).toBeOnTheScreen();

    const retry = screen.getByRole('button', { name: '重新加载' });
    fireEvent.press(retry);
    // Both taps land before the first has called the request, which happens in a microtask. The
    // error view's own flag is what drops this one.
    fireEvent.press(retry);
    await act(async () => {});
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    // The first run plus one retry; a second tap that got through would make it three.
    expect(request).toHaveBeenCalledTimes(2);

    await answer(success('ok'));
    expect(screen.getByText('内容')).toBeOnTheScreen();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('turns a request that throws into the unknown failure', async () => {
    const request = jest.fn(async (): Promise<Result<string>> => {
      // Thrown in an async function, so the widget sees a rejected promise. It has to turn that
      // into a failure, or the loader would stay up.
      throw new Error('boom');
    });
    render(<AppFutureWidget request={request} builder={() => <Text>内容</Text>} />);
    await act(async () => {});
    expect(screen.getByText('未知错误')).toBeOnTheScreen();
  });
});

describe('AppErrorWidget', () => {
  // The same function as the mock above, retyped so that its mock methods can be called.
  const connected = hasMobileOrWifi as jest.MockedFunction<typeof hasMobileOrWifi>;

  // Each row holds the answer of the connectivity check and whether the link is then expected.
  it.each([
    [true, false],
    [false, true],
  ])('with mobile data or Wi-Fi %s shows the settings link: %s', async (online, link) => {
    // Has to come before render, because the check runs on mount. It applies to one call, after
    // which the default answer returns.
    connected.mockResolvedValueOnce(online);
    render(<AppErrorWidget exception={timeout} />);
    await act(async () => {});
    // No `onRetry` was given, so there is no retry button whatever the connection.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByRole('link', { name: '检查网络设置' }) !== null).toBe(link);
    if (link) {
      fireEvent.press(screen.getByRole('link', { name: '检查网络设置' }));
      expect(jumpToAppSetting).toHaveBeenCalled();
    }
  });

  it('ignores taps while its retry runs', async () => {
    // Assigned only once `onRetry` has run, hence the definite assignment mark.
    let finish!: () => void;
    const onRetry = jest.fn(() => new Promise<void>((done) => (finish = done)));
    render(<AppErrorWidget exception={timeout} onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: '重新加载' });
    fireEvent.press(retry);
    // Lets the microtask that calls `onRetry` run, which also fills `finish`.
    await act(async () => {});
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Settles the retry and lets its finally step release the flag, so the next tap counts again.
    await act(async () => finish());
    fireEvent.press(retry);
    await act(async () => {});
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
