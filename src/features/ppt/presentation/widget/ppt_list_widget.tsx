import { memo, useState } from 'react';
import { View } from 'react-native';

import { AppListAnimationEnum } from '@/core/constant/app_list_animation_enum';
import { h, w } from '@/core/constant/design_units';
import type { PageFetch } from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import type { PptTemplate } from '@/features/ppt/model/ppt_template';
import type { PptTemplateNotifier } from '@/features/ppt/presentation/provider/notifier/ppt_template_notifier';
import { PptTemplateListItemWidget } from '@/features/ppt/presentation/widget/ppt_template_list_item_widget';
import { AppRefreshWidget } from '@/widgets/app_refresh_widget';

export interface PptListWidgetProps {
  choosing: boolean;
  notifier: PptTemplateNotifier;
}

/** The square's grid: ten templates a page in two columns; its paged list goes to the notifier. */
export const PptListWidget = memo(function PptListWidget({ choosing, notifier }: PptListWidgetProps) {
  // The paged list reads its fetch once; the notifier's state gives each page its category and search.
  const [fetch] = useState<PageFetch<PptTemplate>>(
    () => (page: number, limit: number) => notifier.request(page, limit),
  );
  const [onTap] = useState(() => (template: PptTemplate) => notifier.toDetail(template, choosing));
  return (
    <View style={{ flex: 1 }} testID="ppt-template-grid">
      <AppRefreshWidget<PptTemplate>
        fetch={fetch}
        numColumns={2}
        animation={AppListAnimationEnum.grid}
        keyExtractor={(template, index) => `${template.id}:${index}`}
        onNotifier={(refresh) => notifier.onLoadNotifier(refresh)}
        renderItem={(template) => <PptTemplateListItemWidget template={template} onTap={onTap} />}
        listProps={{ contentContainerStyle: { paddingHorizontal: w(22), paddingBottom: h(40) } }}
      />
    </View>
  );
});
