import { View } from 'react-native';

import type {
  VideoPlayer,
  VideoPlayerLayer,
  VideoPlayerSource,
  VideoPlayerValue,
} from '@/core/platform/video_player_types';

/**
 * Node (ui tests): a player that does what the test scripts. `play` and `pause` are only recorded; the
 * test tells when the player reports that it plays, as a real one does a moment later.
 */
export class ScriptedVideoPlayer implements VideoPlayer {
  /** "volume 1", "looping false", "initialize", "play", "pause", "release", in order. */
  readonly calls: string[] = [];
  released = false;
  private current: VideoPlayerValue = {
    initialized: false,
    playing: false,
    position: 0,
    duration: 0,
    aspectRatio: 1,
  };
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  private readonly ready = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  private readonly listeners = new Set<() => void>();

  constructor(readonly source: VideoPlayerSource) {
    this.ready.catch(() => {});
  }

  get value(): VideoPlayerValue {
    return { ...this.current };
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.ready;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
  }

  setLooping(looping: boolean): void {
    this.calls.push(`looping ${looping}`);
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The player opened the video. */
  finishInitializing({ duration = 10, aspectRatio = 16 / 9 } = {}): void {
    this.current = { ...this.current, initialized: true, duration, aspectRatio };
    this.settle.resolve();
    this.changed();
  }

  /** The player cannot open the video. */
  failInitializing(message = 'not a video'): void {
    this.settle.reject(new Error(message));
  }

  /** The player reports that it started or stopped playing. */
  reportPlaying(playing: boolean): void {
    this.current = { ...this.current, playing };
    this.changed();
  }

  /** Moves the position, in seconds; players tell no listener of it. */
  set position(seconds: number) {
    this.current = { ...this.current, position: seconds };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let players: ScriptedVideoPlayer[] = [];

export const createVideoPlayer: VideoPlayerLayer['createVideoPlayer'] = (source) => {
  const player = new ScriptedVideoPlayer(source);
  players.push(player);
  return player;
};

export const VideoPlayerView: VideoPlayerLayer['VideoPlayerView'] = ({ style }) => (
  <View testID="video-player-view" style={style} />
);

export const keepsLocalCopies: VideoPlayerLayer['keepsLocalCopies'] = true;

/** Every player made since the last reset, oldest first. */
export function videoPlayersForTests(): readonly ScriptedVideoPlayer[] {
  return players;
}

export function resetVideoPlayersForTests(): void {
  players = [];
}
