/*
 * Runs the pager beside a tab bar on the same `TabController` and checks that taps, drags and
 * direct controller moves leave all three in agreement. The pages log when they mount and unmount,
 * which shows what is really built, kept or dropped. Timers are faked, so a slide moves only when
 * a test advances the clock; `settle` gives it 1000 ms, well over the 280 ms a slide takes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Sizes } from '@/core/constant/sizes';
import { AppText } from '@/widgets/app_text';
import { CommonTabbarWidget } from '@/widgets/common_tabbar_widget';
import { CommonTabPagerWidget, type CommonTabPagerWidgetProps } from '@/widgets/common_tab_pager_widget';
import { TabController } from '@/widgets/tab_controller';

// The tab bar decodes its indicator picture on mount. A promise that never settles keeps it on the
// underline and brings no late state update into a test.
jest.mock('@/core/utils/load_ui_image', () => ({ loadUiImage: () => new Promise(() => {}) }));

const tabs = ['创作', '对话', '图片'];
const lives: string[] = [];

function Page({ name }: { name: string }) {
  // The effect depends on the name alone, so a plain re-render logs nothing and each entry stands
  // for a real mount or unmount.
  useEffect(() => {
    lives.push(`+${name}`);
    return () => void lives.push(`-${name}`);
  }, [name]);
  return <AppText>{`${name}页`}</AppText>;
}

function renderPager(props: Partial<CommonTabPagerWidgetProps> = {}) {
  const controller = new TabController(tabs.length);
  render(
    <>
      <CommonTabbarWidget controller={controller} tabs={tabs} />
      <CommonTabPagerWidget
        controller={controller}
        pages={tabs.map((tab) => (
          <Page key={tab} name={tab} />
        ))}
        {...props}
      />
    </>,
  );
  return controller;
}

/** Lets the pager settle. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/** A horizontal drag by `dx` points, released at `velocityX` points per second. */
function drag(dx: number, velocityX = 0) {
  // The pan falls back to this ID because the pager is rendered without a `testID`. A negative
  // `dx` pulls the next page in.
  fireGestureHandler(getByGestureTestId('tab-pager-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: dx / 2 },
    { state: State.ACTIVE, translationX: dx },
    { state: State.END, translationX: dx, velocityX },
  ]);
}

/** The pages built, shown or not. */
const built = () =>
  tabs.filter((tab) => screen.queryByText(`${tab}页`, { includeHiddenElements: true }) !== null);
/** The page a screen reader finds. */
const shown = () => tabs.filter((tab) => screen.queryByText(`${tab}页`) !== null);
const selectedTab = () =>
  tabs.find((tab) => screen.getByRole('tab', { name: tab }).props.accessibilityState?.selected);

beforeEach(() => {
  jest.useFakeTimers();
  // The log is shared by the whole module, so it is emptied in place before each test.
  lives.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('CommonTabPagerWidget', () => {
  it('slides to the page of a tapped tab and builds only the page it shows', async () => {
    const controller = renderPager();
    expect(built()).toEqual(['创作']);

    fireEvent.press(screen.getByRole('tab', { name: '图片' }));
    await settle();
    expect(controller.index).toBe(2);
    expect(built()).toEqual(['图片']);

    act(() => controller.animateTo(1));
    await settle();
    expect(built()).toEqual(['对话']);
  });

  it.each([
    ['over half a page', -0.6, 0, 1],
    ['a short slow drag', -0.2, 0, 0],
    ['a short fling', -0.2, -1000, 1],
    ['a fling against a long drag', -0.6, 1000, 0],
    ['past the first page', 0.5, 0, 0],
    ['two pages at once', -2, -3000, 1],
  ])('a drag of %s moves the controller and the tab bar', async (_, pages, velocityX, expected) => {
    const controller = renderPager();
    // No layout event is fired, so a page stays `Sizes.width` wide and `pages` is a fraction of
    // it. Dragging by -0.6 puts the position at 0.6, which rounds to page 1, while -0.2 rounds
    // back to 0. A fast release overrides the rounding with one step from the starting page, and
    // no drag gets further than one page: -2 still ends on 1.
    drag(pages * Sizes.width, velocityX);
    await settle();
    expect(controller.index).toBe(expected);
    expect(selectedTab()).toBe(tabs[expected]);
    expect(built()).toEqual([tabs[expected]]);
  });

  it('builds the next page as a drag brings it into view', async () => {
    renderPager();
    drag(-0.3 * Sizes.width);
    // One frame after the release, on the way back.
    await act(() => jest.advanceTimersByTime(16));
    // On the way back the position lies between 0 and 1, so its floor and ceiling name both pages
    // although the index never left 0.
    expect(built()).toEqual(['创作', '对话']);
    await settle();
    expect(built()).toEqual(['创作']);
  });

  it('keeps kept-alive pages once built and lets the others go', async () => {
    const controller = renderPager({ keepAlive: (i) => i !== 1 });
    // Starting from page 0, this leaves page 1 once and returns to it last, while pages 0 and 2
    // are kept after their first showing.
    for (const index of [1, 2, 0, 1]) {
      act(() => controller.animateTo(index));
      await settle();
    }
    expect(built()).toEqual(['创作', '对话', '图片']);
    // Kept pages stay in the tree but are hidden from accessibility, so only the current one is
    // found here.
    expect(shown()).toEqual(['对话']);
    // Built once each; only the page that is not kept went when left (and came back).
    expect(lives).toEqual(['+创作', '+对话', '+图片', '-对话', '+对话']);
  });

  it('ignores drags when it cannot be swiped, and still follows the tab bar', async () => {
    const controller = renderPager({ swipeable: false });
    // With swiping on, a drag of 0.8 of a page would have turned to page 1.
    drag(-0.8 * Sizes.width);
    await settle();
    expect(controller.index).toBe(0);
    fireEvent.press(screen.getByRole('tab', { name: '对话' }));
    await settle();
    expect(built()).toEqual(['对话']);
  });
});
