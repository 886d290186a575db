/*
 * Renders the tab bar against a hand-made navigation object and checks what it shows and what a
 * tap sets off. Taps, emitted events and navigations land in one shared list, so a test can
 * compare their order and not only their presence.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BottomNavBarEnum } from '@/features/main/model/bottom_nav_bar_enum';
import { MainTabBarWidget } from '@/features/main/presentation/widget/main_tab_bar_widget';

const routes = ['VisionRoute', 'HomeRoute', 'CreateRoute', 'MineRoute'].map((name) => ({
  key: `${name}-k`,
  name,
}));

function renderBar(index: number) {
  // One list for all three sources: separate lists would lose the order between the tap callback
  // and the navigator calls.
  const calls: string[] = [];
  const navigation = {
    emit: (event: { type: string; target: string }) => {
      calls.push(`${event.type} ${event.target}`);
      // The bar navigates only when the event was not prevented, so this answer lets the tap run
      // to its end.
      return { defaultPrevented: false };
    },
    navigate: (name: string) => calls.push(`navigate ${name}`),
  };
  // Only the props the bar reads are built, hence the cast through `unknown`.
  const props = { state: { index, routes }, navigation } as unknown as BottomTabBarProps;
  render(<MainTabBarWidget {...props} onTabTap={(tab) => calls.push(`tap ${tab}`)} />);
  return calls;
}

describe('MainTabBarWidget', () => {
  it('shows the four tabs in bar order with the current one selected and bold', () => {
    renderBar(0);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['视觉', '对话', '创作', '我的']);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false, false, false]);
    const weight = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontWeight;
    expect([weight('视觉'), weight('对话')]).toEqual(['700', '400']);
  });

  it('a tap reports the tab first, then makes it the active tab', () => {
    const calls = renderBar(0);
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(calls).toEqual([`tap ${BottomNavBarEnum.mine}`, 'tabPress MineRoute-k', 'navigate MineRoute']);
  });
});
