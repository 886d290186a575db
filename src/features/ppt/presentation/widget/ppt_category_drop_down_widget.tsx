/*
 * Lists the template categories in the shared drop-down, hung from the view that anchorRef points
 * to. It keeps no state: the owner decides whether the panel is open and which id is selected,
 * then hears of a picked row through onSelect and of closing through onClose.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { str2Color } from '@/core/utils/color_utils';
import type { PptCategory } from '@/features/ppt/model/ppt_category';
import { AppText } from '@/widgets/app_text';
import { CommonDropDownWidget } from '@/widgets/common_drop_down_widget';

/**
 * The square's category row uses this colour too, so the current name looks the same there and in
 * the panel.
 */
export const pptHighlight = str2Color('#A9F79C');

export interface PptCategoryDropDownWidgetProps {
  /**
   * Handed straight to the shared drop-down; a row's tap calls onSelect and not onClose.
   */
  open: boolean;
  /** The square's header: the panel opens from its lower edge. */
  anchorRef: RefObject<View | null>;
  /**
   * Compared with each category's id; when no id matches, all rows stay white.
   */
  selectedId: number;
  categoryList: readonly PptCategory[];
  onSelect: (category: PptCategory) => void;
  onClose: () => void;
}

/** The categories, one a line, the selected one highlighted; the last child of the square's stack. */
export function PptCategoryDropDownWidget({
  open,
  anchorRef,
  selectedId,
  categoryList,
  onSelect,
  onClose,
}: PptCategoryDropDownWidgetProps) {
  return (
    <CommonDropDownWidget
      anchorRef={anchorRef}
      open={open}
      underAnchor
      onClose={onClose}
      testID="ppt-category-drop-down"
      content={
        <View>
          {categoryList.map((category) => (
            <Pressable
              key={category.id}
              onPress={() => onSelect(category)}
              accessibilityRole="button"
              accessibilityLabel={category.value}
              style={{ paddingVertical: h(20) }}
            >
              <AppText
                style={[
                  styles.name,
                  { fontSize: Sizes.body, color: category.id === selectedId ? pptHighlight : Styles.white },
                ]}
              >
                {category.value}
              </AppText>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '700' },
});
