/*
 * Checks the shared button, icon, title and gradient text widgets through the styles and props
 * that reach the rendered elements. Expected sizes go through the same design-unit functions as
 * the widgets, so they hold for whatever screen the test environment reports. Layout is judged
 * from the tree: which host view surrounds an element, and whether it lies inside another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import * as platformInfo from '@/core/platform/platform_info';
import { registerAssets, registeredAssets, type AssetModule } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { logger } from '@/core/utils/logger';
import type { AppGradient } from '@/widgets/app_gradient';
import { CommonButtonTitleWidget } from '@/widgets/common_button_title_widget';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';
import { GradientTextWidget } from '@/widgets/gradient_text_widget';

/** The nearest host view around an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Host elements have a string as type, components a function or object, so the loop climbs past
  // component wrappers to the view that carries the layout style.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  // Failing here gives a clear message instead of an error on a null parent later.
  if (!parent) throw new Error('no host parent');
  return parent;
}

/** Whether `element` lies inside `ancestor`. */
function inside(element: ReactTestInstance, ancestor: ReactTestInstance): boolean {
  // The walk starts at the parent, so an element does not count as inside itself.
  for (let node = element.parent; node; node = node.parent) if (node === ancestor) return true;
  return false;
}

/**
 * Throws unless exactly one Image is rendered, so a test that uses it must draw a single picture.
 */
const picture = () => screen.UNSAFE_getByType(Image).props;

// Puts back the spied release check, so its answer does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

const gradient: AppGradient = { colors: [str2Color('#000000'), str2Color('#FFFFFF')] };

describe('CommonButtonWidget', () => {
  it('with only a text is screen-wide, 120h high, rounded 100r, with a white bold label, and taps', () => {
    const onTap = jest.fn();
    render(<CommonButtonWidget text="开始使用" onTap={onTap} testID="button" />);
    // The testID sits on the outer box, which holds the size; the press and the corner radius are
    // checked on the button element inside it.
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({
      width: Sizes.width,
      height: h(120),
    });
    const label = StyleSheet.flatten(screen.getByText('开始使用').props.style);
    expect(label).toMatchObject({ color: 'rgba(255,255,255,1)', fontWeight: '700', fontSize: Sizes.body });
    const button = screen.getByRole('button', { name: '开始使用' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ borderRadius: r(100) });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('puts an inline icon before the label in a row and any other icon over the label', () => {
    const icon = <View testID="icon" />;
    const { rerender } = render(<CommonButtonWidget text="保存" icon={icon} iconInline />);
    // The icon is a direct child of the row, so its nearest host view is the row itself.
    const row = hostParent(screen.getByTestId('icon'));
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', gap: w(8) });

    rerender(<CommonButtonWidget text="保存" icon={icon} />);
    // Being absolute, the overlay takes no part in the layout and leaves the label centred.
    const overlay = StyleSheet.flatten(hostParent(screen.getByTestId('icon')).props.style);
    expect(overlay).toMatchObject({ position: 'absolute', alignItems: 'center', justifyContent: 'center' });
  });

  it('shows only its child when one is given', () => {
    render(
      <CommonButtonWidget
        text="保存"
        icon={<View testID="icon" />}
        child={<Text>自定义</Text>}
        accessibilityLabel="保存"
      />,
    );
    // The text and icon are passed as well, which shows that the child wins over both.
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByRole('button', { name: '保存' })).toBeOnTheScreen();
  });
});

describe('CommonCircleIconWidget', () => {
  it('without an icon shows the picture of its asset filling the circle, and names its action', () => {
    const onPressed = jest.fn();
    render(
      <CommonCircleIconWidget
        asset="assets/images/common/history_icon.png"
        accessibilityLabel="关闭"
        onPressed={onPressed}
      />,
    );
    // The corner radius of 42w is half the 84w default size, which makes the square picture a
    // circle.
    expect(picture()).toMatchObject({
      source: registeredAssets().get('assets/images/common/history_icon.png'),
      style: { width: w(84), height: w(84), borderRadius: w(42) },
      contentFit: 'fill',
    });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onPressed).toHaveBeenCalled();
  });
});

describe('CommonButtonTitleWidget', () => {
  it('draws a picture that a feature registered, at the icon size before its label', () => {
    // Bundled pictures are objects in this test environment, numbers in the app.
    const star = { testUri: 'a feature picture' } as unknown as AssetModule;
    registerAssets({ 'assets/images/feature/star.png': star });
    render(<CommonButtonTitleWidget asset="assets/images/feature/star.png" text="随机" iconSize={w(32)} />);
    // The source is the very entry registered above, so the path was resolved through the
    // registry.
    expect(picture()).toMatchObject({ source: star, style: { width: w(32), height: w(32) } });
    expect(screen.getByText('随机')).toBeOnTheScreen();
  });

  it.each([
    { build: 'a build that is not a release build', release: false, entries: 1 },
    { build: 'a release build', release: true, entries: 0 },
  ])(
    'an unregistered path draws an empty box of the icon size; $build logs it $entries time(s)',
    ({ release, entries }) => {
      // The build kind is faked for this case alone; the afterEach above restores it.
      jest.spyOn(platformInfo, 'isReleaseBuild').mockReturnValue(release);
      // Each case has its own path, missing_false.png or missing_true.png, so entries logged by
      // one case are not counted in the other.
      const path = `assets/images/feature/missing_${release}.png`;
      const logged = () => logger.history.entries.filter((entry) => entry.message.includes(path)).length;
      const { rerender } = render(<CommonButtonTitleWidget asset={path} text="清空" />);
      // The changed label forces a second render with the same path. One entry in total then
      // proves that the path is logged once, not at each render.
      rerender(<CommonButtonTitleWidget asset={path} text="清空 " />);
      // No iconSize is passed, so the empty box has the default 40w.
      expect(picture()).toMatchObject({ source: undefined, style: { width: w(40), height: w(40) } });
      expect(logged()).toBe(entries);
    },
  );
});

describe('GradientTextWidget', () => {
  it('paints its child with the gradient: the child is the mask, an invisible copy sizes the gradient', () => {
    render(<GradientTextWidget gradient={gradient} child={<Text>富文本</Text>} />);
    const fill = screen.UNSAFE_getByType(LinearGradient);
    expect(fill.props.colors).toEqual(gradient.colors);
    // The text is rendered twice, and the mask comes first in the tree.
    const [mask, copy] = screen.getAllByText('富文本');
    expect(inside(mask, fill)).toBe(false);
    expect(inside(copy, fill)).toBe(true);
    // An opacity of 0 hides the copy but keeps its space, which is what gives the gradient the
    // text's size.
    expect(StyleSheet.flatten(hostParent(copy).props.style)).toMatchObject({ opacity: 0 });
  });
});
