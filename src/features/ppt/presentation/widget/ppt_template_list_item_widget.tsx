/*
 * Draws one template of the square's grid as a pressable tile and hands the template back on a
 * tap. It is memoised, so it renders again only when it receives another template object or
 * another onTap; the list keeps its onTap in state for that reason.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import type { PptTemplate } from '@/features/ppt/model/ppt_template';
import { PptButtonTagWidget } from '@/features/ppt/presentation/widget/ppt_button_tag_widget';
import { pptHotText } from '@/features/ppt/presentation/widget/ppt_hot_text';
import { AppText } from '@/widgets/app_text';

export interface PptTemplateListItemWidgetProps {
  /**
   * The memo compares by reference: a changed checked mark shows only when a new object arrives,
   * not when the old one is altered in place.
   */
  template: PptTemplate;
  /**
   * Receives the tile's own template, so one function can serve the whole grid.
   */
  onTap: (template: PptTemplate) => void;
}

const brightBorder = Styles.white;
/**
 * Checked and unchecked tiles have the same border width and differ in colour alone, so checking
 * one does not shift the layout.
 */
const dimBorder = str2Color('#33FFFFFF');

/** A template tile: the cover with its hot badge, the three tags, a bright border when it is checked. */
export const PptTemplateListItemWidget = memo(function PptTemplateListItemWidget({
  template,
  onTap,
}: PptTemplateListItemWidgetProps) {
  // The margin of 10 adds to the list's side padding of 22, which matches the 32 of the square's
  // header. The badge is placed absolutely inside the view around the cover, so its right and
  // bottom count from the picture's edge and not the tile's. A hot value of 980 reads "0.98K"
  // there.
  return (
    <Pressable
      onPress={() => onTap(template)}
      accessibilityRole="button"
      accessibilityLabel={template.title}
      style={[
        styles.tile,
        {
          margin: w(10),
          borderRadius: r(16),
          borderWidth: Sizes.line,
          borderColor: template.checked ? brightBorder : dimBorder,
        },
      ]}
      testID="ppt-template-tile"
    >
      <View>
        <Image
          source={{ uri: template.detailImage.titleCoverImage }}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.cover}
        />
        <View
          style={[
            styles.badge,
            { right: w(8), bottom: h(8), gap: w(4), paddingHorizontal: w(10), borderRadius: r(20) },
          ]}
        >
          <Image
            source={assetImage('assets/images/create/ppt_hot.png')}
            style={{ width: w(24), height: w(24) }}
            contentFit="fill"
          />
          <AppText style={[styles.hot, { fontSize: Sizes.f20 }]}>{pptHotText(template.hot)}</AppText>
        </View>
      </View>
      <View style={[styles.tags, { gap: w(8), padding: w(12) }]}>
        <PptButtonTagWidget text={template.industry} grow />
        <PptButtonTagWidget text={template.color} />
        <PptButtonTagWidget text={template.style} />
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow cuts the cover to the tile's rounded corners. The cover's height follows
 * from its width, 320 wide giving 180 high, so its space is reserved before the picture loads.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: str2Color('#0DFFFFFF') },
  cover: { width: '100%', aspectRatio: 16 / 9 },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: str2Color('#66000000'),
  },
  hot: { color: Styles.white },
  tags: { flexDirection: 'row', alignItems: 'center' },
});
