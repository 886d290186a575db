/*
 * Shows a tab bar and a pager that share one controller, so a tab tap and a page change meet in
 * the same index. The page reads that index back and prints it in the app bar, where a test can
 * compare it with the page in view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { AppText } from '@/widgets/app_text';
import { CommonTabbarWidget } from '@/widgets/common_tabbar_widget';
import { CommonTabPagerWidget } from '@/widgets/common_tab_pager_widget';
import { useTabController, useTabIndex } from '@/widgets/tab_controller';

/**
 * One list sets the controller's length, the bar's labels and the pager's pages, so they cannot
 * differ in number. The labels also serve as React keys and must stay distinct.
 */
const tabs = ['第一页', '第二页', '第三页'] as const;

/** A tabbed page: a tab bar and a pager on one controller, whose index the page shows. */
export function TabPagerGalleryPage() {
  const controller = useTabController(tabs.length);
  const index = useTabIndex(controller);
  // The count lives in the gallery page, not in the first tab's page, so it would survive even if
  // the pager unmounted that tab.
  const [taps, setTaps] = useState(0);
  return (
    <AppScaffoldWidget
      appBar={
        <AppBarWidget
          title="分页示例"
          actions={[
            <AppText key="index" style={styles.text} testID="tab-pager-index">
              {`${index}`}
            </AppText>,
          ]}
          bottom={<CommonTabbarWidget controller={controller} tabs={tabs} />}
        />
      }
      body={
        <CommonTabPagerWidget
          controller={controller}
          testID="tab-pager"
          pages={tabs.map((tab, i) => (
            <View key={tab} style={styles.page}>
              <AppText style={styles.text}>{`${tab}内容`}</AppText>
              {i === 0 && (
                <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
                  <AppText style={styles.text}>{`点按 ${taps}`}</AppText>
                </Pressable>
              )}
            </View>
          ))}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  text: { color: Styles.white, fontSize: Sizes.body },
});
