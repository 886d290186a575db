/*
 * Checks which title the bar shows, how tall it is, and where its back and history buttons lead.
 * The navigation tests give withNavigator a starting stack and then compare what the TestNavigator
 * recorded. The bar looks the navigator up at the moment of a press, so it has to be attached
 * before the press. It is detached again after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { h } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { MineHistoryRouteArgs } from '@/core/routing/routes';
import { UserCreateHistoryType } from '@/core/shared/vision/model/user_create_history_type';
import { TestNavigator } from '@/testing/test_navigator';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CommonTabbarWidget } from '@/widgets/common_tabbar_widget';
import { TabController } from '@/widgets/tab_controller';

// The promise never settles, so no image arrives in the middle of a test and causes a late state
// update.
jest.mock('@/core/utils/load_ui_image', () => ({ loadUiImage: jest.fn(() => new Promise(() => {})) }));

/**
 * Starts as a no-op because the title and height tests attach no navigator, yet afterEach calls it
 * after them too.
 */
let detach = () => {};
afterEach(() => detach());

/**
 * Attaches a navigator whose stack runs from the bottom page to the top one, and hands its detach
 * function to afterEach.
 */
function withNavigator(stack: readonly string[]): TestNavigator {
  const navigator = new TestNavigator(stack);
  detach = navigator.attach();
  return navigator;
}

describe('AppBarWidget', () => {
  it('shows a non-empty title in place of the title view, and the title view when the title is empty', () => {
    const { rerender } = render(<AppBarWidget title="我的创作" titleWidget={<Text>视图</Text>} />);
    expect(screen.getByText('我的创作')).toBeOnTheScreen();
    expect(screen.queryByText('视图')).toBeNull();
    rerender(<AppBarWidget titleWidget={<Text>视图</Text>} />);
    expect(screen.getByText('视图')).toBeOnTheScreen();
  });

  it('is the bar height plus 160h with a tab bar of no given height', () => {
    const { rerender } = render(<AppBarWidget title="标题" />);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).height).toBe(Sizes.appBarHeight);
    rerender(
      <AppBarWidget
        title="标题"
        bottom={<CommonTabbarWidget controller={new TabController(1)} tabs={['全部']} />}
      />,
    );
    // The sum is compared with a tolerance, as h() may give a fraction and floating-point addition
    // need not be exact.
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).height).toBeCloseTo(
      Sizes.appBarHeight + h(160),
    );
  });

  // With two pages the top one can be popped; with ChatRoute alone there is nothing below it, so
  // the bar navigates to MainRoute instead.
  it.each([
    [['MainRoute', 'ChatRoute'], ['maybePop']],
    [['ChatRoute'], ['navigate MainRoute']],
  ])('the back button on the stack %j does %j', (stack, calls) => {
    const navigator = withNavigator(stack);
    render(<AppBarWidget title="标题" />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigator.calls).toEqual(calls);
  });

  it('a history button with its own callback only calls it', () => {
    const navigator = withNavigator(['MainRoute']);
    const onHistory = jest.fn();
    render(<AppBarWidget title="标题" onHistory={onHistory} historyType={() => UserCreateHistoryType.ppt} />);
    fireEvent.press(screen.getByRole('button', { name: '历史记录' }));
    expect(onHistory).toHaveBeenCalledTimes(1);
    // historyType is given as well, so an empty list shows that onHistory wins and the navigator
    // is left alone.
    expect(navigator.calls).toEqual([]);
  });

  // The expected number is the kind's own tab value, not its row here: create is 0 and paint is 2,
  // with no kind for tab 1 in the table.
  it.each([
    [UserCreateHistoryType.create, 0],
    [UserCreateHistoryType.paint, 2],
    [UserCreateHistoryType.video, 3],
    [UserCreateHistoryType.ppt, 4],
  ])('a history button of %s opens the user creations on tab %i', async (kind, tabIndex) => {
    const navigator = withNavigator(['MainRoute', 'PaintRoute']);
    render(<AppBarWidget title="标题" historyType={() => kind} />);
    fireEvent.press(screen.getByRole('button', { name: '历史记录' }));
    // Lets pending promise callbacks run before the recorded calls are read, since opening the
    // page is asynchronous.
    await act(async () => {});
    expect(navigator.calls).toEqual(['push MineHistoryRoute']);
    expect((navigator.pushed[0].args as MineHistoryRouteArgs).tabIndex).toBe(tabIndex);
  });

  it('a history button goes back to an open page of the user creations instead of pushing one', () => {
    // MineHistoryRoute lies under two pages, so both PaintResultRoute and PaintRoute have to be
    // popped to reach it.
    const navigator = withNavigator(['MainRoute', 'MineHistoryRoute', 'PaintRoute', 'PaintResultRoute']);
    render(<AppBarWidget title="标题" historyType={() => UserCreateHistoryType.paint} />);
    fireEvent.press(screen.getByRole('button', { name: '历史记录' }));
    expect(navigator.names()).toEqual(['MainRoute', 'MineHistoryRoute']);
    expect(navigator.pushed).toEqual([]);
  });
});
