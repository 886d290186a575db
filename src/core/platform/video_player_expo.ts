/*
 * Wraps one expo-video player so that callers see a plain value, a readiness promise and change
 * notices. The player's events update the flags kept here and call the listeners, who then read
 * the value again. After release the setters, play and pause return without touching the
 * underlying player.
 */
import {
  createVideoPlayer as createExpoVideoPlayer,
  type VideoPlayer as ExpoPlayer,
  type VideoPlayerStatus,
} from 'expo-video';

import type { VideoPlayer, VideoPlayerSource, VideoPlayerValue } from '@/core/platform/video_player_types';

/**
 * An expo-video player behind the layer's `VideoPlayer`, for the device and the browser. expo-video starts
 * loading when the player is made; initialising waits for its first "readyToPlay" or its "error".
 */
export class ExpoVideoPlayer implements VideoPlayer {
  readonly expoPlayer: ExpoPlayer;
  protected released = false;
  private initialized = false;
  // From the events: the browser's player tells its listeners before it updates its own flag.
  private playing: boolean;
  private readonly ready: Promise<void>;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];

  constructor(
    readonly source: VideoPlayerSource,
    uri: string,
  ) {
    this.expoPlayer = createExpoVideoPlayer(uri);
    this.playing = this.expoPlayer.playing;
    // The promise executor runs at once, so settle is filled before the status handler below can
    // use it.
    let settle!: { resolve: () => void; reject: (error: Error) => void };
    this.ready = new Promise((resolve, reject) => (settle = { resolve, reject }));
    // Nobody may wait for a player that is released before it opens.
    this.ready.catch(() => {});
    const onStatus = (status: VideoPlayerStatus, message?: string) => {
      // Once the player has been ready, later status changes neither notify nor reject.
      if (this.initialized) return;
      if (status === 'readyToPlay') {
        this.initialized = true;
        settle.resolve();
        this.changed();
      } else if (status === 'error') {
        settle.reject(new Error(message ?? 'the player cannot open the video'));
      }
    };
    this.subscriptions = [
      this.expoPlayer.addListener('statusChange', ({ status, error }) => onStatus(status, error?.message)),
      this.expoPlayer.addListener('playingChange', ({ isPlaying }) => {
        this.playing = isPlaying;
        this.changed();
      }),
      this.expoPlayer.addListener('sourceLoad', () => this.changed()),
    ];
    // The player may have reached its status before the listeners were added, and then no event
    // would follow. An error seen here carries no message, so the fallback text is used.
    onStatus(this.expoPlayer.status);
  }

  get value(): VideoPlayerValue {
    return {
      initialized: this.initialized,
      playing: this.playing,
      position: this.expoPlayer.currentTime,
      duration: this.expoPlayer.duration,
      aspectRatio: this.aspectRatio(),
    };
  }

  initialize(): Promise<void> {
    return this.ready;
  }

  setVolume(volume: number): void {
    if (!this.released) this.expoPlayer.volume = volume;
  }

  setLooping(looping: boolean): void {
    if (!this.released) this.expoPlayer.loop = looping;
  }

  play(): void {
    if (!this.released) this.expoPlayer.play();
  }

  pause(): void {
    if (!this.released) this.expoPlayer.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // Unsubscribing comes before the player is released, so events it sends while closing reach
    // nobody.
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.expoPlayer.release();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected aspectRatio(): number {
    const size = this.expoPlayer.videoTrack?.size;
    // A 1920 by 1080 track gives about 1.78; without a track, or with a zero side, the ratio is 1.
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : 1;
  }

  protected changed(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
