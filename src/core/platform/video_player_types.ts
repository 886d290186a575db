import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a player reads its video: a file of the files layer, or a network address. */
export type VideoPlayerSource = { kind: 'file'; path: string } | { kind: 'network'; url: string };

/** What the player holds now. */
export interface VideoPlayerValue {
  /** It finished initialising and can play. */
  initialized: boolean;
  playing: boolean;
  /** Seconds from the start. */
  position: number;
  /** Seconds; 0 until known. */
  duration: number;
  /** The picture's width over its height; 1 until known. */
  aspectRatio: number;
}

/** One video in the platform's player. */
export interface VideoPlayer {
  readonly source: VideoPlayerSource;
  /** Read anew at each use: the position moves while it plays. */
  readonly value: VideoPlayerValue;
  /** Resolves once the player can play; rejects when it cannot (no such file, not a video, no network). */
  initialize(): Promise<void>;
  /** 0 to 1; 0 mutes. */
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  play(): void;
  pause(): void;
  /** Frees the player; afterwards it does nothing and tells nothing. */
  release(): void;
  /** `listener` hears every change of the value but the moving position; gives the unsubscription. */
  addListener(listener: () => void): () => void;
}

export interface VideoPlayerViewProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/** The platform's video player. */
export interface VideoPlayerLayer {
  createVideoPlayer(source: VideoPlayerSource): VideoPlayer;
  /** The player's picture, filling the view's box. */
  VideoPlayerView: ComponentType<VideoPlayerViewProps>;
  /** Whether the player plays downloaded files of the files layer, so videos are worth keeping. */
  keepsLocalCopies: boolean;
}
