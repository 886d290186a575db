/*
 * Pairs an Expo-backed player with the view that draws it; file sources become file URIs, while
 * others pass their URL through.
 */
import { VideoView } from 'expo-video';

import { fileUri } from '@/core/platform/file_system_types';
import { ExpoVideoPlayer } from '@/core/platform/video_player_expo';
import type { VideoPlayerLayer } from '@/core/platform/video_player_types';

export const createVideoPlayer: VideoPlayerLayer['createVideoPlayer'] = (source) =>
  new ExpoVideoPlayer(source, source.kind === 'file' ? fileUri(source.path) : source.url);

/**
 * The cast relies on the player coming from `createVideoPlayer` above, since the general player
 * type does not promise `expoPlayer`.
 */
export const VideoPlayerView: VideoPlayerLayer['VideoPlayerView'] = ({ player, style }) => (
  <VideoView
    player={(player as ExpoVideoPlayer).expoPlayer}
    nativeControls={false}
    contentFit="contain"
    // Only a texture view is clipped to the rounded corners of its box.
    surfaceType="textureView"
    style={style}
  />
);

export const keepsLocalCopies: VideoPlayerLayer['keepsLocalCopies'] = true;
