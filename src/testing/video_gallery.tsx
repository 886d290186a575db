/*
 * Shows one video view driven from outside React. The settings live in a module variable, `set`
 * replaces them and calls the listeners, and the mounted page then renders again with the new
 * object. Because the settings outlive the page, they can be set before it opens.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sizes } from '@/core/constant/sizes';
import { Styles } from '@/core/constant/styles';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { AppText } from '@/widgets/app_text';
import { VideoWidget, type VideoWidgetProps } from '@/widgets/video_widget';

/** What the browser tests may set of the gallery's video view. */
export type VideoGallerySettings = Omit<VideoWidgetProps, 'overlays' | 'testID'>;

/**
 * Starts with an empty `url`, for which the page renders no video view at all.
 */
let settings: VideoGallerySettings = {
  url: '',
  looping: false,
  volume: 1,
  autoplay: false,
  showControls: true,
  ignoreTaps: false,
};
const listeners = new Set<() => void>();

/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * subscribe again every time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The gallery page "video": one video view with the settings of `window.__quillora.video.set`. */
export function VideoGalleryPage() {
  const current = useSyncExternalStore(subscribe, () => settings);
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget title="视频示例" />}
      body={
        current.url === '' ? null : (
          <VideoWidget
            {...current}
            overlays={[
              <View key="paused" style={styles.tag}>
                <AppText style={styles.text}>已暂停</AppText>
              </View>,
            ]}
          />
        )
      }
    />
  );
}

/** `window.__quillora.video`: `set(settings)` changes the gallery's video view, shown or not. */
export function videoGalleryTestHandle() {
  return {
    video: {
      set: (change: Partial<VideoGallerySettings>) => {
        // Must build a new object: React compares snapshots by identity, so changing a field in
        // place would render nothing. `set({ volume: 0 })` keeps the other five settings.
        settings = { ...settings, ...change };
        for (const listener of [...listeners]) listener();
      },
    },
  };
}

export type VideoGalleryTestHandle = ReturnType<typeof videoGalleryTestHandle>;

const styles = StyleSheet.create({
  tag: { position: 'absolute', right: 12, bottom: 12 },
  text: { color: Styles.white, fontSize: Sizes.body },
});
