/*
 * Drives the video widget with scripted players that change state when a test tells them to, so
 * each phase (created, initialized, playing, released) can be checked separately. A fake download
 * writes real small files under a temporary folder, which lets a second view find the copy left by
 * the first. Most tests call `show`, finish or fail the initialization, report playback and then
 * compare the recorded player calls, the icon, the overlay and the box height.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Sizes } from '@/core/constant/sizes';
import { initCache, resetCacheForTests } from '@/core/init/cache';
import { DownloadIndex, resetDownloadIndexForTests } from '@/core/init/download_index';
import type { DownloadOperation } from '@/core/network/download';
import { requestProvider, type HttpClient } from '@/core/network/http_client';
import { documentsDirectory, setFileSystemRootForTests, writeBytes } from '@/core/platform/file_system';
import {
  resetVideoPlayersForTests,
  videoPlayersForTests,
  type ScriptedVideoPlayer,
} from '@/core/platform/video_player';
import { routeObserver } from '@/core/routing/observer/route_observer';
import { RootRouteContext } from '@/core/routing/root_route_context';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { bindUiPort } from '@/core/ui/ui_port';
import { strToMd5 } from '@/core/utils/crypto_utils';
import { RecordingUiPort } from '@/testing/recording_ui_port';
import { wipeMemoryCacheStorage } from '@/testing/memory_cache_storage';
import { VideoWidget, type VideoWidgetProps } from '@/widgets/video_widget';

// Jest hoists these calls above the imports, so the widget's modules already get the replacements
// when they load.
jest.mock('@/core/platform/cache_storage', () => jest.requireActual('@/testing/memory_cache_storage'));
// The explicit `.ts` names the exact file instead of leaving the choice to module resolution.
jest.mock('@/core/platform/file_system', () => jest.requireActual('@/core/platform/file_system.ts'));

/** Every download asked of the service client; each writes a small file, as a finished download does. */
let downloads: { url: string; path: string; method?: string }[] = [];
/**
 * The request is recorded before the write, so a test may see it in `downloads` while the file is
 * not yet marked as finished.
 */
const download: DownloadOperation = async (url, path, options) => {
  downloads.push({ url, path, method: options?.method });
  await writeBytes(path, new Uint8Array([1, 2, 3]));
  return path;
};

/**
 * Assigned anew before each test; `view` reads `container` when it is called, so it must not be
 * called at module level.
 */
let ui: RecordingUiPort;
let unbind: () => void;
let container: ProviderContainer;

beforeEach(async () => {
  // The storage is emptied and the file root moved to a new folder before the cache starts, so no
  // copy from an earlier test can turn a network source into a file source.
  wipeMemoryCacheStorage();
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'video-widget-test-')));
  await initCache();
  resetDownloadIndexForTests();
  resetVideoPlayersForTests();
  downloads = [];
  ui = new RecordingUiPort();
  unbind = bindUiPort(ui);
  // The client has just `download`; any other request by the widget would throw.
  container = new ProviderContainer({
    overrides: [requestProvider.overrideWithValue({ download } as unknown as HttpClient)],
  });
});
afterEach(async () => {
  unbind();
  // The cover test switches to fake timers and does not switch back itself.
  jest.useRealTimers();
  await resetCacheForTests();
});

/**
 * The page-hook tests hand this same object to the route observer, to cover and uncover the route
 * the widget sits in.
 */
const page = { key: 'video-page', name: 'VideoResultRoute', args: undefined };
const clip = 'https://cdn.example.com/videos/clip.mp4';

/** The panel of the result pages: controls, taps, sound, no loop. */
const panel: VideoWidgetProps = {
  url: clip,
  looping: false,
  volume: 1,
  autoplay: false,
  showControls: true,
  ignoreTaps: false,
  overlays: [<Text key="paused">已暂停</Text>],
};

/**
 * The given props override the panel's, and the tree keeps its shape, so a rerender updates the
 * mounted widget instead of replacing it.
 */
