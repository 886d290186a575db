/*
 * Drives the paged list with page answers released by hand, and checks its entry delays as plain
 * arithmetic. A test renders the list through `show` with a fetch whose requests stay open, looks
 * at the screen while one is waiting, then releases a result and looks again. The same fetch mock
 * records page and limit, so the number and order of requests can be checked beside the view.
 * Module mocks replace the connection check and native measuring, which leaves the scripted
 * results to decide what appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { AppListAnimationEnum } from '@/core/constant/app_list_animation_enum';
import { AppException } from '@/core/network/exception/app_exception';
import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import { failure, success, type Result } from '@/core/network/model/result';
import type { RefreshNotifier } from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { AppRefreshWidget, type AppRefreshWidgetProps } from '@/widgets/app_refresh_widget';
import { entryDelayMs, entryStaggerMs } from '@/widgets/list_entry_animation';

jest.mock('@/widgets/connectivity_check', () => ({ hasMobileOrWifi: jest.fn(async () => true) }));

// FlashList measures native layouts: give it a phone-sized box and fixed item sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Spreading the real module below keeps its other exports working; just the three measuring
  // functions are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Declared inside the factory because Jest hoists `jest.mock` above the file's own constants. At
  // 50 per item, 18 rows fit into the height of 900, so a first page of ten is wholly in view.
  const box = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => box),
    measureFirstChildLayout: jest.fn(() => box),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 50 })),
  };
});

type Fetch = jest.Mock<Promise<Result<readonly number[]>>, [number, number]>;

/** A page fetch whose answers the test hands out: the oldest waiting call, or the oldest for `page`. */
function scriptedFetch() {
  const pending: { page: number; resolve: (result: Result<readonly number[]>) => void }[] = [];
  // The promise stays open until `answer` resolves it, which is what lets a test observe the
  // loading state. The limit is not needed for matching, but the mock still records it.
  const fetch: Fetch = jest.fn(
    (asked: number, _limit: number) => new Promise((resolve) => pending.push({ page: asked, resolve })),
  );
  // Callers must await the returned `act`, or they would look at the screen before the result has
  // been rendered.
  const answer = (result: Result<readonly number[]>, page?: number) => {
    const index = pending.findIndex((call) => page === undefined || call.page === page);
    // Fails at once when the widget did not send the expected request, instead of leaving the test
    // to fail later on a missing text.
    if (index < 0) throw new Error(`no request for page ${page} is waiting`);
    const [call] = pending.splice(index, 1);
    return act(async () => call.resolve(result));
  };
  return { fetch, answer };
}

/**
 * Consecutive numbers make every item's text unique: `page(11, 10)` gives 11 to 20.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Each call gets its own container, so no list state carries over between renders. `props` is
 * spread last and can therefore override the defaults above it.
 */
function show(props: Partial<AppRefreshWidgetProps<number>> & { fetch: Fetch }) {
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <AppRefreshWidget<number>
        renderItem={(item) => <Text>{`第${item}条`}</Text>}
        animation={AppListAnimationEnum.list}
        {...props}
      />
    </ProviderScope>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppRefreshWidget', () => {
  it('loads the first page through the loader, then each next page, and ends with no more data', async () => {
    const { fetch, answer } = scriptedFetch();
    show({ fetch });
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    await answer(success(page(1, 10)));
    expect(screen.getByText('第1条')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    // The second event arrives while page 2 is still waiting. `loadMore` ignores it because the
    // footer is no longer idle, so page 2 is requested once.
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    await answer(success(page(11, 10)));
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    // Three items are fewer than the ten asked for, which marks this as the last page.
    await answer(success(page(21, 3)));

    expect(fetch.mock.calls).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    // Reaching the end again must not ask for page 4, so the count stays at three.
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('shows the empty view for an empty first page and the error view for a failed one', async () => {
    const empty = scriptedFetch();
    show({ fetch: empty.fetch });
    await empty.answer(success([]));
    expect(screen.getByText('- 暂无数据 -')).toBeOnTheScreen();

    // `screen` follows the latest render, so the first list is taken down before the second one is
    // shown.
    screen.unmount();
    const failing = scriptedFetch();
    show({ fetch: failing.fetch });
    await failing.answer(failure(new AppException(AppExceptionCode.network)));
    // One more async turn lets updates still queued behind the failure settle before the error
    // view is looked up.
    await act(async () => {});
    expect(screen.getByText('网络异常')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    expect(screen.queryByText('- 暂无数据 -')).toBeNull();
  });

  it('without a first load shows its empty view at once and hands its notifier over once', async () => {
    const { fetch } = scriptedFetch();
    const onNotifier = jest.fn<void, [RefreshNotifier<number>]>();
    show({ fetch, initRefresh: false, onNotifier, empty: <Text>没有结果</Text> });
    expect(screen.getByText('没有结果')).toBeOnTheScreen();
    expect(fetch).not.toHaveBeenCalled();
    expect(onNotifier).toHaveBeenCalledTimes(1);

    // The notifier handed over is the one the view watches, so adding an item through it must
    // replace the empty view without a fetch.
    act(() => onNotifier.mock.calls[0][0].addAll([7]));
    expect(screen.getByText('第7条')).toBeOnTheScreen();
  });

  it('a pull-down reload replaces the list by the loader until the first page is back', async () => {
    const { fetch, answer } = scriptedFetch();
    show({ fetch });
    await answer(success(page(1, 10)));
    // Calling the control's own handler stands in for the native pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('refresh-loading')).toBeOnTheScreen();
    expect(screen.queryByText('第1条')).toBeNull();
    // Names page 1 because a request for page 2 may be waiting as well: ten rows of 50 fill only
    // 500 of the 900 high box.
    await answer(success(page(100, 2)), 1);
    expect(screen.getByText('第100条')).toBeOnTheScreen();
    expect(fetch.mock.calls.at(-1)).toEqual([1, 10]);
  });

  it('has no pull-down reload when it is switched off', async () => {
    const { fetch, answer } = scriptedFetch();
    show({ fetch, enablePullDown: false });
    await answer(success(page(1, 3)));
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('entryDelayMs', () => {
  // A list item waits as many steps as its position. A grid item waits its row plus its column, so
  // the entry runs diagonally: position 5 of 2 columns is row 2, column 1, hence 3 steps.
  it.each([
    [AppListAnimationEnum.list, 3, undefined, 3],
    [AppListAnimationEnum.grid, 0, 2, 0],
    [AppListAnimationEnum.grid, 1, 2, 1],
    [AppListAnimationEnum.grid, 2, 2, 1],
    [AppListAnimationEnum.grid, 5, 2, 3],
  ])('%s item %i of %s columns waits %i steps', (animation, position, columns, steps) => {
    expect(entryDelayMs(animation, position, columns)).toBe(steps * entryStaggerMs);
  });
});
