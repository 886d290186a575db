import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { r, w } from '@/core/constant/design_units';
import { Sizes } from '@/core/constant/sizes';
import { requestProvider } from '@/core/network/http_client';
import { VideoPlayerView } from '@/core/platform/video_player';
import { useContainer } from '@/core/state/provider_scope';
import { assetImage } from '@/core/utils/asset_registry';
import { CommonLoadingWidget } from '@/widgets/common_loading_widget';
import { useCommonLifeCycle } from '@/widgets/common_life_cycle_widget';
import { VideoWidgetState, type VideoSettings } from '@/widgets/video_widget_state';

export interface VideoWidgetProps extends VideoSettings {
  /** The video's address; its downloaded copy plays once there is one. */
  url: string;
  /** A picture shown from a tap until playback starts (else the loader). */
  cover?: string;
  /** Corner radius; default 24r. */
  radius?: number;
  /** The view ignores every touch, its overlays' too. */
  ignoreTaps: boolean;
  /** Laid over the video, centred, while it is paused. */
  overlays?: readonly ReactNode[];
  testID?: string;
}

const fadeMs = 500;

/**
 * Plays one video as wide as the screen, at its aspect ratio, and keeps a copy of it: the first view of
 * an address plays from the network and downloads it in the background; later views play the file. A tap
 * plays or pauses; with `showControls` a play or pause icon fades out while it plays and in when it stops.
 * Pauses when its page is covered and, past its first second, resumes when the page shows again.
 */
export function VideoWidget(props: VideoWidgetProps) {
  const { url, cover, showControls, ignoreTaps, overlays, testID = 'video-widget' } = props;
  const container = useContainer();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // 0 shows the icon, 1 hides it; forward while playing.
  const fade = useSharedValue(0);
  const iconStyle = useAnimatedStyle(() => ({ opacity: 1 - fade.get() }));
  const [video] = useState(
    () =>
      new VideoWidgetState(
        () => container.read(requestProvider).download,
        (playing) => animateTo(fade, playing ? 1 : 0),
      ),
  );
  const state = useSyncExternalStore(video.subscribe, () => video.state);

  useEffect(() => {
    fade.set(0);
    void video.start(url, latest.current);
    return () => video.stop();
  }, [video, fade, url]);
  useCommonLifeCycle({
    analytics: false,
    onPageShow: () => video.onPageShow(),
    onPageHide: () => video.onPageHide(),
  });

  // Until the player of a new address exists, nothing of the old one shows.
  if (!state.player || state.url !== url) return <View testID={testID} />;

  const radius = props.radius ?? r(24);
  const corners = { borderRadius: radius };
  const width = Sizes.width;
  const icon = state.isPlaying ? 'pause' : 'play';
  return (
    <Pressable
      testID={testID}
      onPress={() => video.tap()}
      pointerEvents={ignoreTaps ? 'none' : 'auto'}
      accessibilityRole={ignoreTaps ? undefined : 'button'}
      accessibilityLabel={ignoreTaps ? undefined : state.isPlaying ? '暂停视频' : '播放视频'}
      style={[styles.box, corners, { width, height: width / state.aspectRatio }]}
    >
      <VideoPlayerView player={state.player} style={[styles.fill, corners]} />
      {state.waiting &&
        (cover !== undefined ? (
          <Image
            source={{ uri: cover }}
            contentFit="cover"
            style={[styles.fill, corners]}
            testID="video-cover"
          />
        ) : (
          <View style={[styles.fill, styles.centre]}>
            <CommonLoadingWidget />
          </View>
        ))}
      {state.paused &&
        state.initialized &&
        overlays?.map((overlay, i) => (
          <View key={i} pointerEvents="box-none" style={[styles.fill, styles.centre]}>
            {overlay}
          </View>
        ))}
      {showControls && state.initialized && (
        <Animated.View style={iconStyle} pointerEvents="none" testID={`video-${icon}-icon`}>
          <Image
            source={assetImage(`assets/images/vision/${icon}_circle.png`)}
            style={{ width: w(120), height: w(120) }}
            contentFit="contain"
          />
        </Animated.View>
      )}
    </Pressable>
  );
}

/** Runs the icon's fade from where it stands, at the speed of a whole fade in 500 ms. */
function animateTo(fade: SharedValue<number>, target: 0 | 1): void {
  fade.set(withTiming(target, { duration: Math.abs(target - fade.get()) * fadeMs, easing: Easing.linear }));
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  // A <video> element in the browser keeps its own size unless told to fill.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
