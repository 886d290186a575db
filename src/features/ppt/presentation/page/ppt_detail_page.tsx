/*
 * Draws the preview of the one template passed in as `item`, keeping no state and watching no
 * provider. The share button in the app bar opens the share dialog with the joined tags and the
 * title cover picture. The scrolling body shows the tags, the hot figure and the pictures, and the
 * bottom button pushes the form route. That route receives the same template object, so the choice
 * travels on by argument and not through shared state.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { PptFormRoute } from '@/core/routing/routes';
import { uiPort } from '@/core/ui/ui_port';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import type { PptTemplate } from '@/features/ppt/model/ppt_template';
import { PptButtonTagWidget } from '@/features/ppt/presentation/widget/ppt_button_tag_widget';
import { PptContentWidget } from '@/features/ppt/presentation/widget/ppt_content_widget';
import { PptDetailBottomWidget } from '@/features/ppt/presentation/widget/ppt_detail_bottom_widget';
import { pptHotText } from '@/features/ppt/presentation/widget/ppt_hot_text';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { AppText } from '@/widgets/app_text';
import { CommonBackgroundTopWidget } from '@/widgets/common_background_top_widget';
import { CommonCircleIconWidget } from '@/widgets/common_circle_icon_widget';
import { SharePptDialogWidget } from '@/widgets/dialogs/share_dialog/share_ppt_dialog_widget';

/**
 * The share text is not drawn by this page; it is the accessibility label of the icon button.
 */
export const pptDetailTexts = { title: '模板预览', start: '开始生成', share: '分享' } as const;

/** The share sheet's title: both separators stay when a tag is empty. */
export function pptShareTitle(template: PptTemplate): string {
  // With industry "教育", color "蓝色" and style "" the result is "教育、蓝色、"; three empty tags give
  // "、、".
  return [template.industry, template.color, template.style].join('、');
}

/** A template's preview: its tags and hot figure, its six slides, and "开始生成" with it. */
export function PptDetailPage({ item }: { item: PptTemplate }) {
  // The void operator drops whatever show returns, so the button's handler returns nothing. The
  // picture passed is titleCoverImage, not the large one, and it is "" when the template was built
  // without it.
  const share = () => void SharePptDialogWidget.show(pptShareTitle(item), item.detailImage.titleCoverImage);
  return (
    <AppScaffoldWidget
      background={<CommonBackgroundTopWidget />}
      appBar={
        <AppBarWidget
          title={pptDetailTexts.title}
          actions={[
            <CommonCircleIconWidget
              key="share"
              asset="assets/images/create/ppt_share.png"
              onPressed={share}
              accessibilityLabel={pptDetailTexts.share}
              testID="ppt-detail-share"
            />,
          ]}
        />
      }
      body={
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingTop: h(24), paddingBottom: h(40), gap: h(32) }}
          testID="ppt-detail-page"
        >
          <View style={[styles.row, { paddingHorizontal: w(32), gap: w(12) }]}>
            <PptButtonTagWidget text={item.industry} />
            <PptButtonTagWidget text={item.color} />
            <PptButtonTagWidget text={item.style} />
            <View style={styles.fill} />
            <Image
              source={assetImage('assets/images/create/ppt_hot.png')}
              style={{ width: w(32), height: w(32) }}
              contentFit="fill"
            />
            <AppText style={[styles.hot, { fontSize: Sizes.f28 }]} testID="ppt-detail-hot">
              {pptHotText(item.hot)}
            </AppText>
          </View>
          <PptContentWidget images={item.detailImage} />
        </ScrollView>
      }
      bottomBar={
        <PptDetailBottomWidget
          label={pptDetailTexts.start}
          onTap={() => uiPort().push(PptFormRoute({ temp: item }))}
        />
      }
    />
  );
}

/**
 * The fill style has two uses: it stretches the scroll view, and on the empty view in the tag row
 * it takes up the free width, which pushes the hot icon and figure to the right end. Lengths from
 * h, w and Sizes are set inline during render instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  hot: { color: str2Color('#FF5E5E'), fontWeight: '700' },
});
