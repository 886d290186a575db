/*
 * Shows the video and picture showcases on one scrolling page. VisionPage starts notifier.init()
 * through the one-shot loader, whose builder then mounts Showcases. The lists do not come through
 * the builder: Showcases watches them on the same provider and gives each to a Section.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import type { VisionItem } from '@/core/shared/vision/model/vision_item';
import { useNotifier, useWatch } from '@/core/state/provider_scope';
import { str2Color } from '@/core/utils/color_utils';
import { useTabMountLog } from '@/features/main/presentation/tab_mount_log';
import { visionTabProvider } from '@/features/vision/presentation/provider/vision_tab_provider';
import { AppFutureWidget } from '@/widgets/app_future_widget';
import { AppText } from '@/widgets/app_text';

export const visionSectionTitles = { video: '视频', paint: '图片' } as const;

/** The visual tab, plainly: the two showcase lists once the tab's first load has run. */
export function VisionPage() {
  useTabMountLog('VisionRoute');
  const notifier = useNotifier(visionTabProvider);
  // Keeps one function for as long as the notifier stays the same, so the loader is not handed a
  // new request on each render.
  const request = useCallback(() => notifier.init(), [notifier]);
  return (
    <View style={styles.page} testID="vision-page">
      <AppFutureWidget request={request} builder={() => <Showcases />} />
    </View>
  );
}

function Showcases() {
  // Each watch selects a single list, so this component depends on these two fields and not on the
  // rest of the state.
  const videos = useWatch(visionTabProvider, (state) => state.videoList);
  const paints = useWatch(visionTabProvider, (state) => state.paintList);
  // The status bar's height is part of the content's padding and not of the page's, so the first
  // heading starts below the bar while the content can still scroll beneath it.
  return (
    <ScrollView
      contentContainerStyle={{
        paddingHorizontal: w(32),
        paddingTop: Sizes.statusBarHeight + h(32),
        paddingBottom: h(200),
      }}
    >
      <Section title={visionSectionTitles.video} items={videos} testID="vision-videos" />
      <Section title={visionSectionTitles.paint} items={paints} testID="vision-paints" />
    </ScrollView>
  );
}

/**
 * An empty list still shows its heading. Ids must be unique within one section, as they serve as
 * the React keys.
 */
function Section({ title, items, testID }: { title: string; items: readonly VisionItem[]; testID: string }) {
  // The small cover is chosen with || and not ??, so an empty string also falls back to the full
  // cover. Two tiles and their gap need 332 + 20 + 332 = 684 design units; a tile that no longer
  // fits wraps to the next line.
  return (
    <View style={{ marginBottom: h(40) }} testID={testID}>
      <AppText style={[styles.heading, { fontSize: Sizes.subhead, marginBottom: h(20) }]}>{title}</AppText>
      <View style={[styles.grid, { gap: w(20) }]}>
        {items.map((item) => (
          <View key={item.id} style={{ width: w(332) }} testID={`vision-item-${item.id}`}>
            <Image
              source={item.thumCover || item.cover}
              style={{ width: w(332), height: w(240), borderRadius: r(20) }}
              contentFit="cover"
              accessibilityLabel={item.title}
            />
            <AppText numberOfLines={1} style={[styles.title, { fontSize: Sizes.label, marginTop: h(10) }]}>
              {item.title}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { color: str2Color('#FFFFFF'), fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  title: { color: str2Color('#B3FFFFFF') },
});