function view(props: Partial<VideoWidgetProps>) {
  return (
    <ProviderScope container={container}>
      <RootRouteContext.Provider value={page}>
        <VideoWidget {...panel} {...props} />
      </RootRouteContext.Provider>
    </ProviderScope>
  );
}

/** Shows the view and waits for its player: the first, or the next after `before` players. */
async function show(props: Partial<VideoWidgetProps> = {}): Promise<ScriptedVideoPlayer> {
  // Counted before rendering; a player made during the render would otherwise be taken for an old
  // one.
  const before = videoPlayersForTests().length;
  render(view(props));
  return nextPlayer(before);
}

/**
 * The new player sits at index `before`: with one player already made, it waits for a length of
 * two and returns item 1.
 */
async function nextPlayer(before: number): Promise<ScriptedVideoPlayer> {
  await waitFor(() => expect(videoPlayersForTests()).toHaveLength(before + 1));
  return videoPlayersForTests()[before];
}

/** Lets background work that touches the disk finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const icon = () =>
  screen.queryByTestId('video-play-icon')
    ? 'play'
    : screen.queryByTestId('video-pause-icon')
      ? 'pause'
      : null;
const overlayShown = () => screen.queryByText('已暂停') !== null;
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('video-widget').props.style).height;

describe('the local copy', () => {
  it.each([
    ['a plain ".mp4"', clip, '.mp4'],
    ['a dot in the query', 'https://cdn.example.com/videos/clip.mp4?sign=a.b', '.mp4'],
    ['a dot only in the host', 'https://cdn.example.com/videos/12345', ''],
    ['an upper-case extension', 'https://cdn.example.com/videos/CLIP.MP4', '.MP4'],
  ])(
    '%s: the first view plays the address and downloads it, the second plays the file',
    async (_, url, suffix) => {
      const first = await show({ url });
      expect(first.source).toEqual({ kind: 'network', url });
      // Nothing is fetched while the player is still opening; the download follows a successful
      // initialization.
      expect(downloads).toEqual([]);
      await act(async () => first.finishInitializing());
      await waitFor(() => expect(downloads).toHaveLength(1));

      const folder = `${documentsDirectory()}/video`;
      // The name is the hash of the full address including its query, while the suffix comes from
      // the path alone: `clip.mp4?sign=a.b` gives `.mp4`, not `.b`, and `/videos/12345` gives none
      // despite the dots in the host.
      const path = `${folder}/${strToMd5(url)}${suffix}`;
      expect(downloads).toEqual([{ url, path, method: 'GET' }]);
      // The background download shows the user nothing.
      expect(ui.events).toEqual([]);
      // The request is recorded before the copy is indexed, so the second view must wait for the
      // index or it could still play from the network.
      await waitFor(async () => expect(await DownloadIndex.isDownloaded(path)).toBe(true));
      screen.unmount();
      expect(first.calls.at(-1)).toBe('release');

      const second = await show({ url });
      expect(second.source).toEqual({ kind: 'file', path });
      await act(async () => second.finishInitializing());
      // Gives an unwanted second download time to start; checking the count at once could miss it.
      await settle();
      expect(downloads).toHaveLength(1);
    },
  );
});

it('a player that cannot open its video stays a blank box: no icon, no overlay, no download', async () => {
  const player = await show();
  await act(async () => player.failInitializing());
  // The checks below are about things that must not happen, so late work gets its chance first.
  await settle();
  expect(screen.getByTestId('video-player-view')).toBeOnTheScreen();
  // Without a known aspect ratio the box is as high as the screen width.
  expect(boxHeight()).toBe(Sizes.width);
  expect(icon()).toBeNull();
  expect(overlayShown()).toBe(false);
  expect(downloads).toEqual([]);
});

describe('page hooks', () => {
  const sheet = { key: 'sheet', name: 'ShareSheet', args: undefined };

  // The position decides between the first two rows: uncovering resumes at 5 s but not at 0.5 s.
  // The last row shows that covering calls `pause` even if nothing ever played.
  it.each([
    ['covered at 5 s it pauses and resumes when its page shows again', true, 5, ['pause', 'play']],
    ['covered at 0.5 s it stays paused', true, 0.5, ['pause']],
    ['never played it stays paused', false, 0, ['pause']],
  ])('%s', async (_, played, position, calls) => {
    const player = await show();
    await act(async () => player.finishInitializing());
    if (played) {
      fireEvent.press(screen.getByRole('button', { name: '播放视频' }));
      // The scripted player does not report by itself; the press asks for playback, and this
      // confirms it.
      act(() => player.reportPlaying(true));
    }
    player.position = position;
    // Leaves the setup calls and the first `play` out of the comparison.
    const before = player.calls.length;
    act(() => routeObserver.didPush(sheet, page));
    act(() => player.reportPlaying(false));
    act(() => routeObserver.didPop(sheet, page));
    expect(player.calls.slice(before)).toEqual(calls);
  });
});

it('as a silent looping background without controls it plays by itself, keeps its overlays and ignores taps', async () => {
  const player = await show({
    looping: true,
    volume: 0,
    autoplay: true,
    showControls: false,
    ignoreTaps: true,
  });
  // The overlays wait for the initialization, even for a background video.
  expect(overlayShown()).toBe(false);
  await act(async () => player.finishInitializing());
  // The order counts: volume and looping are set before the player initializes, and `play` comes
  // last.
  const calls = ['volume 0', 'looping true', 'initialize', 'play'];
  expect(player.calls).toEqual(calls);
  act(() => player.reportPlaying(true));
  expect(icon()).toBeNull();
  expect(overlayShown()).toBe(true);
  fireEvent.press(screen.getByTestId('video-widget'));
  // The same list as before the press, so the tap reached no player method.
  expect(player.calls).toEqual(calls);
});

it('a tap on a paused video with a cover shows the cover until playback starts, then the pause icon fades out in 500 ms', async () => {
  const player = await show({ cover: 'https://cdn.example.com/covers/clip.png' });
  await act(async () => player.finishInitializing({ aspectRatio: 16 / 9 }));
  // 16 to 9 at full width gives a height of nine sixteenths of the width.
  expect(boxHeight()).toBeCloseTo((Sizes.width * 9) / 16);
  expect(icon()).toBe('play');
  expect(overlayShown()).toBe(true);

  // Switched on once the player is ready, since `show` waits for it in real time; from here the
  // fade moves by the advances below.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: '播放视频' }));
  expect(player.calls.at(-1)).toBe('play');
  // `play` has been called but playback is not yet reported, so the cover still hides the picture.
  expect(screen.getByTestId('video-cover')).toBeOnTheScreen();
  act(() => player.reportPlaying(true));
  expect(screen.queryByTestId('video-cover')).toBeNull();
  expect(overlayShown()).toBe(false);
  expect(icon()).toBe('pause');
  // Reads the current animated value through Reanimated's own test helper.
  const opacity = () => getAnimatedStyle(screen.getByTestId('video-pause-icon')).opacity;
  expect(opacity()).toBe(1);
  // Half of the 500 ms fade gives about 0.5; the next 260 ms go 10 ms past its end.
  act(() => jest.advanceTimersByTime(250));
  expect(opacity()).toBeCloseTo(0.5, 1);
  act(() => jest.advanceTimersByTime(260));
  expect(opacity()).toBe(0);
});

it('a new address releases the old player before anything of the new one shows', async () => {
  const first = await show();
  await act(async () => first.finishInitializing());
  act(() => first.reportPlaying(true));
  expect(icon()).toBe('pause');

  const other = 'https://cdn.example.com/videos/other.mp4';
  screen.rerender(view({ url: other }));
  // Checked straight after the rerender, before waiting for the next player, so the release cannot
  // be late.
  expect(first.calls.at(-1)).toBe('release');
  expect(screen.queryByTestId('video-player-view')).toBeNull();
  // One player exists so far, so this waits for the second.
  const second = await nextPlayer(1);
  expect(second.source).toEqual({ kind: 'network', url: other });
  // The old pause icon must not carry over; the new player has no icon until it is initialized.
  expect(icon()).toBeNull();
  await act(async () => second.finishInitializing());
  expect(icon()).toBe('play');
});
