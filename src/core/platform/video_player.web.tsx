import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import { ExpoVideoPlayer } from '@/core/platform/video_player_expo';
import type { VideoPlayerLayer, VideoPlayerSource } from '@/core/platform/video_player_types';

/** expo-video's browser player over the page's `<video>` element, which the view hands it. */
class BrowserVideoPlayer extends ExpoVideoPlayer {
  private element: HTMLVideoElement | undefined;

  constructor(source: VideoPlayerSource) {
    // The files layer of the browser lives in script memory, where no <video> can read: addresses only.
    super(source, source.kind === 'network' ? source.url : '');
  }

  attach(element: HTMLVideoElement): void {
    this.element = element;
  }

  detach(element: HTMLVideoElement): void {
    if (this.element === element) this.element = undefined;
  }

  override setVolume(volume: number): void {
    super.setVolume(volume);
    // Browsers let only muted media play by itself, and a volume of 0 is not muted to them.
    if (!this.released) this.expoPlayer.muted = volume === 0;
  }

  override play(): void {
    if (this.released) return;
    // A browser that refuses to play with sound before the user's first tap leaves the video paused.
    if (this.element) this.element.play().catch(() => {});
    else super.play();
  }

  override release(): void {
    this.element?.pause();
    super.release();
  }

  protected override aspectRatio(): number {
    const element = this.element;
    return element && element.videoWidth > 0 && element.videoHeight > 0
      ? element.videoWidth / element.videoHeight
      : 1;
  }
}

export const createVideoPlayer: VideoPlayerLayer['createVideoPlayer'] = (source) =>
  new BrowserVideoPlayer(source);

export const VideoPlayerView: VideoPlayerLayer['VideoPlayerView'] = ({ player, style }) => {
  const browserPlayer = player as BrowserVideoPlayer;
  const view = useRef<VideoView>(null);
  useEffect(() => {
    const element = view.current?.nativeRef.current as HTMLVideoElement | null | undefined;
    if (!element) return;
    browserPlayer.attach(element);
    return () => browserPlayer.detach(element);
  }, [browserPlayer]);
  return (
    <VideoView
      ref={view}
      player={browserPlayer.expoPlayer}
      nativeControls={false}
      contentFit="contain"
      playsInline
      style={style}
    />
  );
};

export const keepsLocalCopies: VideoPlayerLayer['keepsLocalCopies'] = false;
