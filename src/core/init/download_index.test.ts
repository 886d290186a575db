/*
 * Marks five files as downloaded, forgets one folder and checks by lookup which rows are left,
 * with the cache reset and a fresh temporary root before the test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initCache, resetCacheForTests } from '@/core/init/cache';
import { DownloadIndex } from '@/core/init/download_index';
import { documentsDirectory, setFileSystemRootForTests } from '@/core/platform/file_system';

beforeEach(async () => {
  await resetCacheForTests();
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'download-index-test-')));
  await initCache();
});

test('forgetting a folder removes its rows only, even when another folder name differs by one character', async () => {
  const docs = documentsDirectory();
  // `forgetFolder` matches on `video/`, slash included; on `video` alone, `videos/c.mp4` and
  // `video_x/d.mp4` would go too.
  const paths = ['video/a.mp4', 'video/b.mp4', 'videos/c.mp4', 'video_x/d.mp4', 'image/e.png'];
  for (const path of paths) await DownloadIndex.markDownloaded(`${docs}/${path}`, `https://x/${path}`);

  await DownloadIndex.forgetFolder('video');

  const left = [];
  for (const path of paths) if (await DownloadIndex.find(`${docs}/${path}`)) left.push(path);
  expect(left).toEqual(['videos/c.mp4', 'video_x/d.mp4', 'image/e.png']);
});
