import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Sizes } from '@/core/constant/sizes';
import { success, type Result } from '@/core/network/model/result';
import { RootRouteContext } from '@/core/routing/root_route_context';
import { routeObserver } from '@/core/routing/observer/route_observer';
import { changeSystemBrightness } from '@/core/utils/change_system_brightness';
import { installAnalyticsFake, RecordingAnalytics } from '@/plugins/analytics/analytics_fake';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';

jest.mock('@/core/utils/change_system_brightness', () => ({
  changeSystemBrightness: jest.fn(),
  defaultNavigationBarColor: jest.requireActual('@/core/utils/change_system_brightness')
    .defaultNavigationBarColor,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  installAnalyticsFake(null);
});

describe('AppScaffoldWidget', () => {
  it('shows its body at once on the "#0C0D13" layer below the status bar, and sets the navigation bar', () => {
    render(<AppScaffoldWidget body={<Text>正文</Text>} />);
    expect(screen.getByText('正文')).toBeOnTheScreen();
    const [layer] = screen.getByTestId('app-scaffold').children as ReactTestInstance[];
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      backgroundColor: 'rgba(12,13,19,1)',
      width: Sizes.width,
      height: Sizes.height,
    });
    expect(changeSystemBrightness).toHaveBeenCalledWith({ systemNavigationBarColor: 'rgba(15,16,22,1)' });
  });

  it('with a request shows the loader until it is answered, then the body', async () => {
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
    routeObserver.didPush(
      { key: 'web-1', name: 'WebviewRoute', args: undefined },
      {
        key: 'chat-1',
        name: 'ChatRoute',
        args: undefined,
      },
    );
    screen.unmount();
    expect(
      fake.calls.map((call) => ('pageName' in call ? `${call.method} ${call.pageName}` : call.method)),
    ).toEqual(reports);
  });
});
