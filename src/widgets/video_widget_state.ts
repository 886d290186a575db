import { DownloadIndex } from '@/core/init/download_index';
import type { DownloadOperation } from '@/core/network/download';
import { createVideoPlayer, keepsLocalCopies } from '@/core/platform/video_player';
import type { VideoPlayer, VideoPlayerSource } from '@/core/platform/video_player_types';
import { downloadFile, downloadFilePath, urlExtension } from '@/core/utils/download_file';
import { logger } from '@/core/utils/logger';

/** The folder of the documents directory that keeps the videos played. */
export const videoFolder = 'video';

/** What the owner gave the view, read when a player is made. */
export interface VideoSettings {
  looping: boolean;
  volume: number;
  autoplay: boolean;
  showControls: boolean;
}

/** What the view draws. */
export interface VideoViewState {
  /** The address the player was made for; none while no player exists. */
  url?: string;
  player?: VideoPlayer;
  /** The playing state last seen from the player. */
  isPlaying: boolean;
  /** The user asked to play and playback has not started yet. */
  waiting: boolean;
  /** The negation of `isPlaying`, as last seen. */
  paused: boolean;
  initialized: boolean;
  /** The player's, 1 before it is initialised. */
  aspectRatio: number;
}

const stopped: VideoViewState = {
  url: undefined,
  player: undefined,
  isPlaying: false,
  waiting: false,
  paused: true,
  initialized: false,
  aspectRatio: 1,
};

/**
 * Where `downloadFile` keeps the video of `url`, under the same name rule; none for an address whose
 * name the files layer refuses, which is then only played from the network.
 */
export function videoCopyPath(url: string): string | undefined {
  try {
    return downloadFilePath(videoFolder, url, urlExtension(url));
  } catch {
    return undefined;
  }
}

/** The downloaded copy of `url` when one is whole on disk, else the address itself. */
async function sourceOf(url: string): Promise<VideoPlayerSource> {
  const path = keepsLocalCopies ? videoCopyPath(url) : undefined;
  if (path !== undefined && (await DownloadIndex.isDownloaded(path).catch(() => false))) {
    return { kind: 'file', path };
  }
  return { kind: 'network', url };
}

/**
 * The video view's state: one player at a time, made from the local copy of its address when there is
 * one, and a copy downloaded in the background after every initialisation. Plain TypeScript; the view
 * draws `state` and hears `subscribe`.
 */
export class VideoWidgetState {
  private current: VideoViewState = stopped;
  /** Counts the starts and stops, so that a start overtaken by another ends quietly. */
  private generation = 0;
  private unlisten: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly download: () => DownloadOperation,
    private readonly onPlayingChanged: (playing: boolean) => void,
  ) {}

  get state(): VideoViewState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Makes the player of `url` and starts initialising it. */
  async start(url: string, { volume, looping, showControls, autoplay }: VideoSettings): Promise<void> {
    const generation = ++this.generation;
    const source = await sourceOf(url);
    if (generation !== this.generation) return;

    const player = createVideoPlayer(source);
    player.setVolume(volume);
    player.setLooping(looping);
    this.unlisten = player.addListener(() => this.onPlayerChanged(player, showControls));
    this.update({ ...stopped, url, player });

    try {
      await player.initialize();
    } catch (error) {
      // The video stays blank: no icon, no overlay, no copy.
      logger.error(`视频无法播放: ${url}`, error);
      return;
    }
    if (this.current.player !== player) return;
    logger.debug(`视频时长: ${player.value.duration} 秒`);
    if (autoplay) player.play();
    this.update({ initialized: true, aspectRatio: player.value.aspectRatio });
    this.keepCopy(url);
  }

  /** Releases the player; nothing of it shows afterwards. */
  stop(): void {
    this.generation++;
    this.unlisten?.();
    this.unlisten = undefined;
    this.current.player?.release();
    this.update(stopped);
  }

  tap(): void {
    const { player, isPlaying } = this.current;
    if (!player) return;
    if (isPlaying) {
      player.pause();
    } else {
      this.update({ waiting: true });
      player.play();
    }
  }

  onPageHide(): void {
    this.current.player?.pause();
  }

  /** Resumes only a video that played for a whole second: one never started stays paused. */
  onPageShow(): void {
    const player = this.current.player;
    if (player && player.value.position >= 1) player.play();
  }

  /** Only with controls does the view follow the playing state; the picture's ratio it always follows. */
  private onPlayerChanged(player: VideoPlayer, followsPlaying: boolean): void {
    if (player !== this.current.player) return;
    const { playing, aspectRatio } = player.value;
    if (this.current.initialized && aspectRatio !== this.current.aspectRatio) this.update({ aspectRatio });
    if (!followsPlaying || playing === this.current.isPlaying) return;
    this.update({
      isPlaying: playing,
      paused: !playing,
      waiting: playing ? false : this.current.waiting,
    });
    this.onPlayingChanged(playing);
  }

  /** Fetches the copy when there is none yet; a failure leaves no trace, the next view tries again. */
  private keepCopy(url: string): void {
    if (!keepsLocalCopies) return;
    void downloadFile(() => {}, videoFolder, urlExtension(url), [url], this.download(), {
      isLoading: false,
      isShowToast: false,
    });
  }

  private update(change: Partial<VideoViewState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
