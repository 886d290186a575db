/*
 * Draws the main shell as tabs over a plain text bar. The page passes the tab order, the first
 * route and a bar renderer to the `Tabs` component it receives. The bar reads the navigation state
 * to mark the selected tab, and a press goes back as a navigation to that tab's route.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '@/core/constant/styles';
import type { ShellTabsProps } from '@/core/routing/route_entry';
import type { TabRouteName } from '@/core/routing/routes';
import { str2Color } from '@/core/utils/color_utils';
import { scaffoldBackgroundColor } from '@/widgets/app_scaffold_widget';

/**
 * The bar maps over `state.routes`, so this order reaches it only through `Tabs`.
 */
const order: readonly TabRouteName[] = ['VisionRoute', 'HomeRoute', 'CreateRoute', 'MineRoute'];

function PlaceholderTabBar({ state, navigation }: BottomTabBarProps) {
  // The visible label drops the ending, so HomeRoute reads Home, while the accessibility label
  // keeps the full route name.
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          style={styles.item}
          accessibilityRole="tab"
          accessibilityLabel={route.name}
          accessibilityState={{ selected: state.index === index }}
          onPress={() => navigation.navigate(route.name)}
        >
          <Text allowFontScaling={false} style={[styles.label, state.index === index && styles.selected]}>
            {route.name.replace(/Route$/, '')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Stands in for the main shell until it is built: the four tabs with a plain bar. */
export function PlaceholderShellPage({ Tabs }: { Tabs: ComponentType<ShellTabsProps> }) {
  return (
    <View style={styles.page} testID="main-shell">
      <Tabs
        order={order}
        initialRouteName="VisionRoute"
        tabBar={(props) => <PlaceholderTabBar {...props} />}
      />
    </View>
  );
}

/**
 * Equal `flex` on the items splits the bar's width evenly; `selected` follows `label` in the style
 * list, so its color wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  bar: { flexDirection: 'row', backgroundColor: str2Color('#1E1E1E'), paddingVertical: 12 },
  item: { flex: 1, alignItems: 'center' },
  label: { color: str2Color('#99FFFFFF'), fontSize: 13 },
  selected: { color: Styles.white, fontWeight: '700' },
});
