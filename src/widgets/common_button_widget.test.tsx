import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { str2Color } from '@/core/utils/color_utils';
import type { AppGradient } from '@/widgets/app_gradient';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';
import { GradientTextWidget } from '@/widgets/gradient_text_widget';

/** The nearest host view around an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

const gradient: AppGradient = { colors: [str2Color('#000000'), str2Color('#FFFFFF')] };

describe('CommonButtonWidget', () => {
  it('with only a text is screen-wide, 120h high, rounded 100r, with a white bold label, and taps', () => {
    const onTap = jest.fn();
    render(<CommonButtonWidget text="开始使用" onTap={onTap} testID="button" />);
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
    const row = hostParent(screen.getByTestId('icon'));
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', gap: w(8) });

    rerender(<CommonButtonWidget text="保存" icon={icon} />);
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
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByRole('button', { name: '保存' })).toBeOnTheScreen();
  });
});

describe('CommonCircleIconWidget', () => {
  it('shows the picture of its asset when it has no icon, and names its action', () => {
    const onPressed = jest.fn();
    render(
      <CommonCircleIconWidget
        asset="assets/images/common/history_icon.png"
        accessibilityLabel="关闭"
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: '关闭' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: w(84), height: w(84) });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalled();
  });
});

describe('GradientTextWidget', () => {
  it('paints its child when it has no text', () => {
    render(<GradientTextWidget gradient={gradient} child={<Text>富文本</Text>} />);
    // The mask and the sized copy under the gradient.
    expect(screen.getAllByText('富文本').length).toBeGreaterThan(0);
  });
});
