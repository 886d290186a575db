/*
 * Draws the shell's bottom tab bar and turns a tap into navigation. The tabs come from
 * `BottomNavBarEnum.values`, while the navigator's state decides which one is selected; the two
 * are matched by route name. A tap goes first to `onTabTap`, then to the navigator as a `tabPress`
 * event, and becomes a navigation unless a listener prevents it. The bar keeps no state of its
 * own, so the selection moves only when the navigator passes in a new index.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { assetPath } from '@/core/utils/common_utils';
import { BottomNavBarEnum } from '@/features/main/model/bottom_nav_bar_enum';
import { AppBlurWidget } from '@/widgets/app_blur_widget';
import { AppText } from '@/widgets/app_text';

/** The bar's own row height; with the bottom inset under it. Not scaled. */
export const tabBarRowHeight = 56;

/**
 * Extends the navigator's own tab bar props, so they can be spread in unchanged with `onTabTap`
 * added beside them.
 */
export interface MainTabBarWidgetProps extends BottomTabBarProps {
  /** A tab was tapped (before it becomes the active tab). */
  onTabTap(tab: BottomNavBarEnum): void;
}

/** The shell's frosted bottom bar: the four tabs with their icons and labels. */
export function MainTabBarWidget({ state, navigation, onTabTap }: MainTabBarWidgetProps) {
  // Undefined when the index has no route; then no tab matches and the bar draws without a
  // selection.
  const current = state.routes[state.index]?.name;
  const white = str2Color('#FFFFFF');
  return (
    <View style={styles.dock} testID="main-tab-bar">
      <AppBlurWidget
        sigma={r(80)}
        tint={str2Color('#603C3C3C')}
        alignment="topCenter"
        back={<View style={{ height: Sizes.bottomBarHeight + tabBarRowHeight }} />}
        child={
          <View style={[styles.row, { height: tabBarRowHeight }]} accessibilityRole="tablist">
            {BottomNavBarEnum.values.map((tab) => {
              // With index 0 and `VisionRoute` first in the routes, only the tab whose `route` is
              // `VisionRoute` gets the active icon and the bold label.
              const selected = tab.route === current;
              const onPress = () => {
                // Runs before the route lookup and the event, so it also reports taps on the
                // current tab, on a tab without a route and those a listener prevents later.
                onTabTap(tab);
                const route = state.routes.find((open) => open.name === tab.route);
                if (!route) return;
                // A custom bar has to emit `tabPress` itself; without it, screens listening for
                // that event would not hear of the tap.
                const event = navigation.emit({
                  type: 'tabPress',
                  target: route.key,
                  canPreventDefault: true,
                });
                if (!event.defaultPrevented) navigation.navigate(route.name);
              };
              return (
                <Pressable
                  key={tab.name}
                  style={styles.item}
                  onPress={onPress}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.label}
                  aria-selected={selected}
                  testID={`main-tab-${tab.name}`}
                >
                  <Image
                    source={assetImage(assetPath(selected ? tab.activeIcon : tab.icon))}
                    style={{ width: w(48), height: w(48) }}
                    contentFit="fill"
                  />
                  <AppText
                    style={{ color: white, fontSize: Sizes.f22, fontWeight: selected ? '700' : '400' }}
                  >
                    {tab.label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: 'transparent' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
