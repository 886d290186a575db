import { useEffect, type ComponentType } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import type { ShellTabsProps } from '@/core/routing/route_entry';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { useContainer, useNotifier } from '@/core/state/provider_scope';
import { changeSystemBrightness } from '@/core/utils/change_system_brightness';
import { str2Color } from '@/core/utils/color_utils';
import { logger } from '@/core/utils/logger';
import { BottomNavBarEnum } from '@/features/main/model/bottom_nav_bar_enum';
import { mainProvider } from '@/features/main/presentation/provider/main_provider';
import { useMainLogButton } from '@/features/main/presentation/provider/use_main_log_button';
import { MainTabBarWidget } from '@/features/main/presentation/widget/main_tab_bar_widget';
import { useCommonLifeCycle } from '@/widgets/common_life_cycle_widget';

const tabOrder = BottomNavBarEnum.values.map((tab) => tab.route);

/** A new tab page fades in over 300 ms on the standard ease curve (the navigator's own fade is 150 ms, linear). */
const tabFade = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) },
} as const;

/** Marked once the shell's first frame is drawn; the start-up bench reads it. */
export const shellFirstFrameMark = 'shell-first-frame';

function markFirstFrame(): void {
  const performance = (globalThis as { performance?: { mark?: (name: string) => void } }).performance;
  performance?.mark?.(shellFirstFrameMark);
}

/**
 * The main shell: the four tab pages over the frosted bar, the visual tab first. Each tab page is built the
 * first time its tab shows and kept; a new tab fades in.
 */
export function MainPage({ Tabs }: { Tabs: ComponentType<ShellTabsProps> }) {
  const container = useContainer();
  const notifier = useNotifier(mainProvider);
  useMainLogButton();
  useCommonLifeCycle({
    analytics: false,
    onPageShow: () => {
      void notifier.runDialogs();
      changeSystemBrightness({ systemNavigationBarColor: str2Color('#000000') });
    },
    onAppShow: () => notifier.checkUpdateDialog(),
  });

  useEffect(() => {
    const frame = requestAnimationFrame(markFirstFrame);
    return () => cancelAnimationFrame(frame);
  }, []);

  const onTabTap = (tab: BottomNavBarEnum) => {
    if (tab !== BottomNavBarEnum.mine) return;
    container
      .read(userProvider.notifier)
      .getUserInfo()
      .catch((error: unknown) => logger.error('用户信息加载失败', error));
  };

  return (
    <View style={styles.page} testID="main-shell">
      <Tabs
        order={tabOrder}
        initialRouteName={BottomNavBarEnum.vision.route}
        animation="fade"
        transitionSpec={tabFade}
        tabBar={(props) => <MainTabBarWidget {...props} onTabTap={onTabTap} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
