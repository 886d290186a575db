/*
 * Checks the page skeleton from outside: its background layer, its loader, its lifecycle reports
 * and the room it leaves for the keyboard. No navigator, device or keyboard takes part, so the
 * tests feed in those signals by hand: route changes through the shared `routeObserver`, the
 * return to the foreground through the registered `AppState` listener, and the keyboard through a
 * mocked hook. The analytics fake and the keyboard value outlive a single render, so they are put
 * back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { Sizes } from '@/core/constant/sizes';
import { success, type Result } from '@/core/network/model/result';
import { RootRouteContext } from '@/core/routing/root_route_context';
import { routeObserver } from '@/core/routing/observer/route_observer';
import { changeSystemBrightness } from '@/core/utils/change_system_brightness';
import { installAnalyticsFake, RecordingAnalytics } from '@/plugins/analytics/analytics_fake';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';

// The setter is replaced so its calls can be checked, but the default colour stays real: the
// widget uses it as a default parameter value and passes it on.
jest.mock('@/core/utils/change_system_brightness', () => ({
  changeSystemBrightness: jest.fn(),
  defaultNavigationBarColor: jest.requireActual('@/core/utils/change_system_brightness')
    .defaultNavigationBarColor,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Removes the fake after every test, so later pages do not report into an earlier test's
  // recorder.
  installAnalyticsFake(null);
});

describe('AppScaffoldWidget', () => {
  it('shows its body at once on the "#0C0D13" layer below the status bar, and sets the navigation bar', () => {
    render(<AppScaffoldWidget body={<Text>正文</Text>} />);
    expect(screen.getByText('正文')).toBeOnTheScreen();
    // The coloured layer must be the first child, since later siblings are drawn over it.
    const [layer] = screen.getByTestId('app-scaffold').children as ReactTestInstance[];
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      backgroundColor: 'rgba(12,13,19,1)',
      width: Sizes.width,
      height: Sizes.height,
    });
    // The default "#0F1016" in decimal: 0F is 15, 10 is 16 and 16 is 22.
    expect(changeSystemBrightness).toHaveBeenCalledWith({ systemNavigationBarColor: 'rgba(15,16,22,1)' });
  });

  it('with a request shows the loader until it is answered, then the body', async () => {
    // Assigned when the loader calls `request`, as a promise runs its executor at once; the `!`
    // tells TypeScript it is set before use.
    let answer!: (result: Result<number>) => void;
    const request = () => new Promise<Result<number>>((resolve) => (answer = resolve));
    render(<AppScaffoldWidget request={request} body={<Text>正文</Text>} />);
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(screen.queryByText('正文')).toBeNull();
    await act(async () => answer(success(1)));
    expect(screen.getByText('正文')).toBeOnTheScreen();
  });

  it.each([
    [true, ['onPageStart ChatRoute', 'onPageEnd ChatRoute']],
    [false, []],
  ])('with analytics %s reports its page by route name', (analytics, reports) => {
    const fake = installAnalyticsFake(new RecordingAnalytics())!;
    render(
      <RootRouteContext.Provider value={{ key: 'chat-1', name: 'ChatRoute', args: undefined }}>
        <AppScaffoldWidget analytics={analytics} body={<Text>正文</Text>} />
      </RootRouteContext.Provider>,
    );
    // The first argument is the route that opens, the second the one it covers. Covering the chat
    // page must end it.
    routeObserver.didPush(
      { key: 'web-1', name: 'WebviewRoute', args: undefined },
      {
        key: 'chat-1',
        name: 'ChatRoute',
        args: undefined,
      },
    );
    // The page was already ended by the push, so unmounting it must not add a second `onPageEnd`.
    screen.unmount();
    // Calls without a page name are kept by method name, so an unexpected report of another kind
    // also breaks the comparison.
    expect(
      fake.calls.map((call) => ('pageName' in call ? `${call.method} ${call.pageName}` : call.method)),
    ).toEqual(reports);
  });

  it('runs the page hooks given to it, each before its own report', () => {
    const seen: string[] = [];
    // Both reports write into the same array as the hooks, which makes their relative order
    // visible.
    installAnalyticsFake(
      Object.assign(new RecordingAnalytics(), {
        onPageStart: (name: string) => seen.push(`start ${name}`),
        onPageEnd: (name: string) => seen.push(`end ${name}`),
      }),
    );
    const chat = { key: 'chat-1', name: 'ChatRoute', args: undefined };
    const web = { key: 'web-1', name: 'WebviewRoute', args: undefined };
    render(
      <RootRouteContext.Provider value={chat}>
        <AppScaffoldWidget
          onPageShow={() => seen.push('onPageShow')}
          onPageHide={() => seen.push('onPageHide')}
          onAppShow={() => seen.push('onAppShow')}
        />
      </RootRouteContext.Provider>,
    );
    routeObserver.didPush(web, chat);
    routeObserver.didPop(web, chat);
    // Runs timers due within 500 ms, so delayed work from the pop is recorded ahead of the app
    // event.
    act(() => jest.advanceTimersByTime(500));
    // Takes the listener registered last, so nothing else may subscribe to `AppState` after the
    // page does.
    const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
    act(() => onChange('active'));
    // The first entry has no `onPageShow` before it: that hook is for a page that shows again, not
    // for its first appearance.
    expect(seen).toEqual([
      'start ChatRoute',
      'onPageHide',
      'end ChatRoute',
      'onPageShow',
      'start ChatRoute',
      'onAppShow',
    ]);
  });

  // The expected spacer is the keyboard height less the bar's, but at least 0: 300 - 100 leaves
  // 200, while a bar of 400 already reaches above the keyboard. `null` means that no spacer is
  // rendered.
  it.each([
    ['no bottom bar', undefined, true, 300],
    ['a lower bottom bar', 100, true, 200],
    ['a higher bottom bar', 400, true, 0],
    ['resizeToAvoidBottomInset false', 100, false, null],
  ])('over a 300 high keyboard with %s keeps the body above the keyboard', (_, bar, resize, spacer) => {
    const keyboard = jest.mocked(useReanimatedKeyboardAnimation);
    const closed = keyboard();
    // The keyboard's height comes negative, as the distance its top moved up.
    keyboard.mockReturnValue({ ...closed, height: { ...closed.height, value: -300 } });
    try {
      render(
        <AppScaffoldWidget
          resizeToAvoidBottomInset={resize}
          body={<Text>正文</Text>}
          bottomBar={bar === undefined ? undefined : <View testID="bar" />}
        />,
      );
      if (bar !== undefined) {
        // No native layout happens here, so the height is sent by hand. The bar has no `onLayout`
        // of its own, and the event climbs to the wrapper that stores the height.
        fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { height: bar } } });
      }
      // The spacer follows on the next animation frame.
      act(() => jest.advanceTimersByTime(50));
      const box = screen.queryByTestId('keyboard-spacer');
      expect(box && getAnimatedStyle(box).height).toBe(spacer);
    } finally {
      // `mockReturnValue` lasts beyond this test, so the closed keyboard is restored even when an
      // expectation fails.
      keyboard.mockReturnValue(closed);
    }
  });
});
