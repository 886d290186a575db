/*
 * Lays out the start page as two tabs over a pager. The tab bar sits in the app bar and the pager
 * in the body, and both receive the same controller, which is what ties them to one selected tab.
 * The page itself draws nothing from the shared input; the tab pages read what they need.
 */
import { View } from 'react-native';

import { UserCreateHistoryType } from '@/core/shared/vision/model/user_create_history_type';
import { useNotifier } from '@/core/state/provider_scope';
import { PptTabOnePage } from '@/features/ppt/presentation/page/ppt_tab_one_page';
import { PptTabTemplatePage } from '@/features/ppt/presentation/page/ppt_tab_template_page';
import { pptProvider } from '@/features/ppt/presentation/provider/ppt_provider';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { CommonBackgroundTopWidget } from '@/widgets/common_background_top_widget';
import { CommonTabbarWidget } from '@/widgets/common_tabbar_widget';
import { CommonTabPagerWidget } from '@/widgets/common_tab_pager_widget';
import { useTabController } from '@/widgets/tab_controller';

/**
 * The order has to match the pages given to the pager: index 0 is the one-tap tab, index 1 the
 * template square. A further tab needs an entry in both places.
 */
export const pptTabs = ['一键生成', '模板广场'] as const;

const historyType = () => UserCreateHistoryType.ppt;

/** The deck start page: the one-tap tab and the template square, both kept while the other shows. */
export function PptPage() {
  // The input lives as long as this page (and the form page, when open).
  useNotifier(pptProvider);
  // The length is taken from pptTabs, here 2, so the controller follows when a label is added.
  const controller = useTabController(pptTabs.length);
  return (
    <AppScaffoldWidget
      resizeToAvoidBottomInset={false}
      background={<CommonBackgroundTopWidget />}
      appBar={
        <AppBarWidget
          historyType={historyType}
          bottom={<CommonTabbarWidget controller={controller} tabs={pptTabs} />}
        />
      }
      body={
        <View style={{ flex: 1 }} testID="ppt-page">
          <CommonTabPagerWidget
            controller={controller}
            keepAlive
            pages={[<PptTabOnePage key="one" />, <PptTabTemplatePage key="template" />]}
            testID="ppt-pager"
          />
        </View>
      }
    />
  );
}
