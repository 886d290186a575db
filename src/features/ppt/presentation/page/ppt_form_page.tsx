/*
 * Shows the topic and document input for a template that is already chosen. State and notifier
 * come from pptProvider, which the start page uses too, so text typed there is still here as long
 * as a page keeps watching. Only the template arrives as a prop, and the body widget gets it
 * beside the shared state.
 */
import { View } from 'react-native';

import { UserCreateHistoryType } from '@/core/shared/vision/model/user_create_history_type';
import { useNotifier, useWatch } from '@/core/state/provider_scope';
import type { PptTemplate } from '@/features/ppt/model/ppt_template';
import { pptProvider } from '@/features/ppt/presentation/provider/ppt_provider';
import { PptOneBodyWidget } from '@/features/ppt/presentation/widget/ppt_one_body_widget';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { CommonBackgroundTopWidget } from '@/widgets/common_background_top_widget';

export const pptFormTitle = 'AI PPT';

const historyType = () => UserCreateHistoryType.ppt;

/** The start page's input with a template chosen on its preview. */
export function PptFormPage({ temp }: { temp: PptTemplate }) {
  // This subscription redraws the page when the input changes and also counts as a watcher that
  // keeps the input alive.
  const state = useWatch(pptProvider);
  const notifier = useNotifier(pptProvider);
  return (
    <AppScaffoldWidget
      background={<CommonBackgroundTopWidget />}
      appBar={<AppBarWidget title={pptFormTitle} historyType={historyType} />}
      body={
        <View style={{ flex: 1 }} testID="ppt-form-page">
          <PptOneBodyWidget state={state} notifier={notifier} template={temp} />
        </View>
      }
    />
  );
}
