/*
 * Draws a scrolling row of text tabs whose selection lives in a `TabController`. A press only
 * tells the controller; the new index comes back through `useTabIndex`, and that render restyles
 * the labels, moves the indicator and scrolls the selected tab towards the middle. The indicator
 * and the scrolling both rely on label boxes collected from layout events, so neither appears
 * before the selected tab has been measured. The picture is decoded separately, and the underline
 * stands in for it until then, or for good if decoding fails.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { h, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { assetImage } from '@/core/utils/asset_registry';
import { str2Color } from '@/core/utils/color_utils';
import { loadUiImage } from '@/core/utils/load_ui_image';
import { logger } from '@/core/utils/logger';
import type { UiImage, UiImageSource } from '@/core/utils/ui_image_types';
import { AppText } from '@/widgets/app_text';
import { CommonIndicatorWidget, type TabRect } from '@/widgets/common_indicator_widget';
import { useTabIndex, type TabController } from '@/widgets/tab_controller';

export const indicatorAsset = 'assets/images/common/indicator.png';
export const largeIndicatorAsset = 'assets/images/common/3.0x/indicator.png';

export interface CommonTabbarWidgetProps {
  controller: TabController;
  tabs: readonly string[];
  /** Space right of each label; default 72w. */
  labelSpacing?: number;
  /** Default: 160h. */
  height?: number;
  /** Around the bar; default 48w left and right. */
  padding?: { left?: number; right?: number };
  /** Default: `Sizes.f44`. */
  selectedFontSize?: number;
  /** Default: `Sizes.f44`. */
  unselectedFontSize?: number;
  /** The picture indicator; false keeps the green underline. Default true. */
  showIndicator?: boolean;
  /** Draw the indicator from the triple-resolution picture. */
  largeIndicator?: boolean;
}

/** The height the app bar reserves for a tab bar. */
export function tabbarPreferredHeight(props: Pick<CommonTabbarWidgetProps, 'height'>): number {
  // The bar takes its own height from here too, so the reserved and the drawn height agree. An
  // explicit 0 is kept.
  return props.height ?? h(160);
}

/**
 * Used both as the line's thickness and as its distance from the bottom, so the line ends exactly
 * on the bar's lower edge.
 */
const underlineWeight = 2;

/** A scrollable row of text tabs with a picture indicator (a green underline until it is decoded). */
export function CommonTabbarWidget(props: CommonTabbarWidgetProps) {
  // The `padding` default applies only when the whole prop is left out: `{ left: 10 }` gives 0 on
  // the right, not 48w.
  const {
    controller,
    tabs,
    labelSpacing = w(72),
    padding = { left: w(48), right: w(48) },
    selectedFontSize = Sizes.f44,
    unselectedFontSize = Sizes.f44,
    showIndicator = true,
    largeIndicator = false,
  } = props;
  const height = tabbarPreferredHeight(props);
  const index = useTabIndex(controller);
  const [picture, setPicture] = useState<UiImage | null>(null);
  // Indexed like `tabs`; an entry is undefined until that tab's first layout event, and the events
  // may come in any order.
  const [labels, setLabels] = useState<readonly (TabRect | undefined)[]>([]);
  const [viewport, setViewport] = useState(0);
  const scroll = useRef<ScrollView>(null);

  // Decoded once, when the bar is first shown.
  useEffect(() => {
    // Decoding can outlast the bar; once it is unmounted, a late picture is dropped instead of
    // being put into state.
    let live = true;
    const path = largeIndicator ? largeIndicatorAsset : indicatorAsset;
    const source = assetImage(path);
    if (source !== undefined) {
      loadUiImage(source as UiImageSource).then(
        (image) => live && setPicture(image),
        (error: unknown) => logger.error(`The tab indicator ${path} could not be decoded`, error),
      );
    }
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps its identity while the measurement is unchanged, so the effect below does not scroll
  // again on unrelated renders.
  const selected = labels[index];
  useEffect(() => {
    if (!selected || viewport === 0) return;
    // Centres the label in the viewport. With a viewport of 400 and a label 80 wide at 300, the
    // offset is 300 - 160 = 140; the same label at 20 would give -140, which is held at 0.
    const x = Math.max(0, selected.x - (viewport - selected.width) / 2);
    scroll.current?.scrollTo({ x, animated: true });
  }, [selected, viewport]);

  const onLabelLayout = (i: number) => (event: LayoutChangeEvent) => {
    // The tab's box holds the label and the spacing on its right; the indicator spans the label only.
    const { x, width: tabWidth } = event.nativeEvent.layout;
    // A tab box of 152 with a spacing of 72 leaves a label of 80; a box narrower than the spacing
    // counts as 0.
    const width = Math.max(0, tabWidth - labelSpacing);
    // Several tabs can report in one batch, so each update builds on the latest array; one based
    // on the rendered `labels` would lose its neighbours' entries.
    setLabels((old) => {
      const current = old[i];
      // Returning the old array makes this a non-change for React, so a repeated layout event
      // causes no new scroll.
      if (current && current.x === x && current.width === width) return old;
      const next = [...old];
      // The box spans the full height of the bar rather than the text, because the indicator is
      // placed from its bottom edge.
      next[i] = { x, y: 0, width, height };
      return next;
    });
  };

  return (
    <View style={{ width: Sizes.width, height }} testID="common-tabbar">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
        contentContainerStyle={{ paddingLeft: padding.left ?? 0, paddingRight: padding.right ?? 0 }}
      >
        <View style={[styles.row, { height }]}>
          {tabs.map((tab, i) => {
            // Weight and font size depend on this, so selecting a tab can change its width; the
            // layout event that follows then corrects the indicator and the scroll position.
            const isSelected = i === index;
            return (
              <Pressable
                key={`${i}:${tab}`}
                style={[styles.tab, { paddingRight: labelSpacing, paddingBottom: h(12) }]}
                onPress={() => controller.animateTo(i)}
                onLayout={onLabelLayout(i)}
                accessibilityRole="tab"
                accessibilityLabel={tab}
                aria-selected={isSelected}
              >
                <AppText
                  style={{
                    color: isSelected ? str2Color('#FFFFFFFF') : str2Color('#80FFFFFF'),
                    fontWeight: isSelected ? '700' : '400',
                    fontSize: isSelected ? selectedFontSize : unselectedFontSize,
                  }}
                >
                  {tab}
                </AppText>
              </Pressable>
            );
          })}
          {selected &&
            (picture && showIndicator ? (
              <CommonIndicatorWidget image={picture} rect={selected} />
            ) : (
              <View
                pointerEvents="none"
                testID="tab-indicator-underline"
                style={[
                  styles.underline,
                  { left: selected.x, width: selected.width, top: selected.height - underlineWeight },
                ]}
              />
            ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The underline is positioned absolutely so that it takes no room in the row and shifts no tab;
 * its left, top and width come from the measured label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { justifyContent: 'center' },
  underline: { position: 'absolute', height: underlineWeight, backgroundColor: str2Color('#22E7AF') },
});
