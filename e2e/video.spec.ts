/*
 * Plays clips from the dev server in a browser and checks how the player behaves around them. The
 * helper sets the player's settings before it opens the gallery page, and a test may set others
 * while the page is shown. Playback is judged by the state of the `<video>` elements themselves,
 * and the icons and texts are checked beside it. Playback runs on by itself, so its times are
 * polled and not read once.
 */
import { expect, test, type Page } from '@playwright/test';

import { devServer, devServerUrl, freshDevServer, inApp, noNotice, startAccepted } from './support/quillora';
import type { VideoGallerySettings } from '../src/testing/video_gallery';

const clipPath = '/files/video/test_pattern.webm';
const clip = `${devServerUrl}${clipPath}`;
const shortClip = `${devServerUrl}/files/video/test_pattern_2.webm`;

// The shell's start-up would open the current notice over the gallery page.
test.beforeEach(() => freshDevServer(noNotice));

async function openVideo(page: Page, settings: Partial<VideoGallerySettings>): Promise<void> {
  await startAccepted(page);
  await inApp(
    page,
    ({ video, uiKit }, chosen) => {
      video.set(chosen);
      uiKit.open('video');
    },
    settings,
  );
  await expect(page.getByTestId('gallery-video')).toBeVisible();
}

/** The `<video>` elements of the page, as they stand. */
const media = (page: Page) =>
  page.locator('video').evaluateAll((elements) =>
    (elements as HTMLVideoElement[]).map((v) => ({
      src: v.currentSrc,
      paused: v.paused,
      time: v.currentTime,
      loop: v.loop,
      muted: v.muted,
      failed: v.error !== null,
    })),
  );
/**
 * Gives undefined while the page has no video element, so the gallery page must be open first.
 */
const first = async (page: Page) => (await media(page))[0];

test('the clip plays after a tap, pauses under a dialog and resumes after it, fetched by the element alone', async ({
  page,
}) => {
  await openVideo(page, { url: clip });
  await expect(page.getByTestId('video-play-icon')).toBeVisible();
  expect(await first(page)).toMatchObject({ src: clip, paused: true, time: 0 });

  await page.getByRole('button', { name: '播放视频' }).click();
  await expect(page.getByTestId('video-pause-icon')).toBeAttached();
  await expect(page.getByText('已暂停')).toHaveCount(0);
  // An advancing time proves playback; `paused` is also false while an element is still waiting
  // for data.
  await expect.poll(async () => (await first(page)).time).toBeGreaterThan(1.1);
  expect((await first(page)).paused).toBe(false);

  await inApp(page, ({ uiKit }) => uiKit.openDialog());
  await expect.poll(async () => (await first(page)).paused).toBe(true);
  // Read only after the pause is confirmed, so the value stands still; a later time beyond it
  // means that playback went on.
  const coveredAt = (await first(page)).time;
  await page.getByRole('button', { name: '关闭对话框' }).click();
  await expect.poll(async () => (await first(page)).time).toBeGreaterThan(coveredAt);

  // The browser keeps no copy: every request for the clip is the element's own, by byte ranges.
  const requests = (await devServer.requests()).filter((request) => request.path === clipPath);
  // Needed for the next check, which would also pass with no requests at all, as two empty lists
  // are equal.
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.map((request) => request.headers.range)).toEqual(requests.map(() => expect.any(String)));
});

test('looping, muted and autoplaying it starts by itself and loops; a new address plays only the new clip', async ({
  page,
}) => {
  await openVideo(page, {
    url: shortClip,
    looping: true,
    volume: 0,
    autoplay: true,
    showControls: false,
    ignoreTaps: true,
  });
  // Past 1.5 s first, so that a time under 1 s afterwards can only mean a new round and not the
  // first start.
  await expect.poll(async () => (await first(page)).time).toBeGreaterThan(1.5);
  expect(await first(page)).toMatchObject({ paused: false, loop: true, muted: true });
  // The 2 s clip starts over.
  await expect.poll(async () => (await first(page)).time).toBeLessThan(1);
  expect((await first(page)).paused).toBe(false);
  await expect(page.getByTestId('video-play-icon')).toHaveCount(0);

  await inApp(page, ({ video }, url) => video.set({ url }), clip);
  // Exactly one source is expected: an element left over from the old clip would add a second
  // entry.
  await expect.poll(async () => (await media(page)).map((video) => video.src)).toEqual([clip]);
  await expect.poll(async () => (await first(page)).time).toBeGreaterThan(0.5);
  expect((await first(page)).paused).toBe(false);
});

test('a file that is not a video leaves a blank box without icon or overlay', async ({ page }) => {
  await openVideo(page, { url: `${devServerUrl}/files/video/not_a_video.mp4` });
  // The checks for absence below would pass at once on a page still loading, so the element must
  // have reported its error first.
  await expect.poll(async () => (await first(page)).failed).toBe(true);
  await expect(page.getByTestId('video-play-icon')).toHaveCount(0);
  await expect(page.getByText('已暂停')).toHaveCount(0);
});
