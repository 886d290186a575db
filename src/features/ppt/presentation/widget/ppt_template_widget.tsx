/*
 * Loads the template categories and then shows a searchable grid that can be narrowed to one of
 * them. PptTemplateWidget makes the provider and starts the load; PptTemplateSquare watches that
 * same provider and draws the header, the grid and the drop-down from its state. Searches and
 * category picks go to the notifier, which the grid also asks for its pages.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import type { NotifierProvider } from '@/core/state/provider';
import { useNotifier, useWatch } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import type { PptTemplateNotifier } from '@/features/ppt/presentation/provider/notifier/ppt_template_notifier';
import { createPptTemplate } from '@/features/ppt/presentation/provider/ppt_provider';
import {
  PptCategoryDropDownWidget,
  pptHighlight,
} from '@/features/ppt/presentation/widget/ppt_category_drop_down_widget';
import { PptListWidget } from '@/features/ppt/presentation/widget/ppt_list_widget';
import { AppFutureWidget } from '@/widgets/app_future_widget';
import { AppText } from '@/widgets/app_text';
import { CommonAppSearchWidget } from '@/widgets/common_app_search_widget';
import { CommonEmptyWidget } from '@/widgets/common_empty_widget';

export interface PptTemplateWidgetProps {
  /** In the chooser a tap hands the template back; in the start page's tab it opens the preview. */
  choosing: boolean;
}

/**
 * The template square: the categories through the one-shot loader, then the search field, the category row
 * and the grid of the first category. Each view has a notifier of its own, made once.
 */
export function PptTemplateWidget({ choosing }: PptTemplateWidgetProps) {
  // The factory is passed uncalled, so React runs it on the first render only. A provider made
  // anew on each render would lose the loaded categories and the current choice.
  const [provider] = useState(createPptTemplate);
  const notifier = useNotifier(provider);
  return (
    <AppFutureWidget
      request={() => notifier.getList()}
      builder={() => <PptTemplateSquare provider={provider} notifier={notifier} choosing={choosing} />}
    />
  );
}

/**
 * The state is watched here and not in the parent, which only needs the notifier to start the
 * load.
 */
function PptTemplateSquare({
  provider,
  notifier,
  choosing,
}: {
  /**
   * Must be the provider that the notifier below was taken from: the square reads its state
   * through this one and sends its actions through the other.
   */
  provider: NotifierProvider<PptTemplateNotifier>;
  notifier: PptTemplateNotifier;
  /**
   * Only passed on to the grid, which gives it to notifier.toDetail with the tapped template.
   */
  choosing: boolean;
}) {
  // Marks the block with the search field and the category row, so the panel opens below both. The
  // view is set as not collapsable because Android may otherwise drop a layout-only view, leaving
  // nothing native to measure.
  const header = useRef<View>(null);
  // The row's tap and the panel's onClose make the same argument-free showCategory call; this
  // flag, coming back from the state, is what opens or closes the panel.
  const { categoryList, category, showCategory } = useWatch(provider);
  // Later siblings are painted over earlier ones, so the drop-down stands after the grid.
  return (
    <View style={styles.fill} testID="ppt-template-square">
      <View
        ref={header}
        collapsable={false}
        style={{ paddingHorizontal: w(32), paddingTop: h(24), gap: h(24) }}
      >
        <CommonAppSearchWidget
          onSubmitted={(text) => notifier.search(text)}
          showClose={false}
          testID="ppt-search"
        />
        <Pressable
          onPress={() => notifier.showCategory()}
          style={[styles.row, { gap: w(8), paddingBottom: h(16) }]}
          accessibilityRole="button"
          accessibilityLabel={`分类：${category.value}`}
          testID="ppt-category-row"
        >
          <AppText style={[styles.category, { fontSize: Sizes.body }]} numberOfLines={1} ellipsizeMode="tail">
            {category.value}
          </AppText>
          <Image
            source={assetImage('assets/images/create/ppt_filter.png')}
            style={{ width: w(32), height: w(32) }}
            contentFit="fill"
          />
        </Pressable>
      </View>
      {/* Without categories there is no first one to ask templates of. */}
      {categoryList.length === 0 ? (
        <CommonEmptyWidget />
      ) : (
        <PptListWidget choosing={choosing} notifier={notifier} />
      )}
      <PptCategoryDropDownWidget
        open={showCategory}
        anchorRef={header}
        selectedId={category.id}
        categoryList={categoryList}
        onSelect={(selected) => notifier.changeCategory(selected)}
        onClose={() => notifier.showCategory()}
      />
    </View>
  );
}

/**
 * The row is as wide as its content but never wider than the header. With flexShrink a long
 * category name gives way and ends in an ellipsis, which leaves room for the filter icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  category: { color: pptHighlight, fontWeight: '700', flexShrink: 1 },
});
